import { widgetErrorMessage } from '../../ui/upload/uploadValues';
import { DOCUMENT_TYPES, MAX_DOCUMENT_BYTES } from './driverDocuments';

type Translate = (key: string) => string;

// The upload field's texts hold FilePond's single-brace placeholders, not i18next's.
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/**
 * Why a driver document would be refused, in the upload field's own words (the type first,
 * then the 5 Mo limit); null when it may be sent.
 */
export function documentRefusal(
  file: Pick<File, 'name' | 'type' | 'size'>,
  t: Translate,
): string | null {
  if (!DOCUMENT_TYPES.includes(file.type)) {
    const status = {
      main: t('file:label_file_type_not_allowed'),
      sub: fill(t('file:file_validate_type_label_expected_types'), {
        allButLastType: DOCUMENT_TYPES.slice(0, -1).join(', '),
        lastType: DOCUMENT_TYPES.at(-1) ?? '',
      }),
    };
    return widgetErrorMessage(status, file.name, t('file:file'));
  }
  if (file.size > MAX_DOCUMENT_BYTES) {
    const size = `${MAX_DOCUMENT_BYTES / 1_000_000} ${t('file:label_file_size_megabytes')}`;
    const status = {
      main: t('file:label_max_file_size_exceeded'),
      sub: fill(t('file:label_max_file_size'), { filesize: size }),
    };
    return widgetErrorMessage(status, file.name, t('file:file'));
  }
  return null;
}
