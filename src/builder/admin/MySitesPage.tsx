/*
 * Shows the signed-in user's sites as cards, handing the shared card list its title, its create
 * button, the hook that reads the sites and a filter. Of these, only the filter depends on who is
 * signed in.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { permissionEntities } from '../../access/permissions';
import { hasRole, UserRole } from '../../access/roles';
import type { ListFilter } from '../../api/listQuery';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { useAuth } from '../../api/useAuth';
import { useSites } from '../useSites';
import { SiteCardListPage } from './SiteCardListPage';

// The back end lists every site to an administrator: here they see only their own.
function ownSitesFilter(userId: number): ListFilter {
  return { items: [{ operatorValue: 'equals', columnField: 'user_id', value: userId }] };
}

/** "Mes sites": the signed-in user's own sites as cards. */
export function MySitesPage() {
  const { t } = useTranslation(['sites', 'common']);
  const { user } = useAuth();
  const userId = user?.id;
  const isAdmin = hasRole(user, UserRole.ADMIN);
  // Null means no extra filter: that is the case for other users, and for an administrator whose
  // id is not known. An administrator with id 7 asks for user_id equal to 7. Memoising keeps the
  // same filter object until the id or the role changes.
  const filter = useMemo(
    () => (isAdmin && userId !== undefined ? ownSitesFilter(userId) : null),
    [userId, isAdmin],
  );

  return (
    <SiteCardListPage
      title={t('sites:indexHeader')}
      create={{
        label: t('sites:createSite'),
        path: sitesPageRoutes.UserSites.CreateOne,
        entity: permissionEntities.Sites.UserSites,
      }}
      useItems={useSites}
      filter={filter}
    />
  );
}
