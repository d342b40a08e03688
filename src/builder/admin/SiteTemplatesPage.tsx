import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PermissionAction, permissionEntities } from '../../access/permissions';
import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { useAuth } from '../../api/useAuth';
import { navigate } from '../../lib/navigation';
import { PageHeader } from '../../ui/header/PageHeader';
import { useSiteTemplates } from '../useSiteTemplates';
import { SiteCardGrid } from './SiteCardGrid';
import { CARDS_PER_PAGE, useCardListPage } from './useCardListPage';

/** "Modèles de site": every site template as cards. */
export function SiteTemplatesPage() {
  const { t } = useTranslation(['sites', 'common']);
  const { user } = useAuth();
  const { items, paginationMeta, listError, readAll, patchOne, deleteOne } = useSiteTemplates();
  const { page, goToPage } = useCardListPage();
  const userId = user?.id;

  const read = useCallback(() => {
    if (userId === undefined) return;
    void readAll(page, CARDS_PER_PAGE, null, null, { displayProgress: true });
  }, [userId, page, readAll]);
  useEffect(() => read(), [read]);

  return (
    <Box sx={{ p: 2 }}>
      <PageHeader
        title={t('sites:templateSites')}
        action={{
          label: t('sites:createTemplate'),
          startIcon: <AddIcon />,
          onClick: () => navigate.push(sitesPageRoutes.SiteTemplates.CreateOne),
          permission: {
            entity: permissionEntities.Sites.SiteTemplates,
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
