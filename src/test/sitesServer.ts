/*
 * Registers handlers on the shared mock server for two groups, sites and templates, which read and
 * change one in-memory state object that is handed back to the test. A request is first recorded
 * in `calls`, then answered with a forced failure if one is set, and only after that from the
 * rows. Because the handlers look at the state when a request arrives, a test can change
 * `failReads`, `failWrites` or the rows between two requests. The helpers at the end pick calls
 * out of the record and turn a list query into plain values to compare.
 */
import { http, HttpResponse } from 'msw';
import { listRows } from '../../local-api/list';
import { apiRoutes } from '../api/apiRoutes';
import { api, server } from './server';
import { fixtureSite, fixtureTheme } from './siteFixtures';
import type { Site, SiteTemplate } from '../builder/types';

// The sites and templates groups for the tests of the admin pages and forms, answered from
// copies of the fixtures by the local back end's list rules. Every request is recorded.

export interface SitesCall {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * Parsed JSON body, left unset for GET and DELETE.
   */
  body?: unknown;
}

export interface SitesServer {
  calls: SitesCall[];
  sites: Site[];
  templates: SiteTemplate[];
  /** A status that every read answers instead (0: no answer at all). */
  failReads: number | null;
  /** A status that every write answers instead. */
  failWrites: number | null;
}

export const koffiSite = fixtureSite({
  id: 5,
  name: 'Mon site',
  slug: 'mon-site',
  published: true,
  author: { id: 3, email: 'koffi@yalbeko.test' },
  createdAt: '2026-01-05T09:00:00.000Z',
  updatedAt: '2026-01-05T09:00:00.000Z',
});

export const draftSite = fixtureSite({
  id: 6,
  name: 'Boutique Aya',
  slug: 'boutique-aya',
  published: false,
  author: { id: 1, email: 'admin@yalbeko.test' },
  createdAt: '2026-01-04T15:30:00.000Z',
  updatedAt: '2026-01-04T15:30:00.000Z',
});

export function fixtureTemplate(fields: Partial<SiteTemplate> = {}): SiteTemplate {
  return {
    id: 2,
    name: 'Vitrine professionnelle',
    published: true,
    theme: fixtureTheme,
    updatedAt: '2026-01-05T09:00:00.000Z',
    ...fields,
  };
}

export const vitrine = fixtureTemplate();
export const draftTemplate = fixtureTemplate({ id: 3, name: 'Restaurant', published: false });

const group = { sites: apiRoutes.Sites.Sites, templates: apiRoutes.Sites.SiteTemplates };
const owner = (site: Site) => site.author.id;

/** Serves both groups; sites are filtered by `user_id` as the back end does. */
export function serveSites(rows: { sites?: Site[]; templates?: SiteTemplate[] } = {}): SitesServer {
  // Rows are cloned deeply because a PATCH writes into the stored row itself; without the clone it
  // would change `koffiSite` or `vitrine` for the tests that follow. An empty array is kept as an
  // empty group, since `??` falls back only on null or undefined.
  const state: SitesServer = {
    calls: [],
    sites: structuredClone(rows.sites ?? [koffiSite, draftSite]),
    templates: structuredClone(rows.templates ?? [vitrine, draftTemplate]),
    failReads: null,
    failWrites: null,
  };

  const record = async (request: Request): Promise<SitesCall> => {
    const url = new URL(request.url);
    const call: SitesCall = { method: request.method, path: url.pathname, query: url.searchParams };
    // GET and DELETE are skipped because `json()` rejects on an empty body. A POST or PATCH must
    // carry JSON: otherwise this line throws before the call reaches `calls`.
    if (request.method !== 'GET' && request.method !== 'DELETE') call.body = await request.json();
    state.calls.push(call);
    return call;
  };
  // Null lets the handler go on, 0 gives a network error, and another number, say 503, becomes the
  // status of a JSON refusal. The comparisons are explicit because 0 is falsy yet has a meaning
  // here.
  const failure = (status: number | null) =>
    status === null
      ? null
      : status === 0
        ? HttpResponse.error()
        : HttpResponse.json({ message: 'Refusé' }, { status });

  for (const kind of ['sites', 'templates'] as const) {
    const routes = group[kind];
    // Looked up on each use, because a delete puts a new array in the state; an array captured
    // once would still hold the deleted rows.
    const rowsOf = () =>
      (kind === 'sites' ? state.sites : state.templates) as (Site | SiteTemplate)[];
    // Compared as text: the id in a path is a string, so '5' finds the row whose id is 5.
    const one = (id: unknown) => rowsOf().find((row) => String(row.id) === String(id));

    server.use(
      http.get(api(routes.ReadAll), async ({ request }) => {
        const call = await record(request);
        const failed = failure(state.failReads);
        if (failed) return failed;
        // Sites get a flat `user_id` copied from their author, so `koffiSite` is listed with 3. It
        // is set on a copy, and templates, which have no `author`, are copied without it.
        const listed = rowsOf().map((row): Record<string, unknown> =>
          'author' in row ? { ...row, user_id: owner(row) } : { ...row },
        );
        const answer = listRows(listed, call.query, ['name']);
        // Takes the helper `user_id` off again, so the items sent have the fields of the stored
        // rows.
        const items = answer.items.map(({ user_id: _hidden, ...item }) => item);
        return HttpResponse.json({ success: true, data: { ...answer, items } });
      }),
      http.get(api(routes.ReadOne.replace('{id}', ':id')), async ({ request, params }) => {
        await record(request);
        const failed = failure(state.failReads);
        if (failed) return failed;
        const found = one(params.id);
        return found
          ? HttpResponse.json({ success: true, data: { item: found } })
          : HttpResponse.json({ message: 'Introuvable' }, { status: 404 });
      }),
      http.post(api(routes.CreateOne), async ({ request }) => {
        const call = await record(request);
        const failed = failure(state.failWrites);
        if (failed) return failed;
        // The new item is only echoed, not added to the state, so a later list read does not
        // contain it. An `id` in the body would replace 40, as the body is spread last.
        const item = { id: 40, ...(call.body as object) };
        return HttpResponse.json({ success: true, data: { item }, message: 'Créé.' });
      }),
      http.patch(api(routes.UpdateOne.replace('{id}', ':id')), async ({ request, params }) => {
        const call = await record(request);
        const failed = failure(state.failWrites);
        if (failed) return failed;
        const found = one(params.id);
        if (!found) return HttpResponse.json({ message: 'Introuvable' }, { status: 404 });
        // A shallow merge: the fields sent replace the stored ones whole, nested objects included,
        // and later reads see the result.
        Object.assign(found, call.body);
        return HttpResponse.json({ success: true, data: { item: found }, message: 'Mis à jour.' });
      }),
      http.delete(api(routes.DeleteOne.replace('{id}', ':id')), async ({ request, params }) => {
        await record(request);
        const failed = failure(state.failWrites);
        if (failed) return failed;
        // An id that matches no row leaves the list as it was and still gets the success answer.
        if (kind === 'sites') state.sites = state.sites.filter((s) => String(s.id) !== params.id);
        else state.templates = state.templates.filter((s) => String(s.id) !== params.id);
        return HttpResponse.json({ success: true, message: 'Supprimé.' });
      }),
    );
  }
  return state;
}

/** The calls of one method to one path (list reads: the path without its query). */
export function callsTo(state: SitesServer, method: string, path: string): SitesCall[] {
  // The path must match exactly, so calls to one item are not counted among those to its list.
  return state.calls.filter((call) => call.method === method && call.path === path);
}

/** The list query of a read, as plain entries, with the filter parsed. */
export function listQueryOf(call: SitesCall | undefined): Record<string, unknown> {
  // A missing call gives an empty object, and a repeated key keeps its last value. Apart from
  // `filter`, values stay strings, so a page reads as '2', not 2.
  const entries: Record<string, unknown> = Object.fromEntries(call?.query.entries() ?? []);
  if (typeof entries.filter === 'string') entries.filter = JSON.parse(entries.filter);
  return entries;
}
