/*
 * Shows the edit page of one notification. The id from the route goes to a hook that supplies the
 * record, an error message and a retry function; the form appears once there is a record, the
 * error block once there is a message. Header and breadcrumbs depend on neither, so they stay in
 * place while loading and after a failure.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { pageRequirements } from '../../../access/pageRequirements';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { withPermissions } from '../../../access/withPermissions';
import { pageRoutes } from '../../../api/pageRoutes';
import { useRouter } from '../../../lib/navigation';
import { NotificationForm } from '../../../notifications/admin/NotificationForm';
import { useNotificationRecord } from '../../../notifications/admin/useNotificationRecord';
import { WithReverbAndNotifications } from '../../../notifications/WithReverbAndNotifications';
import { ReadError } from '../../../core/ReadError';
import { EntityLabels } from '../../../ui/header/EntityLabels';
import { PageBreadcrumbs } from '../../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../../ui/header/PageHeader';

const labels = EntityLabels.Notifications;

/** "/notifications/[id]": edits one notification. */
export function NotificationEditPage() {
  const { t } = useTranslation(['notification', 'common']);
  const { query } = useRouter();
  // The two results are checked separately below, and with neither present only header and crumbs
  // show. That is also the lasting state for id 0, for which no read is sent.
  const { notification, error, retry } = useNotificationRecord(Number(query.id));
  return (
    <Box sx={{ p: 2 }}>
      <PageHeader title={t(`notification:${labels.EditOne}`)} />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`notification:${labels.Items}`), href: pageRoutes.Notifications.ReadAll },
          { name: t(`notification:${labels.EditOne}`) },
        ]}
      />
      {/* Keyed by record, so the form's values start from the notification it shows. */}
      {notification && <NotificationForm key={notification.id} notification={notification} />}
      {error !== null && <ReadError message={error} onRetry={retry} />}
    </Box>
  );
}

/**
 * Permissions are looked up under this route's pattern, not under the concrete address with its
 * id.
 */
export default WithReverbAndNotifications(
  withAuth(
    withPermissions(NotificationEditPage, {
      requiredPermissions: pageRequirements['/notifications/[id]'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
    { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
  ),
);
