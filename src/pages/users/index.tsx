/*
 * Puts the list of users on a page, under a title with a creation button and breadcrumbs. The
 * shared `RecordsTable` does the work: it gets its data through `useUsersApi`, its columns from
 * `useUserColumns` and each row from `userToRow`. The page only connects these and keeps no state
 * of its own. What it exports is wrapped in the sign-in and permission guards.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { pageRequirements } from '../../access/pageRequirements';
import { PermissionAction, permissionEntities } from '../../access/permissions';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import type { User } from '../../api/types';
import { useUsersApi } from '../../api/useUsersApi';
import { navigate } from '../../lib/navigation';
import { EntityLabels } from '../../ui/header/EntityLabels';
import { PageBreadcrumbs } from '../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../ui/header/PageHeader';
import { RecordsTable } from '../../ui/table/RecordsTable';
import { FIT_COLUMNS, userToRow, useUserColumns } from '../../users/userColumns';

/**
 * Translation keys for the users' texts, looked up through `t` with the `user:` prefix.
 */
const labels = EntityLabels.Users;

/** "/users": every account, newest first, with edit and delete for administrators. */
export function UserListPage() {
  const { t } = useTranslation(['user', 'common']);
  // The columns come from a hook, so their names follow a change of the interface language.
  const columns = useUserColumns();
  return (
    <Box sx={{ p: 2 }}>
      <PageHeader
        title={t(`user:${labels.ReadAll}`)}
        action={{
          label: t(`user:${labels.NewOne}`),
          startIcon: <AddIcon />,
          // The button names the permission it belongs to, apart from the guard on the page:
          // reading the list and creating a user are separate rights.
          onClick: () => navigate.push(pageRoutes.Users.CreateOne),
          permission: { entity: permissionEntities.Users, action: PermissionAction.CREATE },
        }}
      />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`user:${labels.Items}`) },
        ]}
      />
      <RecordsTable<User>
        namespace={permissionEntities.Users}
        routes={pageRoutes.Users}
        useItems={useUsersApi}
        columns={columns}
        itemToRow={userToRow}
        showLock
        exportable
        fitColumns={FIT_COLUMNS}
      />
    </Box>
  );
}

/**
 * The outer guard deals with visitors, the inner one with signed-in users who lack the permissions
 * listed for this address.
 */
export default withAuth(
  withPermissions(UserListPage, {
    requiredPermissions: pageRequirements['/users'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
