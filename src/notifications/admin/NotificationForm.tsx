/*
 * Creates or edits a notification through the shared record form, then offers what to do next.
 * Whether a notification is given decides the form's mode, its starting values and the wording of
 * the dialog. After a submit the saved id goes into state, which opens the dialog; closing it sets
 * the id back to null.
 */
import Grid from '@mui/material/Grid';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../../api/pageRoutes';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormMode } from '../../ui/record/FormMode';
import { RecordForm } from '../../ui/record/RecordForm';
import type { Notification } from '../types';
import { useNotifications } from '../useNotifications';
import { NotificationSavedDialog } from './NotificationSavedDialog';
import { notificationSchema, type NotificationValues } from './notificationSchemas';

/** Creates a notification, or edits the one given; a save sends it to nobody. */
export function NotificationForm({ notification }: { notification?: Notification }) {
  const { t } = useTranslation(['notification', 'common']);
  // The messages are translated while the schema is built, so a change of language needs a new
  // one.
  const schema = useMemo(() => notificationSchema(t), [t]);
  const [savedId, setSavedId] = useState<number | null>(null);
  const editing = notification !== undefined;

  // A null redirect link is passed on as it is, since the schema accepts null there; title and
  // content must not be empty, so a new notification cannot be saved with these blank values.
  const defaultValues: NotificationValues = notification
    ? {
        title: notification.title,
        content: notification.content,
        redirectLink: notification.redirectLink,
      }
    : { title: '', content: '', redirectLink: '' };

  return (
    <>
      <RecordForm<NotificationValues, Notification>
        item={notification}
        mode={editing ? FormMode.UPDATE : FormMode.CREATE}
        routes={pageRoutes.Notifications}
        useItems={useNotifications}
        schema={schema}
        defaultValues={defaultValues}
        onPostSubmit={(_body, result) => {
          // An answer without the record still names the one being edited.
          const id = result.data?.item?.id ?? notification?.id;
          // Without data in the result the dialog stays closed. It also stays closed when a
          // creation brings back data but no record, as there is then no id to broadcast.
          if (result.data && id !== undefined) setSavedId(id);
        }}
      >
        <Grid container spacing={2}>
          <Grid size={{ xs: 12, md: 6 }}>
            <FormTextField name="title" label={t('notification:list:title')} />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <FormTextField name="redirectLink" label={t('notification:list:redirect_link')} />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <FormTextField
              name="content"
              label={t('notification:list:content')}
              multiline
              minRows={3}
            />
          </Grid>
        </Grid>
      </RecordForm>
      <NotificationSavedDialog id={savedId} editing={editing} onClose={() => setSavedId(null)} />
    </>
  );
}
