import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { PermissionAction, type PermissionEntity } from '../../access/permissions';
import type { ListFilter } from '../../api/listQuery';
import { useAuth } from '../../api/useAuth';
import type { CrudApi } from '../../api/useCrudApi';
import { navigate } from '../../lib/navigation';
import { PageHeader } from '../../ui/header/PageHeader';
import type { SiteOrTemplate } from './siteAddresses';
import { SiteCardGrid } from './SiteCardGrid';
import { CARDS_PER_PAGE, useCardListPage } from './useCardListPage';

export interface SiteCardListPageProps {
  title: string;
  /** The header's button: its text, the creation form, and the list whose creation right it needs. */
  create: { label: string; path: string; entity: PermissionEntity };
  useItems: () => CrudApi<SiteOrTemplate>;
  /** Held stable by the caller: a new filter reads the list again. */
  filter: ListFilter | null;
}

/** A back-office page of site or template cards, read page by page once the user is known. */
export function SiteCardListPage({ title, create, useItems, filter }: SiteCardListPageProps) {
  const { user } = useAuth();
  const { items, paginationMeta, listError, readAll, patchOne, deleteOne } = useItems();
  const { page, goToPage } = useCardListPage();
  const userId = user?.id;

  const read = useCallback(() => {
    if (userId === undefined) return;
    void readAll(page, CARDS_PER_PAGE, null, filter, { displayProgress: true });
  }, [userId, page, filter, readAll]);
  useEffect(() => read(), [read]);

  return (
    <Box sx={{ p: 2 }}>
      <PageHeader
        title={title}
        action={{
          label: create.label,
          startIcon: <AddIcon />,
          onClick: () => navigate.push(create.path),
          permission: { entity: create.entity, action: PermissionAction.CREATE },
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
