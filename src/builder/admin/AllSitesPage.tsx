/*
 * Shows the sites in the shared records table and supplies what is particular to them: columns,
 * the mapping of a site to a row, and three extra row actions. Two actions navigate, to the
 * builder and to the public page; the third switches publication. The page writes through its own
 * call of useSites, while the table receives the hook itself, so after a write the action asks the
 * table to refresh its rows.
 */
import AddIcon from '@mui/icons-material/Add';
import LinkIcon from '@mui/icons-material/Link';
import PagesIcon from '@mui/icons-material/Pages';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { PermissionAction, permissionEntities } from '../../access/permissions';
import { hasRole, UserRole } from '../../access/roles';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { useAuth } from '../../api/useAuth';
import { fillPath } from '../../lib/fillPath';
import { navigate } from '../../lib/navigation';
import { PageHeader } from '../../ui/header/PageHeader';
import { RecordsTable } from '../../ui/table/RecordsTable';
import type { RowAction } from '../../ui/table/RowActionsMenu';
import type { Site } from '../types';
import { useSites } from '../useSites';
import { publishedPath } from './siteAddresses';
import { siteToRow, useAllSitesColumns } from './allSitesColumns';

const writeOptions = { displayProgress: true, displaySuccess: true };

/** "Gérer les sites": every user's site in the records table, for administrators. */
export function AllSitesPage() {
  const { t } = useTranslation(['sites', 'common']);
  const { user } = useAuth();
  const { patchOne } = useSites();
  const columns = useAllSitesColumns();
  const isAdmin = hasRole(user, UserRole.ADMIN);

  // Memoised so that the table gets the same array from one render to the next; a change of
  // language brings a new t and rebuilds the labels.
  const actions = useMemo<RowAction<Site>[]>(
    () => [
      {
        label: t('sites:goToBuilder'),
        icon: <PagesIcon />,
        // Depends on who is looking and not on the row: without the administrator role the entry
        // is not offered for any site.
        enabled: () => isAdmin,
        onClick: (id) => navigate.push(fillPath(sitesPageRoutes.UserSites.Editor, { id })),
      },
      {
        label: t('sites:goToSite'),
        icon: <LinkIcon />,
        // The row may be undefined; the strict comparison makes a missing site count as not
        // published.
        enabled: (_id, site) => site?.published === true,
        onClick: (_id, site) => {
          if (site) navigate.push(publishedPath(site));
        },
      },
      {
        label: (_id, site) => t(site?.published ? 'sites:unpublish' : 'sites:publish'),
        icon: (_id, site) => (site?.published ? <VisibilityOffIcon /> : <VisibilityIcon />),
        // Without the row there is no current state to invert, so no request is sent. A published
        // site sends { published: false }, a draft { published: true }. The refresh sits in
        // finally so that it follows a refused write as well as an accepted one.
        onClick: (id, site, refreshRows) => {
          if (!site) return;
          void patchOne(id, { published: !site.published }, writeOptions).finally(refreshRows);
        },
      },
    ],
    [t, isAdmin, patchOne],
  );

  return (
    <Box sx={{ p: 2 }}>
      <PageHeader
        title={t('sites:manageSites')}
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
      <Box sx={{ mt: 2 }}>
        <RecordsTable<Site>
          namespace={permissionEntities.Sites.UserSites}
          routes={sitesPageRoutes.UserSites}
          useItems={useSites}
          columns={columns}
          itemToRow={siteToRow}
          actions={actions}
          showLock
        />
      </Box>
    </Box>
  );
}
