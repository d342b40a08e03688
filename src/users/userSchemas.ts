import { mixed, object, string } from 'yup';
import { roleOptions, UserRole } from '../access/roles';
import { isFileValue } from '../ui/record/multipart';

/** A text lookup: `t` of any translation hook. */
export type Translate = (key: string, values?: Record<string, unknown>) => string;

// The upload widget reads "2MB" in base 1000, as these byte counts do.
export const AVATAR_MAX_SIZE = '2MB';
export const DOCUMENT_MAX_SIZE = '12MB';
export const MAX_DOCUMENTS = 10;
const AVATAR_MAX_BYTES = 2_000_000;
const DOCUMENT_MAX_BYTES = 12_000_000;

const roleValues: readonly string[] = Object.values(UserRole);

/** The one-of message of the role fields: the rule, a blank, then the translated labels. */
export function roleCriteriaMessage(t: Translate): string {
  return `${t('common:role_criteria')} ${roleOptions.map((option) => t(option.label)).join(', ')}`;
}

const email = (t: Translate) =>
  string().email(t('common:email_format_incorrect')).required(t('common:field_required'));

// An empty choice reads as missing, not as a value outside the list.
const role = (t: Translate) =>
  string()
    .required(t('common:field_required'))
    .test('one-of-roles', roleCriteriaMessage(t), (value) => !value || roleValues.includes(value));

const withinSize = (value: unknown, maxBytes: number) =>
  !isFileValue(value) || value.size <= maxBytes;

// The widget flags a file over its limit but keeps it in the field: the save must not send it.
export function userEditSchema(t: Translate) {
  return object({
    email: email(t),
    password: string(),
    role: role(t),
    avatar: mixed().test(
      'avatar-size',
      t('common:file_size_error', { maxSize: AVATAR_MAX_SIZE }),
      (value) => withinSize(value, AVATAR_MAX_BYTES),
    ),
    documents: mixed().test(
      'documents-size',
      t('common:file_size_error', { maxSize: DOCUMENT_MAX_SIZE }),
      (value) =>
        !Array.isArray(value) || value.every((file) => withinSize(file, DOCUMENT_MAX_BYTES)),
    ),
  });
}

export function credentialsSchema(t: Translate) {
  return object({
    email: email(t),
    password: string().required(t('common:field_required')),
  });
}

export function roleSchema(t: Translate) {
  return object({ role: role(t) });
}
