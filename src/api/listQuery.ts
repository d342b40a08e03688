// List-read query text, as the back end expects it (order of parameters matters to its cache).

export interface ListSort {
  column: string;
  dir: 'asc' | 'desc';
}

export interface ListFilterItem {
  columnField?: string;
  field?: string;
  operatorValue?: string;
  operator?: string;
  value?: unknown;
}

export interface ListFilter {
  items: ListFilterItem[];
  /**
   * Extra keys are sent too, since the whole filter object is serialised as it stands.
   */
  [key: string]: unknown;
}

export interface PaginationMeta {
  lastPage: number;
  totalItems: number;
}

export interface ListData<T> {
  items: T[];
  meta: PaginationMeta;
}

export interface ListQuery {
  page?: number | undefined;
  pageSize?: number | string | undefined;
  sort?: ListSort | null | undefined;
  filter?: ListFilter | null | undefined;
}

export const DEFAULT_PAGE_SIZE = 6;

export function buildListQuery({ page, pageSize, sort, filter }: ListQuery): string {
  // `||` lets 0 and an empty page size fall back as well as undefined: an empty query gives
  // `page=1&perPage=6`.
  const params = new URLSearchParams({
    page: String(page || 1),
    perPage: String(pageSize || DEFAULT_PAGE_SIZE),
  });
  let query = params.toString();
  // Added as text because `URLSearchParams` would encode the brackets as %5B and %5D.
  if (sort) query += `&order[column]=${sort.column}&order[dir]=${sort.dir}`;
  // Only a null or undefined filter is left out; one with no items is still sent.
  if (filter) query += `&filter=${encodeURIComponent(JSON.stringify(filter))}`;
  return query;
}
