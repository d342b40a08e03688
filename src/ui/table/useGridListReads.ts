import type {
  DataGridProps,
  GridFilterModel,
  GridInitialState,
  GridPaginationModel,
  GridSortModel,
} from '@mui/x-data-grid';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListFilter, ListSort } from '../../api/listQuery';
import { useLatest } from '../../lib/useLatest';
import {
  dropsUnshownSorts,
  emptyFilterModel,
  initialPaginationModel,
  initialSortModel,
  LIST_READ_DELAY_MS,
  TABLE_PAGE_SIZE_OPTIONS,
  toListFilter,
  toListSort,
} from './gridListQuery';

export type ListRead = (
  page: number,
  pageSize: number,
  sort: ListSort | null,
  filter: ListFilter | null,
) => unknown;

type Query = [page: number, pageSize: number, sort: ListSort | null, filter: ListFilter | null];

/** Runs `action` once after `delay` ms; the returned function cancels it. */
export function runLater(action: () => void, delay: number): () => void {
  const timer = setTimeout(action, delay);
  return () => clearTimeout(timer);
}

export interface GridListReads {
  onPaginationModelChange: (model: GridPaginationModel) => void;
  onSortModelChange: (model: GridSortModel) => void;
  onFilterModelChange: (model: GridFilterModel) => void;
  /** Reads the current page again, through the same wait. */
  refreshRows: () => void;
  /** Reads the current page again at once (the user asked, after a failed read). */
  retry: () => void;
}

/**
 * The grid's paging, sort and filter state, turned into one list read 500 ms after the last
 * change. `columnFields` are the fields the grid has columns for.
 */
export function useGridListReads(read: ListRead, columnFields: readonly string[]): GridListReads {
  const [paginationModel, setPaginationModel] = useState(initialPaginationModel);
  const [sortModel, setSortModel] = useState(initialSortModel);
  const [filterModel, setFilterModel] = useState<GridFilterModel | null>(null);
  const [refreshCount, setRefreshCount] = useState(0);

  const readRef = useLatest(read);

  // Keyed by the query text: a report that changes nothing the back end sees sends nothing.
  const queryKey = JSON.stringify([
    paginationModel.page + 1,
    paginationModel.pageSize,
    toListSort(sortModel),
    toListFilter(filterModel),
  ] satisfies Query);

  const readNow = useCallback(() => {
    const [page, pageSize, sort, filter] = JSON.parse(queryKey) as Query;
    readRef.current(page, pageSize, sort, filter);
  }, [queryKey, readRef]);

  useEffect(() => runLater(readNow, LIST_READ_DELAY_MS), [readNow, refreshCount]);

  const refreshRows = useCallback(() => setRefreshCount((count) => count + 1), []);
  // The grid reports its dropping of sorts while it renders: those reports must not set state.
  const sortRef = useRef(sortModel);
  const fieldsKey = columnFields.join('\n');
  const onSortModelChange = useCallback(
    (next: GridSortModel) => {
      if (dropsUnshownSorts(sortRef.current, next, new Set(fieldsKey.split('\n')))) return;
      sortRef.current = next;
      setSortModel(next);
    },
    [fieldsKey],
  );

  return {
    onPaginationModelChange: setPaginationModel,
    onSortModelChange,
    onFilterModelChange: setFilterModel,
    refreshRows,
    retry: readNow,
  };
}

// The grid keeps its page, sort and filter itself and reports each change here. Were they its
// props, every click would render the whole grid again before it could paint; this way only
// its parts that show the change do, and the rows follow when the read answers.
const gridInitialState: GridInitialState = {
  pagination: { paginationModel: initialPaginationModel },
  sorting: { sortModel: initialSortModel },
  filter: { filterModel: emptyFilterModel },
};

/** The grid's props for paging, sorting and filtering on the back end through these reads. */
export function serverSideGrid(reads: GridListReads, rowCount: number) {
  return {
    paginationMode: 'server',
    sortingMode: 'server',
    filterMode: 'server',
    rowCount,
    pageSizeOptions: TABLE_PAGE_SIZE_OPTIONS,
    initialState: gridInitialState,
    onPaginationModelChange: reads.onPaginationModelChange,
    onSortModelChange: reads.onSortModelChange,
    onFilterModelChange: reads.onFilterModelChange,
  } satisfies Partial<DataGridProps>;
}
