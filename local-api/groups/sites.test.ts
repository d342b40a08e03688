// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import { fillPath } from '../../src/lib/fillPath.ts';
import { Db, seed } from '../db.ts';
import { Router, type Body } from '../http.ts';
import { sitesGroup } from './sites.ts';

/**
 * Seeded accounts. The passenger owns the seeded site 'mon-site', while the driver starts with
 * none and so plays the outsider.
 */
const ADMIN = 'admin@yalbeko.ci';
const PASSENGER = 'passager@yalbeko.ci';
const DRIVER = 'chauffeur@yalbeko.ci';
/**
 * The route table nests one more `Sites` inside its `Sites` group, next to the templates and
 * pages.
 */
const { Sites, SiteTemplates, Pages } = apiRoutes.Sites;

let db: Db;
let router: Router<Db>;

/**
 * The non-null assertion makes an unknown email fail at once with a TypeError, rather than later
 * as a puzzling status.
 */
function userId(email: string): number {
  return db.users.find((user) => user.email === email)!.id;
}

/**
 * Calls the matched handler directly with a hand-built context. A null `as` means a visitor
 * without a token; a missing route throws, so it can't be mistaken for a 404 reply.
 */
async function call(as: string | null, method: string, path: string, body: Body = {}) {
  const url = new URL(path, 'http://local');
  const found = router.match(method, url.pathname);
  if (!found || found === 'method') throw new Error(`no route for ${method} ${path}`);
  const reply = await found.handler({
    method,
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    body,
    files: {},
    token: as ? db.issueToken(userId(as)) : null,
    db,
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: reply.status, data: (reply.body as { data?: any }).data };
}

/**
 * Asks for all rows on one page, so that paging can't hide a row from the expectations.
 */
const list = (path: string) => `${path}?page=1&perPage=all`;

// Runs even when a test fails midway, so a frozen clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

// Each test gets its own seeded database, which keeps ids such as site 1, template 1 and pages 1
// and 2 predictable.
beforeEach(() => {
  db = new Db();
  seed(db);
  router = new Router<Db>();
  sitesGroup(router);
});

describe('sites', () => {
  it('shows owners their own sites only, and admins every site', async () => {
    // Gives the database a second owner; with the seeded site alone, the owner and admin lists
    // would look the same.
    const created = await call(DRIVER, 'POST', Sites.CreateOne, {
      name: 'Atelier',
      slug: 'atelier',
      fromTemplate: 1,
    });
    expect(created.status).toBe(201);

    const mine = await call(PASSENGER, 'GET', list(Sites.ReadAll));
    expect(mine.data.items.map((site: Body) => site.slug)).toEqual(['mon-site']);
    const all = await call(ADMIN, 'GET', list(Sites.ReadAll));
    expect(all.data.items.map((site: Body) => site.slug)).toEqual(['mon-site', 'atelier']);
    // The filter travels as JSON in the query string. It names the `user_id` column, which can be
    // filtered on but, as checked below, isn't exposed in the rows.
    const filter = JSON.stringify({
      items: [{ columnField: 'user_id', operatorValue: 'equals', value: userId(DRIVER) }],
    });
    const filtered = await call(ADMIN, 'GET', `${list(Sites.ReadAll)}&filter=${filter}`);
    expect(filtered.data.items).toHaveLength(1);
    expect(filtered.data.items[0]).not.toHaveProperty('user_id');

    // The other user's site exists, and the expected answer is 403 rather than 404, for reading as
    // for renaming.
    const siteId = created.data.item.id;
    expect((await call(PASSENGER, 'GET', fillPath(Sites.ReadOne, { id: siteId }))).status).toBe(
      403,
    );
    const renamed = await call(PASSENGER, 'PATCH', fillPath(Sites.UpdateOne, { id: siteId }), {
      name: 'Pris',
    });
    expect(renamed.status).toBe(403);
    expect((await call(null, 'GET', list(Sites.ReadAll))).status).toBe(401);
  });

  it('creates a site from a published template, copying its theme and pages', async () => {
    // Fakes `Date` alone; timers stay real, so the awaited calls behave as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-30T10:00:00.000Z'));
    const created = await call(DRIVER, 'POST', Sites.CreateOne, {
      name: 'Atelier',
      slug: 'atelier',
      fromTemplate: 1,
    });
    // Reads the template back so that the theme is compared with its source instead of a copy
    // written into the test.
    const template = await call(DRIVER, 'GET', fillPath(SiteTemplates.ReadOne, { id: 1 }));
    expect(created.data.item).toMatchObject({
      published: false,
      theme: template.data.item.theme,
      author: { id: userId(DRIVER), email: DRIVER },
      createdAt: '2026-12-30T10:00:00.000Z',
    });
    // The request sent no pages, so these two slugs in this order must come from the template.
    expect(created.data.item.pages.map((page: Body) => page.slug)).toEqual(['accueil', 'a-propos']);

    const again = await call(DRIVER, 'POST', Sites.CreateOne, {
      name: 'Autre',
      slug: 'atelier',
      fromTemplate: 99,
    });
    expect(again.status).toBe(422);
  });

  it('serves a published site to anyone, without its owner’s e-mail', async () => {
    // A public address is made of the owner's id plus the site slug, not the site id.
    const path = fillPath(Sites.Published, { userId: userId(PASSENGER), siteSlug: 'mon-site' });
    const answer = await call(null, 'GET', path);
    expect(answer.status).toBe(200);
    // `toEqual` demands the exact shape, so an added email would fail here; a partial match would
    // let it through.
    expect(answer.data.item.author).toEqual({ id: userId(PASSENGER) });
    expect(answer.data.item.pages.map((page: Body) => page.slug)).toEqual(['accueil', 'a-propos']);
    const home = answer.data.item.pages[0];
    // `data` and `seo` arrive as JSON text, so they are parsed before their contents are checked.
    expect(JSON.parse(home.data).content.length).toBeGreaterThan(3);
    expect(JSON.parse(home.seo).title).toBe('Koffi Yao Transport | Accueil');

    // The slug is right but belongs to another user, so the pair matches no site.
    const wrongOwner = fillPath(Sites.Published, { userId: userId(ADMIN), siteSlug: 'mon-site' });
    expect((await call(null, 'GET', wrongOwner)).status).toBe(404);
    // Unpublishing hides the site at the same address, and visitors get 404 as if it had never
    // existed.
    await call(PASSENGER, 'PATCH', fillPath(Sites.UpdateOne, { id: 1 }), { published: false });
    expect((await call(null, 'GET', path)).status).toBe(404);
  });
});

describe('site templates', () => {
  it('lets signed-in users read published templates and only admins write them', async () => {
    // Created without a published flag, so it must count as a draft in the checks that follow.
    const draft = await call(ADMIN, 'POST', SiteTemplates.CreateOne, { name: 'Brouillon' });
    expect(draft.status).toBe(201);
    // The seeded template alone is expected: the draft is left out silently here, while asking for
    // it by id below gives 403.
    const seen = await call(PASSENGER, 'GET', list(SiteTemplates.ReadAll));
    expect(seen.data.items.map((template: Body) => template.name)).toEqual([
      'Vitrine professionnelle',
    ]);
    const id = draft.data.item.id;
    expect((await call(PASSENGER, 'GET', fillPath(SiteTemplates.ReadOne, { id }))).status).toBe(
      403,
    );
    expect((await call(PASSENGER, 'POST', SiteTemplates.CreateOne, { name: 'X' })).status).toBe(
      403,
    );
    // Sent by an admin, so rights aren't the obstacle: a theme holding just a primary colour is
    // refused as invalid.
    const refused = await call(ADMIN, 'PATCH', fillPath(SiteTemplates.UpdateOne, { id }), {
      theme: { primaryColor: '#000000' },
    });
    expect(refused.status).toBe(422);
  });
});

describe('pages', () => {
  it('lets the owner change a page and move the homepage; others are refused', async () => {
    // Page 2 is 'a-propos'. The `seo` text must come back exactly as sent, still a string.
    const moved = await call(PASSENGER, 'PATCH', fillPath(Pages.UpdateOne, { id: 2 }), {
      isHomepage: true,
      seo: '{"title":"Nouveau"}',
    });
    expect(moved.data.item).toMatchObject({ isHomepage: true, seo: '{"title":"Nouveau"}' });
    const filter = JSON.stringify({
      items: [{ columnField: 'site_id', operatorValue: 'equals', value: 1 }],
    });
    const pages = await call(PASSENGER, 'GET', `${list(Pages.ReadAll)}&filter=${filter}`);
    // Only page 2 was patched, yet 'accueil' has lost its flag: setting a new homepage clears the
    // old one, and the page order doesn't change.
    expect(pages.data.items.map((page: Body) => [page.slug, page.isHomepage])).toEqual([
      ['accueil', false],
      ['a-propos', true],
    ]);

    expect((await call(DRIVER, 'GET', fillPath(Pages.ReadOne, { id: 1 }))).status).toBe(403);
    // Site 1 belongs to the passenger, so adding a page to it is refused even though the fields
    // are filled in.
    const foreign = await call(DRIVER, 'POST', Pages.CreateOne, {
      name: 'Intrus',
      slug: 'intrus',
      siteId: 1,
    });
    expect(foreign.status).toBe(403);
    // The list isn't forbidden to a user without sites; it is simply empty, which also shows that
    // no foreign page slips in.
    expect((await call(DRIVER, 'GET', list(Pages.ReadAll))).data.items).toEqual([]);
  });
});
