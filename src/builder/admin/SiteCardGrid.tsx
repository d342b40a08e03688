/*
 * Shows one page of site or template cards and, below them, a pager. It holds no state: items,
 * page number and read error come in as props, and page changes, retries and card edits go back
 * out through callbacks. `ReadGate` decides whether the content shows, then the list's length
 * picks the cards or the empty notice.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import Pagination from '@mui/material/Pagination';
import type { PaginationMeta } from '../../api/listQuery';
import { ReadGate } from '../../core/ReadError';
import { EmptyListPlaceholder } from '../../ui/header/EmptyListPlaceholder';
import { SiteCard, type SiteCardProps } from './SiteCard';
import type { SiteOrTemplate } from './siteAddresses';

/**
 * Both card callbacks keep the types `SiteCard` declares and pass through untouched, so a change
 * there reaches this grid's callers too.
 */
export interface SiteCardGridProps extends Pick<SiteCardProps, 'patchOne' | 'deleteOne'> {
  /** Null until the first answer: nothing shows, not even the empty notice. */
  items: SiteOrTemplate[] | null;
  /**
   * While null, the grid counts a single page and shows no pager.
   */
  paginationMeta: PaginationMeta | null;
  /** Why the latest read failed, or null. */
  listError: string | null;
  onRetry: () => void;
  /**
   * Counted from 1, as MUI's pager does. It is the page asked for: after a failed read the cards
   * may still be those of the page before.
   */
  page: number;
  onPageChange: (page: number) => void;
}

/** One page of sites or templates as cards, with the pager when there are more pages. */
export function SiteCardGrid({
  items,
  paginationMeta,
  listError,
  onRetry,
  page,
  onPageChange,
  patchOne,
  deleteOne,
}: SiteCardGridProps) {
  // With null items the ternary below also picks the empty notice, so it is `shown` that keeps it
  // off the screen before the first answer.
  return (
    <ReadGate shown={items !== null} error={listError} onRetry={onRetry} sx={{ mt: 2 }}>
      {items && items.length > 0 ? (
        <SiteCards
          items={items}
          lastPage={paginationMeta?.lastPage ?? 1}
          page={page}
          onPageChange={onPageChange}
          patchOne={patchOne}
          deleteOne={deleteOne}
        />
      ) : (
        <EmptyListPlaceholder />
      )}
    </ReadGate>
  );
}

function SiteCards({
  items,
  lastPage,
  page,
  onPageChange,
  patchOne,
  deleteOne,
}: Omit<SiteCardGridProps, 'items' | 'paginationMeta' | 'listError' | 'onRetry'> & {
  items: SiteOrTemplate[];
  /**
   * At 20 cards a page, 25 records make this 2 and the pager appears; at 1 it is left out.
   */
  lastPage: number;
}) {
  return (
    <>
      <Grid container spacing={2} sx={{ mt: 2 }}>
        {items.map((site) => (
          <Grid key={site.id} size={{ xs: 12, sm: 6, md: 4, lg: 3 }}>
            <SiteCard site={site} patchOne={patchOne} deleteOne={deleteOne} />
          </Grid>
        ))}
      </Grid>
      {lastPage > 1 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <Pagination count={lastPage} page={page} onChange={(_, next) => onPageChange(next)} />
        </Box>
      )}
    </>
  );
}
