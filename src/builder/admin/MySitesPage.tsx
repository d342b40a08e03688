import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PermissionAction, permissionEntities } from '../../access/permissions';
import { hasRole, UserRole } from '../../access/roles';
import type { ListFilter } from '../../api/listQuery';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { useAuth } from '../../api/useAuth';
import { navigate } from '../../lib/navigation';
import { PageHeader } from '../../ui/header/PageHeader';
import { useSites } from '../useSites';
import { SiteCardGrid } from './SiteCardGrid';
import { CARDS_PER_PAGE, useCardListPage } from './useCardListPage';

// The back end lists every site to an administrator: here they see only their own.
function ownSitesFilter(userId: number): ListFilter {
  return { items: [{ operatorValue: 'equals', columnField: 'user_id', value: userId }] };
}

/** "Mes sites": the signed-in user's own sites as cards. */
export function MySitesPage() {
  const { t } = useTranslation(['sites', 'common']);
  const { user } = useAuth();
  const { items, paginationMeta, listError, readAll, patchOne, deleteOne } = useSites();
  const { page, goToPage } = useCardListPage();
  const userId = user?.id;
  const isAdmin = hasRole(user, UserRole.ADMIN);

  const read = useCallback(() => {
    if (userId === undefined) return;
    const filter = isAdmin ? ownSitesFilter(userId) : null;
    void readAll(page, CARDS_PER_PAGE, null, filter, { displayProgress: true });
  }, [userId, isAdmin, page, readAll]);
  useEffect(() => read(), [read]);

  return (
    <Box sx={{ p: 2 }}>
      <PageHeader
        title={t('sites:indexHeader')}
        action={{
          label: t('sites:createSite'),
          startIcon: <AddIcon />,
          onClick: () => navigate.push(sitesPageRoutes.UserSites.CreateOne),
          permission: {
            entity: permissionEntities.Sites.UserSites,
            action: PermissionAction.CREATE,
          },
        }}
      />
      <SiteCardGrid
        items={items}
        paginationMeta={paginationMeta}
        listError={listError}
        onRetry={read}
        page={page}
        onPageChange={goToPage}
        patchOne={patchOne}
        deleteOne={deleteOne}
      />
    </Box>
  );
}
