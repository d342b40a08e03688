import type { GridFilterModel, GridPaginationModel, GridSortModel } from '@mui/x-data-grid';
import type { ListFilterItem, ListSort } from '../../api/listQuery';

// Back-office tables: 6 records a page, newest first, read 500 ms after the last change.
export const TABLE_PAGE_SIZE = 6;
export const TABLE_PAGE_SIZE_OPTIONS = [TABLE_PAGE_SIZE];
export const LIST_READ_DELAY_MS = 500;

export const initialSortModel: GridSortModel = [{ field: 'createdAt', sort: 'desc' }];
export const initialPaginationModel: GridPaginationModel = { page: 0, pageSize: TABLE_PAGE_SIZE };

/** What the grid shows while no filter was ever set (the list read then sends none). */
export const emptyFilterModel: GridFilterModel = { items: [] };

export type GridListFilterItem = ListFilterItem & { field: string; operator: string; id?: number };

/** `ListFilter` in the data grid's form. */
export type GridListFilter = {
  items: GridListFilterItem[];
  logicOperator: 'and' | 'or';
  quickFilterValues: string[];
  quickFilterLogicOperator: 'and';
};

/** The list sort of the grid's first sort entry, when that entry has a direction. */
export function toListSort(model: GridSortModel): ListSort | null {
  const first = model[0];
  return first?.sort ? { column: first.field, dir: first.sort } : null;
}

/**
 * Whether a sort report is only the grid dropping the sorts of fields it has no column for
 * (such as the initial `createdAt`): the back end can still sort on those, so they stay.
 */
export function dropsUnshownSorts(
  current: GridSortModel,
  next: GridSortModel,
  columnFields: ReadonlySet<string>,
): boolean {
  if (next.length >= current.length) return false;
  const shown = current.filter((entry) => columnFields.has(entry.field));
  return (
    shown.length === next.length &&
    shown.every((entry, index) => {
      const other = next[index];
      return other?.field === entry.field && (other.sort ?? null) === (entry.sort ?? null);
    })
  );
}

// Date filters hold Date objects; the back end reads instants as ISO text (UTC).
function filterValue(value: unknown): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  if (Array.isArray(value)) return value.map(filterValue).filter((entry) => entry !== undefined);
  return value;
}

function quickWords(values: readonly unknown[] | undefined): string[] {
  return (values ?? [])
    .flatMap((value) => (value === null || value === undefined ? [] : String(value).split(/\s+/)))
    .filter((word) => word !== '');
}

/** The grid's filter model as the list filter the back end receives; none stays none. */
export function toListFilter(model: GridFilterModel | null | undefined): GridListFilter | null {
  if (!model) return null;
  const items = model.items.map((item): GridListFilterItem => {
    const condition: GridListFilterItem = { field: item.field, operator: item.operator };
    const value = filterValue(item.value);
    if (value !== undefined) condition.value = value;
    if (typeof item.id === 'number') condition.id = item.id;
    return condition;
  });
  return {
    items,
    logicOperator: model.logicOperator === 'or' ? 'or' : 'and',
    quickFilterValues: quickWords(model.quickFilterValues),
    quickFilterLogicOperator: 'and',
  };
}
