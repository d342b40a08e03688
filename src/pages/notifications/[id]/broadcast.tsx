/*
 * Renders the page from which one existing notification is sent out: a title, breadcrumbs and a
 * broadcast form. The page makes no request of its own; it takes the id from the route, hands it
 * to the form and leaves the sending there. The default export is the guarded version of the
 * component, while the named export is the bare one.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { pageRequirements } from '../../../access/pageRequirements';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { withPermissions } from '../../../access/withPermissions';
import { pageRoutes } from '../../../api/pageRoutes';
import { useRouter } from '../../../lib/navigation';
import { NotificationBroadcastForm } from '../../../notifications/admin/NotificationBroadcastForm';
import { WithReverbAndNotifications } from '../../../notifications/WithReverbAndNotifications';
import { EntityLabels } from '../../../ui/header/EntityLabels';
import { PageBreadcrumbs } from '../../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../../ui/header/PageHeader';

const labels = EntityLabels.Notifications;

/** "/notifications/[id]/broadcast": sends one notification out. */
export function NotificationBroadcastPage() {
  const { t } = useTranslation(['notification', 'common']);
  // Route parameters are text, so `/notifications/9/broadcast` reaches the form as the number 9; a
  // missing id would turn into NaN.
  const { query } = useRouter();
  return (
    <Box sx={{ p: 2 }}>
      <PageHeader title={t(`notification:${labels.BroadcastOne}`)} />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`notification:${labels.Items}`), href: pageRoutes.Notifications.ReadAll },
          { name: t(`notification:${labels.BroadcastOne}`) },
        ]}
      />
      <NotificationBroadcastForm id={Number(query.id)} />
    </Box>
  );
}

/**
 * Sign-in wraps the permission check, so a signed-out visitor goes to the login page before
 * permissions matter.
 */
export default WithReverbAndNotifications(
  withAuth(
    withPermissions(NotificationBroadcastPage, {
      requiredPermissions: pageRequirements['/notifications/[id]/broadcast'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
    { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
  ),
);
