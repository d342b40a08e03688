import { useCallback, useMemo, useRef, useState } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import { fillPath } from '../lib/fillPath';
import { useLatest } from '../lib/useLatest';
import type { ResourceRoutes } from './apiRoutes';
import {
  buildListQuery,
  type ListData,
  type ListFilter,
  type ListQuery,
  type ListSort,
  type PaginationMeta,
} from './listQuery';
import {
  carriesItems,
  FAILURE_MESSAGE,
  request,
  type ApiRequestOptions,
  type ApiResult,
} from './request';

export interface CrudOptions {
  fetchItems?: boolean;
}

export const defaultCrudOptions: Required<CrudOptions> = { fetchItems: false };

export type RecordId = number | string;

/** A list answer; `superseded` when a newer list read was sent before it came, so it was dropped. */
export type ListReadResult<T> = ApiResult<ListData<T>> & { superseded?: true };

export interface CrudApi<T> {
  items: T[] | null;
  paginationMeta: PaginationMeta | null;
  /** Why the latest list read failed; null while it runs, once it succeeded, or before any. */
  listError: string | null;
  readAll: (
    page?: number,
    pageSize?: number | string,
    sort?: ListSort | null,
    filter?: ListFilter | null,
    options?: ApiRequestOptions,
  ) => Promise<ListReadResult<T>>;
  readOne: (id: RecordId, options?: ApiRequestOptions) => Promise<ApiResult<{ item: T }>>;
  createOne: (
    data: object | FormData,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult<{ item: T }>>;
  updateOne: (
    id: RecordId,
    data: object | FormData,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult<{ item: T }>>;
  patchOne: (
    id: RecordId,
    data: object | FormData,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult<{ item: T }>>;
  deleteOne: (id: RecordId, options?: ApiRequestOptions) => Promise<ApiResult>;
  mutate: () => Promise<null>;
}

class ListReadError extends Error {}

/** What the shared cache keeps of a list answer: its rows and its count, from the same read. */
interface SharedList<T> {
  items: T[] | null;
  meta: PaginationMeta | null;
}

function listItems<T>(data: unknown): T[] | null {
  const items = (data as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as T[]) : null;
}

function listMeta(data: unknown): PaginationMeta | null {
  return (data as { meta?: PaginationMeta } | null)?.meta ?? null;
}

/**
 * Paged list, single reads and writes on one resource group; writes refresh the shared list. A
 * list answer without its list is a failed read.
 */
export function useCrudApi<T>(
  routes: ResourceRoutes,
  options: CrudOptions = defaultCrudOptions,
): CrudApi<T> {
  const [fetchOn, setFetchOn] = useState(Boolean(options.fetchItems));
  const fetchOnRef = useLatest(fetchOn);
  const lastQuery = useRef<ListQuery | null>(null);
  const [items, setItems] = useState<T[] | null>(null);
  const [paginationMeta, setPaginationMeta] = useState<PaginationMeta | null>(null);
  const [listError, setListError] = useState<string | null>(null);
  // Counts the list reads sent: an answer counts only if no other was sent after its own.
  const listReads = useRef(0);

  const listUrl = useCallback(
    (query: ListQuery) => `${routes.ReadAll}?${buildListQuery(query)}`,
    [routes.ReadAll],
  );

  const { cache } = useSWRConfig();
  // A failed re-read throws, so the cache keeps the list it had. A page asked for while it ran
  // is newer than its answer: the cache keeps its value then too.
  const fetchShared = useCallback(async (): Promise<SharedList<T> | undefined> => {
    const sent = listReads.current;
    const result = await request(listUrl(lastQuery.current ?? {}), { requires: carriesItems });
    if (!result.success) throw new ListReadError(result.errors[0]);
    return sent === listReads.current
      ? { items: listItems<T>(result.data), meta: listMeta(result.data) }
      : (cache.get(routes.ReadAll)?.data as SharedList<T> | undefined);
  }, [listUrl, cache, routes.ReadAll]);

  const { data: shared, mutate: mutateShared } = useSWR(
    fetchOn ? routes.ReadAll : null,
    fetchShared,
  );

  // A new shared list replaces what the screen shows, count included (a delete changes it), as a
  // read of its own would.
  const [seenShared, setSeenShared] = useState<SharedList<T> | undefined>(undefined);
  if (shared !== seenShared) {
    setSeenShared(shared);
    if (shared !== undefined) {
      setItems(shared.items);
      setPaginationMeta(shared.meta);
      setListError(null);
    }
  }

  const mutate = useCallback(async () => {
    if (!fetchOnRef.current) setFetchOn(true);
    else void mutateShared();
    return null;
  }, [fetchOnRef, mutateShared]);

  const afterWrite = useCallback(
    <R>(result: ApiResult<R>): ApiResult<R> => {
      if (result.success) void mutate();
      return result;
    },
    [mutate],
  );

  const readAll = useCallback<CrudApi<T>['readAll']>(
    async (page, pageSize, sort, filter, requestOptions) => {
      const query: ListQuery = { page, pageSize, sort, filter };
      lastQuery.current = query;
      const read = ++listReads.current;
      setListError(null);
      // An answer that is not a list is a failed read: what the screen shows stays.
      const result: ListReadResult<T> = await request<ListData<T>>(listUrl(query), {
        requires: carriesItems,
        ...requestOptions,
      });
      // The latest query wins: an older answer arriving late changes nothing.
      if (read !== listReads.current) return { ...result, superseded: true };
      if (result.success) {
        setItems(listItems<T>(result.data));
        setPaginationMeta(listMeta(result.data));
      } else {
        setListError(result.errors[0] ?? FAILURE_MESSAGE);
      }
      return result;
    },
    [listUrl],
  );

  const readOne = useCallback<CrudApi<T>['readOne']>(
    (id, requestOptions) => request(fillPath(routes.ReadOne, { id }), { ...requestOptions }),
    [routes.ReadOne],
  );

  const createOne = useCallback<CrudApi<T>['createOne']>(
    async (data, requestOptions) =>
      afterWrite(await request(routes.CreateOne, { method: 'POST', data, ...requestOptions })),
    [routes.CreateOne, afterWrite],
  );

  const write = useCallback(
    async (
      verb: 'PUT' | 'PATCH',
      id: RecordId,
      data: object | FormData,
      requestOptions?: ApiRequestOptions,
    ) => {
      let method: ApiRequestOptions['method'] = verb;
      if (data instanceof FormData) {
        data.append('_method', verb);
        method = 'POST';
      }
      return afterWrite(
        await request<{ item: T }>(fillPath(routes.UpdateOne, { id }), {
          method,
          data,
          ...requestOptions,
        }),
      );
    },
    [routes.UpdateOne, afterWrite],
  );

  const updateOne = useCallback<CrudApi<T>['updateOne']>(
    (id, data, o) => write('PUT', id, data, o),
    [write],
  );
  const patchOne = useCallback<CrudApi<T>['patchOne']>(
    (id, data, o) => write('PATCH', id, data, o),
    [write],
  );

  const deleteOne = useCallback<CrudApi<T>['deleteOne']>(
    async (id, requestOptions) =>
      afterWrite(
        await request(fillPath(routes.DeleteOne, { id }), { method: 'DELETE', ...requestOptions }),
      ),
    [routes.DeleteOne, afterWrite],
  );

  return useMemo(
    () => ({
      items,
      paginationMeta,
      listError,
      readAll,
      readOne,
      createOne,
      updateOne,
      patchOne,
      deleteOne,
      mutate,
    }),
    [
      items,
      paginationMeta,
      listError,
      readAll,
      readOne,
      createOne,
      updateOne,
      patchOne,
      deleteOne,
      mutate,
    ],
  );
}
