/*
 * Shows the signed-in user's notification inbox under a translated title and a breadcrumb trail,
 * whose first crumb links home and whose last has no link. The exported page stands behind a login
 * check that redirects to the login route and a permission check that redirects to the forbidden
 * route.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { pageRequirements } from '../../access/pageRequirements';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { NotificationInbox } from '../../notifications/NotificationInbox';
import { WithReverbAndNotifications } from '../../notifications/WithReverbAndNotifications';
import { EntityLabels } from '../../ui/header/EntityLabels';
import { PageBreadcrumbs } from '../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../ui/header/PageHeader';

const labels = EntityLabels.Notifications;

/** "/notifications/mine": the signed-in user's own notifications. */
export function MyNotificationsPage() {
  const { t } = useTranslation(['notification', 'common']);
  return (
    <Box sx={{ p: 2 }}>
      <PageHeader title={t(`notification:${labels.ReadAll}`)} />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`notification:${labels.Items}`) },
        ]}
      />
      <NotificationInbox />
    </Box>
  );
}

/**
 * The nesting sets the order: withPermissions sits inside withAuth, so permissions are looked at
 * within the login check, and the notification wrapper encloses both.
 */
export default WithReverbAndNotifications(
  withAuth(
    withPermissions(MyNotificationsPage, {
      requiredPermissions: pageRequirements['/notifications/mine'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
    { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
  ),
);
