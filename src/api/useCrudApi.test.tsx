/*
 * Drives the CRUD hook and the list query builder against a mocked HTTP server, checking both the
 * requests that leave and the state the hook shows afterwards. The tests install handlers through
 * `recordThings` or `server.use`, render the hook with its own SWR cache, call its methods inside
 * `act`, then compare the logged requests, rows, count and error. Handlers added later take
 * precedence over earlier ones, which is how a test changes the server's behaviour midway. The
 * last group holds answers back and releases them in a chosen order, to show that a late answer to
 * an older query cannot replace a newer one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import { describe, expect, it } from 'vitest';
import { api, server } from '../test/server';
import { settled } from '../test/settled';
import { buildListQuery } from './listQuery';
import { INCOMPLETE_ANSWER_MESSAGE } from './request';
import { useCrudApi, type CrudApi } from './useCrudApi';

/**
 * `ReadAll` serves twice in the hook: as the URL that receives the query string and as the key of
 * the shared list in the SWR cache.
 */
const routes = {
  ReadAll: '/api/things',
  ReadOne: '/api/things/{id}',
  CreateOne: '/api/things',
  UpdateOne: '/api/things/{id}',
  DeleteOne: '/api/things/{id}',
};

/**
 * The new Map gives a rendered hook its own cache, so a list stored by one test cannot appear in
 * the next. A zero deduping interval keeps SWR from folding a re-read into one that has just
 * finished, which the request counts below depend on.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>
  );
}

/**
 * `body` is absent for list reads and undefined for a request without a form or JSON content type;
 * `toEqual` treats the two alike.
 */
interface Seen {
  method: string;
  search: string;
  body?: unknown;
}

/** Records every call to the things group and answers with fixed lists. */
function recordThings(options: { failWrites?: boolean; failReads?: boolean } = {}) {
  // The array is returned while still empty and fills as requests arrive, so a test can hold it
  // and wait on its length. A second call to `recordThings` starts a separate log, and row ids
  // start again at 1.
  const seen: Seen[] = [];
  const list = (items: { id: number }[]) =>
    HttpResponse.json({ success: true, data: { items, meta: { lastPage: 3, totalItems: 13 } } });
  server.use(
    http.get(api('/api/things'), ({ request }) => {
      // `slice(1)` drops the leading question mark, so the log holds the same text that
      // `buildListQuery` returns.
      seen.push({ method: 'GET', search: new URL(request.url).search.slice(1) });
      // The row id is the position of this read among all logged requests, writes included. After
      // GET, DELETE, GET the last list holds id 3, which proves the rows came from the second read
      // and not the first.
      return options.failReads
        ? HttpResponse.json({ message: 'Panne' }, { status: 503 })
        : list([{ id: seen.length }]);
    }),
    http.all(api('/api/things/:id'), async ({ request }) => {
      // The body can be parsed in one way only once, so the content type decides: form fields
      // become a plain object, JSON is decoded, and a DELETE without a body stays undefined.
      const type = request.headers.get('content-type') ?? '';
      const body = type.includes('multipart')
        ? Object.fromEntries(await request.formData())
        : type.includes('json')
          ? await request.json()
          : undefined;
      seen.push({ method: request.method, search: '', body });
      // `failWrites` reaches the routes with an id; a create posts to the collection path and
      // still succeeds.
      return options.failWrites
        ? HttpResponse.json({ message: 'Refusé' }, { status: 422 })
        : HttpResponse.json({ success: true, data: { item: { id: 1 } } });
    }),
    http.post(api('/api/things'), async ({ request }) => {
      seen.push({ method: 'POST', search: '', body: await request.json() });
      return HttpResponse.json({ success: true, data: { item: { id: 2 } } });
    }),
  );
  return seen;
}

describe('list query', () => {
  it.each([
    ['no arguments', {}, 'page=1&perPage=6'],
    ['zero page and size', { page: 0, pageSize: 0 }, 'page=1&perPage=6'],
    [
      'page 2, size 10, sorted',
      { page: 2, pageSize: 10, sort: { column: 'createdAt', dir: 'desc' as const } },
      'page=2&perPage=10&order[column]=createdAt&order[dir]=desc',
    ],
    ['size "all"', { pageSize: 'all' }, 'page=1&perPage=all'],
    [
      'a filter after the sort',
      {
        sort: { column: 'name', dir: 'asc' as const },
        filter: { items: [{ columnField: 'site_id', operatorValue: 'equals', value: 4 }] },
      },
      `page=1&perPage=6&order[column]=name&order[dir]=asc&filter=${encodeURIComponent('{"items":[{"columnField":"site_id","operatorValue":"equals","value":4}]}')}`,
    ],
  ])('%s', (_name, query, expected) => {
    // Zero falls back to the defaults just as a missing value does, giving page 1 and size 6. The
    // brackets of `order[...]` stay literal while the filter's JSON is percent-encoded.
    expect(buildListQuery(query)).toBe(expected);
  });
});

describe('useCrudApi', () => {
  it('reads a list into items and pagination, and keeps them when a later read fails', async () => {
    const seen = recordThings();
    // Without `fetchItems` the hook sends nothing at mount, so the first logged request is the
    // `readAll` below.
    const { result } = renderHook(() => useCrudApi<{ id: number }>(routes), { wrapper });
    await act(() => result.current.readAll(2, 10));
    expect(seen[0]?.search).toBe('page=2&perPage=10');
    expect(result.current.items).toEqual([{ id: 1 }]);
    expect(result.current.paginationMeta).toEqual({ lastPage: 3, totalItems: 13 });

    // `HttpResponse.error()` simulates a network failure, with no HTTP status at all; the hook
    // reports that as status 0. Rows are set on success alone, so page 2's row stays.
    server.use(http.get(api('/api/things'), () => HttpResponse.error()));
    const failed = await act(() => result.current.readAll(3, 10));
    expect(failed.statusCode).toBe(0);
    expect(result.current.items).toEqual([{ id: 1 }]);
  });

  it.each([
    ['a multipart form goes as POST with _method', true, 'POST', { name: 'Awa', _method: 'PUT' }],
    ['a plain object goes with the verb itself', false, 'PUT', { name: 'Awa' }],
  ])('updateOne: %s', async (_name, multipart, method, body) => {
    // The write is refused on purpose: a success would trigger a list re-read and add a second
    // entry to the log. The form case expects `_method` in the body because the hook appends it
    // before sending.
    const seen = recordThings({ failWrites: true });
    const { result } = renderHook(() => useCrudApi(routes), { wrapper });
    const form = new FormData();
    form.append('name', 'Awa');
    await act(() => result.current.updateOne(7, multipart ? form : { name: 'Awa' }));
    expect(seen).toEqual([{ method, search: '', body }]);
  });

  it('lets the caller override method and body', async () => {
    const seen = recordThings({ failWrites: true });
    const { result } = renderHook(() => useCrudApi(routes), { wrapper });
    // The caller's options are spread after the hook's own method and data, so PATCH and `{ b: 2
    // }` replace PUT and `{ a: 1 }`.
    await act(() => result.current.updateOne(7, { a: 1 }, { method: 'PATCH', data: { b: 2 } }));
    expect(seen).toEqual([{ method: 'PATCH', search: '', body: { b: 2 } }]);
  });

  it('re-reads the list on screen after a successful write, with the query it was showing', async () => {
    const seen = recordThings();
    const { result } = renderHook(() => useCrudApi(routes), { wrapper });
    await act(() => result.current.readAll(2, 10, { column: 'createdAt', dir: 'desc' }));
    // The first successful write switches the shared list on, and that sends the third request. It
    // takes its query from the last `readAll`, so page, size and sort all return.
    await act(() => result.current.deleteOne(5));
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(seen.map(({ method, search }) => `${method} ${search}`)).toEqual([
      'GET page=2&perPage=10&order[column]=createdAt&order[dir]=desc',
      'DELETE ',
      'GET page=2&perPage=10&order[column]=createdAt&order[dir]=desc',
    ]);
    await waitFor(() => expect(result.current.items).toEqual([{ id: 3 }]));
  });

  it.each<[string, (api: CrudApi<{ id: number }>) => Promise<unknown>, number]>([
    ['a delete', (api) => api.deleteOne(5), 27],
    ['a create', (api) => api.createOne({ name: 'x' }), 29],
  ])('takes the rows and the count of the re-read after %s', async (_name, write, count) => {
    // The back end's own count: 28 records, one less after a delete, one more after a create.
    let total = 28;
    // The count lives in the handlers, so the figures expected below can come only from a re-read,
    // not from arithmetic in the hook. With six per page, 27, 28 and 29 records all make 5 pages;
    // the row id and `totalItems` are what reveal the change.
    const page = () =>
      HttpResponse.json({
        success: true,
        data: {
          items: [{ id: total }],
          meta: { lastPage: Math.ceil(total / 6), totalItems: total },
        },
      });
    server.use(
      http.get(api('/api/things'), page),
      http.delete(api('/api/things/:id'), () => {
        total -= 1;
        return HttpResponse.json({ success: true, data: null });
      }),
      http.post(api('/api/things'), () => {
        total += 1;
        return HttpResponse.json({ success: true, data: { item: { id: total } } });
      }),
    );
    const { result } = renderHook(() => useCrudApi<{ id: number }>(routes), { wrapper });
    await act(() => result.current.readAll(1, 6));
    expect(result.current.paginationMeta).toEqual({ lastPage: 5, totalItems: 28 });
    await act(() => write(result.current));
    await waitFor(() => expect(result.current.items).toEqual([{ id: count }]));
    expect(result.current.paginationMeta).toEqual({
      lastPage: Math.ceil(count / 6),
      totalItems: count,
    });
  });

  it('re-reads nothing after a failed write', async () => {
    const seen = recordThings({ failWrites: true });
    const { result } = renderHook(() => useCrudApi(routes), { wrapper });
    const answer = await act(() => result.current.deleteOne(5));
    expect(answer.success).toBe(false);
    // An absent request cannot be waited for with `waitFor`, which would pass at once. Letting
    // pending work finish first gives a stray re-read the chance to show up in the log.
    await settled();
    expect(seen.map(({ method }) => method)).toEqual(['DELETE']);
  });

  it('reads page 1 of 6 after a create on a screen that never listed', async () => {
    const seen = recordThings();
    const { result } = renderHook(() => useCrudApi(routes), { wrapper });
    await act(() => result.current.createOne({ name: 'x' }));
    await waitFor(() => expect(seen).toHaveLength(2));
    // With no earlier `readAll` there is no remembered query, so the re-read is built from an
    // empty one and gets the defaults.
    expect(seen[1]).toEqual({ method: 'GET', search: 'page=1&perPage=6' });
  });

  it('keeps the shared list when its re-read fails', async () => {
    recordThings();
    const { result } = renderHook(() => useCrudApi<{ id: number }>(routes, { fetchItems: true }), {
      wrapper,
    });
    // The mount read must land before the failing handlers are installed; otherwise there would be
    // no list to keep.
    await waitFor(() => expect(result.current.items).toEqual([{ id: 1 }]));
    const failing = recordThings({ failReads: true });
    // The shared list is already on here, so `mutate` revalidates it instead of switching it on.
    // The fetcher throws on the 503, and SWR keeps the previous data when a fetcher throws.
    await act(() => result.current.mutate());
    await waitFor(() => expect(failing).toHaveLength(1));
    await settled();
    expect(result.current.items).toEqual([{ id: 1 }]);
  });

  it.each([
    ['no data', { success: true, data: null }],
    ['no list in it', { success: true, data: { items: null, meta: { lastPage: 1 } } }],
    ['a record instead', { success: true, data: { item: { id: 9 } } }],
  ])('takes a list answer with %s for a failed read, keeping what it shows', async (_, odd) => {
    recordThings();
    const { result } = renderHook(() => useCrudApi<{ id: number }>(routes), { wrapper });
    await act(() => result.current.readAll(1, 6));
    server.use(http.get(api('/api/things'), () => HttpResponse.json(odd)));
    const answer = await act(() => result.current.readAll(2, 6));
    // The HTTP answer says success, yet the hook requires an `items` list and turns its absence
    // into a failure. Rows and count stay from page 1, while the error is set beside them.
    expect(answer).toMatchObject({ success: false, errors: [INCOMPLETE_ANSWER_MESSAGE] });
    expect(result.current.items).toEqual([{ id: 1 }]);
    expect(result.current.paginationMeta).toEqual({ lastPage: 3, totalItems: 13 });
    expect(result.current.listError).toBe(INCOMPLETE_ANSWER_MESSAGE);
  });

  it('keeps the shared list when its re-read answers no list', async () => {
    recordThings();
    const { result } = renderHook(() => useCrudApi<{ id: number }>(routes, { fetchItems: true }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.items).toEqual([{ id: 1 }]));
    // Counts the odd answers, so that the final check runs after one was really served and not
    // before the re-read started.
    let reads = 0;
    server.use(
      http.get(api('/api/things'), () => {
        reads += 1;
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    await act(() => result.current.mutate());
    await waitFor(() => expect(reads).toBe(1));
    await settled();
    expect(result.current.items).toEqual([{ id: 1 }]);
  });

  it('says why the latest list read failed, and forgets it once a read starts again', async () => {
    recordThings({ failReads: true });
    const { result } = renderHook(() => useCrudApi<{ id: number }>(routes), { wrapper });
    expect(result.current.listError).toBeNull();
    await act(() => result.current.readAll(1, 6));
    // The user sees the client's own text for a 503, not the `Panne` sent by the server.
    expect(result.current.listError).toBe(
      'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
    );
    recordThings();
    let pending: Promise<unknown> = Promise.resolve();
    // The synchronous `act` starts the read without awaiting it, which exposes the state in
    // between: the old error is cleared at sending, before any answer.
    act(() => {
      pending = result.current.readAll(1, 6);
    });
    expect(result.current.listError).toBeNull();
    await act(() => pending);
    expect(result.current.items).toEqual([{ id: 1 }]);
    expect(result.current.listError).toBeNull();
  });
});

describe('the latest list query wins', () => {
  type Outcome = 'ok' | 'fail';

  /** Answers page N with the item N (or a 503), holding each page until the test lets it go. */
  function servePages(outcomes: Record<string, Outcome>) {
    const release = new Map<string, () => void>();
    const asked: string[] = [];
    server.use(
      http.get(api('/api/things'), async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        // The key joins the page with the request's place among all list reads, not among reads of
        // that page: `3#2` is page 3, sent second. The promise callback runs at once, so
        // `asked.length` is still this request's own place.
        await new Promise<void>((done) => release.set(`${page}#${asked.length}`, done));
        // A page missing from `outcomes` succeeds, so an empty record serves every page normally.
        return outcomes[page] === 'fail'
          ? HttpResponse.json({ message: 'Panne' }, { status: 503 })
          : HttpResponse.json({
              success: true,
              data: { items: [{ id: Number(page) }], meta: { lastPage: 9, totalItems: 50 } },
            });
      }),
      http.delete(api('/api/things/:id'), () => HttpResponse.json({ success: true, data: null })),
    );
    const answer = async (page: string, nth: number) => {
      // The release function exists once the request has reached the handler. Calling earlier
      // would do nothing, because of the optional call, and the page would stay held.
      await waitFor(() => expect(release.has(`${page}#${nth}`)).toBe(true));
      await act(async () => release.get(`${page}#${nth}`)?.());
      await act(async () => {});
    };
    return { answer, asked };
  }

  it.each<[string, Record<string, Outcome>, ['2' | '3', number][], number[] | null, string | null]>(
    [
      [
        'a page 2 that succeeds after page 3',
        { 2: 'ok', 3: 'ok' },
        [
          ['3', 2],
          ['2', 1],
        ],
        [3],
        null,
      ],
      [
        'a page 2 that fails after page 3',
        { 2: 'fail', 3: 'ok' },
        [
          ['3', 2],
          ['2', 1],
        ],
        [3],
        null,
      ],
      [
        'a page 2 that succeeds before a failing page 3',
        { 2: 'ok', 3: 'fail' },
        [
          ['2', 1],
          ['3', 2],
        ],
        null,
        'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
      ],
    ],
  )('drops %s', async (_name, outcomes, order, items, listError) => {
    // Both reads start in one `act`, numbered 1 and 2, so page 2's answer finds the counter at 2
    // and is dropped whatever its outcome or arrival time. In the third case its rows are dropped
    // even though it succeeds first; page 3 then fails, leaving items null with page 3's error.
    const { answer } = servePages(outcomes);
    const { result } = renderHook(() => useCrudApi<{ id: number }>(routes), { wrapper });
    let older: Promise<{ superseded?: true }> = Promise.resolve({});
    let newer: Promise<{ superseded?: true }> = Promise.resolve({});
    act(() => {
      older = result.current.readAll(2, 6);
      newer = result.current.readAll(3, 6);
    });
    for (const [page, nth] of order) await answer(page, nth);
    expect(await older).toMatchObject({ superseded: true });
    expect((await newer).superseded).toBeUndefined();
    expect(result.current.items).toEqual(items === null ? null : items.map((id) => ({ id })));
    expect(result.current.listError).toBe(listError);
  });

  it('drops a shared re-read that a newer page overtook', async () => {
    const { answer, asked } = servePages({});
    const { result } = renderHook(() => useCrudApi<{ id: number }>(routes), { wrapper });
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.readAll(2, 6);
    });
    await answer('2', 1);
    await act(() => first);
    // The delete switches the shared list on, which asks for page 2 again; that re-read notes the
    // counter at 1 and is held. Deletes are not logged in `asked`, hence two entries.
    await act(() => result.current.deleteOne(9));
    await waitFor(() => expect(asked).toEqual(['2', '2']));
    let newer: Promise<unknown> = Promise.resolve();
    act(() => {
      newer = result.current.readAll(3, 6);
    });
    await answer('3', 3);
    await act(() => newer);
    expect(result.current.items).toEqual([{ id: 3 }]);
    // Page 3 has moved the counter to 2, so the held re-read no longer matches its noted 1. It
    // returns what the cache already holds, here nothing, and the screen keeps row 3.
    await answer('2', 2);
    await settled();
    expect(result.current.items).toEqual([{ id: 3 }]);
  });
});
