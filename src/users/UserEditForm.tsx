/*
 * Edits an existing user through the shared record form. The user's data becomes the default
 * values, from which the two upload fields also read their stored files. Those fields then replace
 * their form values with new files only and add the names `avatarToDelete` and
 * `documentsToDelete`. After a save, the user found in the answer is passed to `onSaved`.
 */
import Grid from '@mui/material/Grid';
import { useMemo } from 'react';
import type { DefaultValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../api/pageRoutes';
import type { MediaFile, User } from '../api/types';
import { useUsersApi } from '../api/useUsersApi';
import { FormTextField } from '../ui/form/FormTextField';
import { FormMode } from '../ui/record/FormMode';
import { RecordForm } from '../ui/record/RecordForm';
import { FileUploadField } from '../ui/upload/FileUploadField';
import { RoleSelect } from './RoleSelect';
import { AVATAR_MAX_SIZE, DOCUMENT_MAX_SIZE, MAX_DOCUMENTS, userEditSchema } from './userSchemas';

/**
 * The file fields change type during the form's life: they start as stored `MediaFile`s and then
 * hold `Blob`s. For the avatar, an empty list means that no new file was chosen. The index
 * signature leaves room for the upload fields' `ToDelete` names.
 */
export interface UserEditValues {
  email: string;
  password: string;
  role: string;
  avatar: MediaFile | Blob | Blob[] | null;
  documents: MediaFile[] | Blob[];
  [key: string]: unknown;
}

export interface UserEditFormProps {
  item: User;
  /** Told of the saved user as the back end answers it. */
  onSaved?: (user: User) => void;
}

/** The administrator's edit form of one user: e-mail, password, role, avatar and documents. */
export function UserEditForm({ item, onSaved }: UserEditFormProps) {
  const { t } = useTranslation(['user', 'common']);
  const schema = useMemo(() => userEditSchema(t), [t]);
  // Recomputed only when `item` changes, so an ordinary render keeps the same object. The password
  // starts empty because the stored one is not shown. Only the first role name is used: `['a',
  // 'b']` gives `a`, and a user without roles gives `undefined`.
  const defaultValues = useMemo<DefaultValues<UserEditValues>>(
    () => ({
      email: item.email,
      password: '',
      role: item.rolesNames?.[0],
      avatar: item.avatar ?? null,
      documents: item.documents ?? [],
    }),
    [item],
  );

  return (
    <RecordForm<UserEditValues, User>
      item={item}
      mode={FormMode.UPDATE}
      routes={pageRoutes.Users}
      useItems={useUsersApi}
      schema={schema}
      defaultValues={defaultValues}
      onPostSubmit={(_body, result) => {
        // The saved user comes from the answer, not from the submitted body; when the answer has
        // no item, `onSaved` is not called.
        const saved = result.data?.item;
        if (saved) onSaved?.(saved);
      }}
    >
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, md: 6 }}>
          <FormTextField name="email" label={t('common:email')} autoComplete="off" />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          {/* Left empty to keep the password; the browser must not fill in the admin's own. */}
          <FormTextField
            name="password"
            type="password"
            label={t('common:password')}
            autoComplete="new-password"
          />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <RoleSelect />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <FileUploadField name="avatar" label={t('common:avatar')} maxFileSize={AVATAR_MAX_SIZE} />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <FileUploadField
            name="documents"
            label={t('common:documents')}
            multiple
            maxFiles={MAX_DOCUMENTS}
            maxFileSize={DOCUMENT_MAX_SIZE}
          />
        </Grid>
      </Grid>
    </RecordForm>
  );
}
