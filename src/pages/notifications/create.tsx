/*
 * Renders the page for writing a new notification: title, breadcrumbs and the same form the edit
 * page uses. Here the form gets no `notification`, which is what makes it start empty and create a
 * record instead of changing one. The page keeps no state and makes no request itself.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { pageRequirements } from '../../access/pageRequirements';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { NotificationForm } from '../../notifications/admin/NotificationForm';
import { WithReverbAndNotifications } from '../../notifications/WithReverbAndNotifications';
import { EntityLabels } from '../../ui/header/EntityLabels';
import { PageBreadcrumbs } from '../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../ui/header/PageHeader';

const labels = EntityLabels.Notifications;

/** "/notifications/create": writes a new notification. */
export function NotificationCreatePage() {
  // Both namespaces are needed: the home crumb takes its text from `common`, the other texts come
  // from `notification`.
  const { t } = useTranslation(['notification', 'common']);
  return (
    <Box sx={{ p: 2 }}>
      <PageHeader title={t(`notification:${labels.CreateNewOne}`)} />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`notification:${labels.Items}`), href: pageRoutes.Notifications.ReadAll },
          { name: t(`notification:${labels.NewOne}`) },
        ]}
      />
      <NotificationForm />
    </Box>
  );
}

/**
 * The guards belong to the default export only; rendering the named component skips them.
 */
export default WithReverbAndNotifications(
  withAuth(
    withPermissions(NotificationCreatePage, {
      requiredPermissions: pageRequirements['/notifications/create'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
    { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
  ),
);
