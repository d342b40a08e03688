/*
 * Renders the administrators' list of notifications: a header with a button for creating one,
 * breadcrumbs and the table. The page holds no data; the table is given no props and sees to its
 * own reading, while the button leads to the create page. As elsewhere in this section, the
 * default export puts the sign-in and permission guards around the bare component.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { pageRequirements } from '../../access/pageRequirements';
import { PermissionAction, permissionEntities } from '../../access/permissions';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { navigate } from '../../lib/navigation';
import { NotificationsTable } from '../../notifications/admin/NotificationsTable';
import { WithReverbAndNotifications } from '../../notifications/WithReverbAndNotifications';
import { EntityLabels } from '../../ui/header/EntityLabels';
import { PageBreadcrumbs } from '../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../ui/header/PageHeader';

const labels = EntityLabels.Notifications;

/** "/notifications": every notification, for administrators. */
export function NotificationListPage() {
  const { t } = useTranslation(['notification', 'common']);
  // The header action names its own CREATE permission besides the page's requirements, so access
  // to the list and the right to create remain separate questions.
  return (
    <Box sx={{ p: 2 }}>
      <PageHeader
        title={t(`notification:${labels.ReadAll}`)}
        action={{
          label: t(`notification:${labels.NewOne}`),
          startIcon: <AddIcon />,
          // Wrapped in a function so that the navigation happens on the click and not during
          // rendering.
          onClick: () => navigate.push(pageRoutes.Notifications.CreateOne),
          permission: { entity: permissionEntities.Notifications, action: PermissionAction.CREATE },
        }}
      />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`notification:${labels.Items}`) },
        ]}
      />
      <NotificationsTable />
    </Box>
  );
}

/**
 * A visitor who is signed in but not allowed here is sent to the forbidden page, not back to the
 * login.
 */
export default WithReverbAndNotifications(
  withAuth(
    withPermissions(NotificationListPage, {
      requiredPermissions: pageRequirements['/notifications'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
    { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
  ),
);
