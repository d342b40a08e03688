/*
 * Registers msw handlers that answer list, single-read, create, update and delete requests for one
 * group of pages from a single array, plus a separate handler for a site read. Writes change that
 * array in place, so a later read sees them. Requests are logged before their answer is chosen,
 * which keeps refused ones in the log. A planned failure waits under its HTTP method until a
 * request consumes it. The site read gets its answer from a callback run per request, so it can be
 * built from the pages as they stand at that moment.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api, server } from './server';
import type { Site } from '../builder/types';
import type { EditablePage } from '../builder/editor/editorTypes';

// A small in-memory stand-in of the pages groups (and the site read) for the editor's tests.

export interface Call {
  method: string;
  path: string;
  /** The list filter's owner id, on list reads. */
  owner?: unknown;
  body?: unknown;
}

type Group = 'pages' | 'page-templates';

/**
 * The presence of the `siteId` key decides, not its value: a page holding the key with null yields
 * null and does not fall back to `siteTemplateId`.
 */
const ownerOf = (page: EditablePage) => ('siteId' in page ? page.siteId : page.siteTemplateId);

/**
 * Reads the first filter item's value, whatever field it targets: `{"items":[{"value":3}]}` gives
 * 3. A missing filter or an empty item list gives undefined, which the list handler takes as "no
 * filtering".
 */
function ownerFilter(url: URL): unknown {
  const text = url.searchParams.get('filter');
  if (!text) return undefined;
  const filter = JSON.parse(text) as { items: { value: unknown }[] };
  return filter.items[0]?.value;
}

const refused = (status: number, message = 'Refusé.') =>
  HttpResponse.json({ success: false, message }, { status });

/** Answers the page group's reads and writes from a list that the writes change. */
export function servePages(group: Group, initial: EditablePage[]) {
  // Cloned because the handlers edit pages in place; the caller's fixtures keep their values for
  // the next test.
  const pages = structuredClone(initial);
  const calls: Call[] = [];
  // One slot per method: planning a second failure before the first is consumed replaces it.
  const failNext: Partial<Record<string, { status: number; body?: JsonBodyType }>> = {};
  // Created pages get 100, 101 and so on. Seeds need other ids, since the lookups stop at the
  // first match.
  let nextId = 100;
  const base = `/api/${group}`;
  const failure = (method: string) => {
    const planned = failNext[method];
    if (planned === undefined) return null;
    // Forgotten before answering, so a retry of the same request goes through.
    delete failNext[method];
    return planned.body === undefined
      ? refused(planned.status)
      : HttpResponse.json(planned.body, { status: planned.status });
  };

  server.use(
    http.get(api(base), ({ request }) => {
      const url = new URL(request.url);
      const owner = ownerFilter(url);
      calls.push({ method: 'GET', path: base, owner });
      // Strict comparison: a filter value of "3" does not match an owner id of 3.
      const items = pages.filter((page) => owner === undefined || ownerOf(page) === owner);
      return HttpResponse.json({
        success: true,
        data: { items, meta: { lastPage: 1, totalItems: items.length } },
      });
    }),
    http.get(api(`${base}/:id`), ({ params }) => {
      // A failure planned for GET is consumed here and not by list reads, and it wins over both
      // the found page and the 404.
      calls.push({ method: 'GET', path: `${base}/${String(params.id)}` });
      const page = pages.find((candidate) => candidate.id === Number(params.id));
      return (
        failure('GET') ??
        (page ? HttpResponse.json({ success: true, data: { item: page } }) : refused(404))
      );
    }),
    http.post(api(base), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      calls.push({ method: 'POST', path: base, body });
      // Checked before the array changes, so a refused creation leaves no page behind.
      const failed = failure('POST');
      if (failed) return failed;
      // The body is spread last, so its fields replace these defaults, the id included.
      const page = { id: nextId++, isHomepage: false, data: null, seo: '{}', ...body };
      pages.push(page as unknown as EditablePage);
      return HttpResponse.json({ success: true, data: { item: page } }, { status: 201 });
    }),
    http.patch(api(`${base}/:id`), async ({ params, request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      calls.push({ method: 'PATCH', path: `${base}/${String(params.id)}`, body });
      const failed = failure('PATCH');
      if (failed) return failed;
      const page = pages.find((candidate) => candidate.id === Number(params.id));
      if (!page) return refused(404);
      // Clears the flag everywhere, the target included, before the merge sets it again. In the
      // reverse order the new homepage would lose its flag.
      if (body.isHomepage === true) for (const other of pages) other.isHomepage = false;
      Object.assign(page, body);
      return HttpResponse.json({
        success: true,
        message: 'Page mise à jour',
        data: { item: page },
      });
    }),
    http.delete(api(`${base}/:id`), ({ params }) => {
      calls.push({ method: 'DELETE', path: `${base}/${String(params.id)}` });
      const failed = failure('DELETE');
      if (failed) return failed;
      const index = pages.findIndex((candidate) => candidate.id === Number(params.id));
      // The guard matters because `splice(-1, 1)` would remove the last page. An unknown id still
      // gets a success answer.
      if (index >= 0) pages.splice(index, 1);
      return HttpResponse.json({ success: true, data: null });
    }),
  );

  return {
    pages,
    calls,
    /** The next write of this method (or single read) is refused with this status and body. */
    failNext: (method: string, status: number, body?: JsonBodyType) => {
      // An omitted body leads to the default refusal message, while an explicit null is sent as
      // JSON null.
      failNext[method] = body === undefined ? { status } : { status, body };
    },
    writes: () => calls.filter((call) => call.method !== 'GET'),
    listReads: () => calls.filter((call) => call.method === 'GET' && call.path === base),
  };
}

/** Answers the single read of a site or template, counting the reads. */
export function serveSite(
  path: string,
  answer: () => { status?: number; body: JsonBodyType },
): { reads: () => number } {
  let reads = 0;
  server.use(
    http.get(api(path), () => {
      reads += 1;
      const { status = 200, body } = answer();
      return HttpResponse.json(body, { status });
    }),
  );
  // A function and not a number, so callers read the count as it is now.
  return { reads: () => reads };
}

/** The single read of a site, built from the current pages of the fake. */
export function siteAnswer(site: Site, pages: () => EditablePage[]) {
  // `pages` is called for each answer and replaces any `pages` field the site already has.
  return () => ({ body: { success: true, data: { item: { ...site, pages: pages() } } } });
}
