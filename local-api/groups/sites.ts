/*
 * Serves the REST routes for sites, templates and their pages from arrays kept in `db.extra`,
 * filled with seed data on first use. Handlers share one path: `signedIn` gives a user or a ready
 * reply, the record is looked up, the role or owner is checked, the body goes through `Check`, and
 * only then is the store changed. Site and template routes are written out separately, while the
 * page routes come from one function run twice with different settings. Creating a site copies a
 * template's theme and pages, so the two live apart afterwards. Records leave through the JSON
 * helpers, which rename or drop internal fields.
 */
import { apiRoutes, type ResourceRoutes } from '../../src/api/apiRoutes.ts';
import { isSiteFontName } from '../../src/api/siteFontNames.ts';
import type { Db, UserRecord } from '../db.ts';
import {
  created,
  forbidden,
  invalid,
  notFound,
  ok,
  type Body,
  type Ctx,
  type Reply,
  type Router,
} from '../http.ts';
import { listRows } from '../list.ts';
import { Check } from '../validate.ts';
import { signedIn } from './users.ts';
import { seedSites } from './sitesSeed.ts';

// Sites, site templates and their pages. Owners see and change only their own sites and pages,
// admins everything; templates are read by signed-in users once published, written by admins.

export type ThemeRecord = Record<string, unknown>;

/**
 * A slug is unique per `userId`, not across the store: users 3 and 4 may both own a site with the
 * slug `shop`, which is why the public route needs both values.
 */
export interface SiteRecord {
  id: number;
  name: string;
  slug: string;
  published: boolean;
  theme: ThemeRecord;
  userId: number;
  createdAt: string;
  updatedAt: string;
}

export interface TemplateRecord {
  id: number;
  name: string;
  published: boolean;
  theme: ThemeRecord;
  createdAt: string;
  updatedAt: string;
}

/** A page of a site (owner: the site) or of a template (owner: the template). */
export interface PageRecord {
  id: number;
  name: string;
  slug: string;
  /**
   * At most one page per owner carries this flag: creation sets it only when no sibling has it,
   * and an update clears the siblings before setting it.
   */
  isHomepage: boolean;
  /**
   * Serialized text, or null for a page created through the API whose content has not been saved
   * yet.
   */
  data: string | null;
  seo: string;
  /**
   * Which record this points to depends on the array holding the page: a site id in `pages`, a
   * template id in `pageTemplates`. The number alone does not tell.
   */
  ownerId: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * Deletions replace these arrays instead of splicing them, so read them from the store each time.
 * A reference to an array kept across a delete would go on showing the removed rows.
 */
export interface SiteStore {
  sites: SiteRecord[];
  templates: TemplateRecord[];
  pages: PageRecord[];
  pageTemplates: PageRecord[];
}

/**
 * Returns the same object on each call for a given `db`, so changes made by one handler are seen
 * by the next. Seeding runs only when the entry is absent; emptying the arrays later does not
 * bring the seed rows back.
 */
export function siteStore(db: Db): SiteStore {
  let store = db.extra.get('sites') as SiteStore | undefined;
  if (!store) {
    store = { sites: [], templates: [], pages: [], pageTemplates: [] };
    db.extra.set('sites', store);
    seedSites(db, store);
  }
  return store;
}

/**
 * The starting theme of a new template. It is shared by the whole module, so it is copied before
 * being stored in a record.
 */
export const defaultTheme: ThemeRecord = {
  primaryColor: '#1976d2',
  primaryColorDark: '#115293',
  secondaryColor: '#9c27b0',
  secondaryColorDark: '#7b1fa2',
  baseFont: 'Inter',
  headingOneFont: 'Poppins',
  headingTwoFont: 'Poppins',
  otherHeadingsFont: 'Poppins',
};

/**
 * These two lists decide which theme keys are checked and by which rule. A new theme key that is
 * in neither list is stored unchecked.
 */
const COLOURS = ['primaryColor', 'primaryColorDark', 'secondaryColor', 'secondaryColorDark'];
const FONTS = ['baseFont', 'headingOneFont', 'headingTwoFont', 'otherHeadingsFont'];
const SLUG_TAKEN = 'Ce slug est déjà utilisé.';

const isAdmin = (user: UserRecord) => user.rolesNames.includes('admin');
/**
 * Takes ids as numbers or as path text: `'12'` becomes 12 and finds row 12, while `'abc'` or
 * undefined becomes NaN, which equals nothing, and gives null.
 */
const byId = <T extends { id: number }>(rows: T[], id: unknown) =>
  rows.find((row) => row.id === Number(id)) ?? null;
/**
 * Tells a ready reply from a record by the `status` key alone. Adding a field of that name to a
 * user, a template or another value tested here would make it pass for a reply and be returned as
 * the answer.
 */
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value;
/**
 * Goes through JSON, so nested objects are new too, but only JSON values survive: a key holding
 * undefined disappears.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Accepts the text forms a form post produces as well as real booleans. Any other value, such as
 * `'yes'` or null, counts as false instead of being refused.
 */
function flag(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

/** The row filter column (`user_id`, `site_id`…) is read by `listRows`, then left out. */
function listed(rows: Body[], ctx: Ctx<Db>, column: string, searchable: string[]): Reply {
  // The column must still be on the rows here, because `listRows` filters by it. Removing it
  // earlier would leave a query such as `user_id=3` nothing to compare with.
  const answer = listRows(rows, ctx.query, searchable);
  return ok({ ...answer, items: answer.items.map(({ [column]: _hidden, ...item }) => item) });
}

/**
 * Records problems on `check` and still returns a value, so the caller must test `check.ok` before
 * storing it. The listed fields are needed together: a theme holding just `primaryColor` fails on
 * the seven others. Extra keys are kept, and the returned object is the one from the body, not a
 * copy.
 */
function checkTheme(check: Check, theme: unknown): ThemeRecord {
  if (typeof theme !== 'object' || theme === null || Array.isArray(theme)) {
    check.fail('theme', 'Le thème est invalide.');
    // A placeholder that lets the caller go on collecting errors; the failure recorded above keeps
    // it from being stored.
    return {};
  }
  const record = theme as ThemeRecord;
  for (const field of COLOURS) {
    const value = record[field];
    // A blank string counts as missing. The length limit is inclusive: 64 characters pass and 65
    // fail, with the same message as an absent value.
    if (typeof value !== 'string' || !value.trim() || value.length > 64)
      check.fail(`theme.${field}`, 'Le champ est obligatoire.');
  }
  for (const field of FONTS) {
    if (!isSiteFontName(record[field]))
      check.fail(`theme.${field}`, "La valeur choisie n'est pas valide.");
  }
  return record;
}

/**
 * Replaces the neutral `ownerId` with the name the client knows: `ownerId: 5` leaves as `siteId:
 * 5` or `siteTemplateId: 5`.
 */
function pageJson(page: PageRecord, ownerKey: 'siteId' | 'siteTemplateId'): Body {
  const { ownerId, ...fields } = page;
  return { ...fields, [ownerKey]: ownerId };
}

/**
 * Builds the answer field by field, so a field added to `SiteRecord` stays out of the API until it
 * is listed here. If the owner's account is gone, the e-mail is an empty string instead of an
 * error.
 */
function siteJson(db: Db, site: SiteRecord, withPages: boolean, publicRead = false): Body {
  const author = db.users.find((user) => user.id === site.userId);
  const json: Body = {
    id: site.id,
    name: site.name,
    slug: site.slug,
    published: site.published,
    theme: site.theme,
    // The public read names the owner by id only.
    author: publicRead ? { id: site.userId } : { id: site.userId, email: author?.email ?? '' },
    createdAt: site.createdAt,
    updatedAt: site.updatedAt,
  };
  if (withPages) {
    const pages = siteStore(db).pages.filter((page) => page.ownerId === site.id);
    json.pages = pages.map((page) => pageJson(page, 'siteId'));
  }
  return json;
}

function templateJson(db: Db, template: TemplateRecord, withPages: boolean): Body {
  // The spread makes a new outer object, so adding `pageTemplates` below does not write into the
  // stored template. The `theme` object is still shared with it.
  const json: Body = { ...template };
  if (withPages) {
    const pages = siteStore(db).pageTemplates.filter((page) => page.ownerId === template.id);
    json.pageTemplates = pages.map((page) => pageJson(page, 'siteTemplateId'));
  }
  return json;
}

function siteRoutes(router: Router<Db>): void {
  const routes = apiRoutes.Sites.Sites;
  // Gate for the routes on a single site. The order fixes the answer: not signed in first, then
  // unknown id, then someone else's site. Callers must pass a reply straight on with `isReply`.
  const mine = (ctx: Ctx<Db>): { user: UserRecord; site: SiteRecord } | Reply => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    const site = byId(siteStore(ctx.db).sites, ctx.params.id);
    if (!site) return notFound('Site');
    return isAdmin(user) || site.userId === user.id ? { user, site } : forbidden();
  };
  // On creation `except` is undefined, which no id equals, so each of the user's sites is
  // compared. On update it holds the site's own id, so that a site never clashes with itself.
  const slugTaken = (db: Db, userId: number, slug: string, except?: number) =>
    siteStore(db).sites.some((s) => s.userId === userId && s.slug === slug && s.id !== except);

  router.on('GET', routes.ReadAll, (ctx) => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    // Narrowed to what the user may see before the query is applied, so searching and filtering
    // work on those rows alone.
    const visible = siteStore(ctx.db).sites.filter((s) => isAdmin(user) || s.userId === user.id);
    const rows = visible.map((site) => ({
      ...siteJson(ctx.db, site, false),
      user_id: site.userId,
    }));
    return listed(rows, ctx, 'user_id', ['name', 'slug']);
  });

  router.on('GET', routes.ReadOne, (ctx) => {
    const found = mine(ctx);
    return isReply(found) ? found : ok({ item: siteJson(ctx.db, found.site, true) });
  });

  router.on('GET', routes.Published, (ctx) => {
    // Needs no sign-in, and an unpublished site gives the same not-found answer as an absent one.
    // The user id is compared as text, so `7` matches user 7 but `07` does not.
    const site = siteStore(ctx.db).sites.find(
      (s) =>
        s.published && String(s.userId) === ctx.params.userId && s.slug === ctx.params.siteSlug,
    );
    return site ? ok({ item: siteJson(ctx.db, site, true, true) }) : notFound('Site');
  });

  router.on('POST', routes.CreateOne, (ctx) => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    const store = siteStore(ctx.db);
    const check = new Check(ctx.body);
    const name = check.text('name');
    const slug = check.text('slug');
    const templateId = check.number('fromTemplate');
    const template = byId(store.templates, templateId);
    // To a non-admin, an unpublished template is reported as if it did not exist. A value that is
    // not a finite number skips this message, but it finds no template either and is refused
    // below.
    if (Number.isFinite(templateId) && !(template && (template.published || isAdmin(user))))
      check.fail('fromTemplate', "Le modèle choisi n'existe pas.");
    if (slug && slugTaken(ctx.db, user.id, slug)) check.fail('slug', SLUG_TAKEN);
    // The `!template` test also tells TypeScript that the template is present from here on. No id
    // is taken before this point, so a refused request uses up none.
    if (!check.ok || !template) return invalid(check.errors);
    const now = ctx.db.now();
    const site: SiteRecord = {
      id: ctx.db.nextId('site'),
      name,
      slug,
      published: false,
      theme: copy(template.theme),
      userId: user.id,
      createdAt: now,
      updatedAt: now,
    };
    store.sites.push(site);
    // Copies slug, content, SEO text and homepage flag from each template page. The new id, owner
    // and dates must come after the spread, or the template's values would win and the page would
    // still belong to the template.
    for (const page of store.pageTemplates.filter((p) => p.ownerId === template.id)) {
      const id = ctx.db.nextId('page');
      store.pages.push({ ...copy(page), id, ownerId: site.id, createdAt: now, updatedAt: now });
    }
    return created({ item: siteJson(ctx.db, site, true) }, 'Site créé avec succès');
  });

  const update = (ctx: Ctx<Db>): Reply => {
    const found = mine(ctx);
    if (isReply(found)) return found;
    const { site } = found;
    const check = new Check(ctx.body);
    // Only keys present in the body change, and this handler serves both PUT and PATCH, so a PUT
    // without `name` keeps the current name.
    const name = 'name' in ctx.body ? check.text('name') : site.name;
    const slug = 'slug' in ctx.body ? check.text('slug') : site.slug;
    // Checks against the site owner's slugs, not the caller's, because an admin may be editing
    // another user's site.
    if (slug !== site.slug && slugTaken(ctx.db, site.userId, slug, site.id))
      check.fail('slug', SLUG_TAKEN);
    const theme = 'theme' in ctx.body ? checkTheme(check, ctx.body.theme) : site.theme;
    if (!check.ok) return invalid(check.errors);
    // Writing starts only after the checks pass, so a refused update leaves the record as it was.
    // The record is changed in place, hence no write back to the array.
    Object.assign(site, { name, slug, theme, updatedAt: ctx.db.now() });
    if ('published' in ctx.body) site.published = flag(ctx.body.published);
    return ok({ item: siteJson(ctx.db, site, true) }, 'Site mis à jour avec succès');
  };
  router.on('PUT', routes.UpdateOne, update);
  router.on('PATCH', routes.UpdateOne, update);

  router.on('DELETE', routes.DeleteOne, (ctx) => {
    const found = mine(ctx);
    if (isReply(found)) return found;
    const store = siteStore(ctx.db);
    store.sites = store.sites.filter((site) => site !== found.site);
    // Pages do not go away by themselves: without this step they would stay in the store pointing
    // at a site id that no longer exists.
    store.pages = store.pages.filter((page) => page.ownerId !== found.site.id);
    return ok(null, 'Site supprimé avec succès');
  });
}

function templateRoutes(router: Router<Db>): void {
  const routes = apiRoutes.Sites.SiteTemplates;
  // Gate for reading one template: a signed-in user who is not an admin gets a forbidden reply for
  // an unpublished one, and not-found only when the id is unknown.
  const readable = (ctx: Ctx<Db>): TemplateRecord | Reply => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    const template = byId(siteStore(ctx.db).templates, ctx.params.id);
    if (!template) return notFound('Modèle');
    return template.published || isAdmin(user) ? template : forbidden();
  };
  // The role is tested before the lookup, so a non-admin gets the same forbidden reply whether or
  // not the id exists.
  const writable = (ctx: Ctx<Db>): TemplateRecord | Reply => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    if (!isAdmin(user)) return forbidden();
    return byId(siteStore(ctx.db).templates, ctx.params.id) ?? notFound('Modèle');
  };

  router.on('GET', routes.ReadAll, (ctx) => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    const visible = siteStore(ctx.db).templates.filter((t) => t.published || isAdmin(user));
    return ok(
      listRows(
        visible.map((t) => templateJson(ctx.db, t, false)),
        ctx.query,
        ['name'],
      ),
    );
  });

  router.on('GET', routes.ReadOne, (ctx) => {
    const template = readable(ctx);
    return isReply(template) ? template : ok({ item: templateJson(ctx.db, template, true) });
  });

  router.on('POST', routes.CreateOne, (ctx) => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    if (!isAdmin(user)) return forbidden();
    const check = new Check(ctx.body);
    const name = check.text('name');
    if (!check.ok) return invalid(check.errors);
    const now = ctx.db.now();
    // Only `name` is taken from the body. Publishing and a custom theme need a later update, and
    // until then the template is visible to admins alone.
    const template: TemplateRecord = {
      id: ctx.db.nextId('siteTemplate'),
      name,
      published: false,
      theme: copy(defaultTheme),
      createdAt: now,
      updatedAt: now,
    };
    siteStore(ctx.db).templates.push(template);
    return created({ item: templateJson(ctx.db, template, true) }, 'Modèle créé avec succès');
  });

  const update = (ctx: Ctx<Db>): Reply => {
    const template = writable(ctx);
    if (isReply(template)) return template;
    const check = new Check(ctx.body);
    const name = 'name' in ctx.body ? check.text('name') : template.name;
    const theme = 'theme' in ctx.body ? checkTheme(check, ctx.body.theme) : template.theme;
    if (!check.ok) return invalid(check.errors);
    Object.assign(template, { name, theme, updatedAt: ctx.db.now() });
    if ('published' in ctx.body) template.published = flag(ctx.body.published);
    return ok({ item: templateJson(ctx.db, template, true) }, 'Modèle mis à jour avec succès');
  };
  router.on('PUT', routes.UpdateOne, update);
  router.on('PATCH', routes.UpdateOne, update);

  router.on('DELETE', routes.DeleteOne, (ctx) => {
    const template = writable(ctx);
    if (isReply(template)) return template;
    const store = siteStore(ctx.db);
    store.templates = store.templates.filter((candidate) => candidate !== template);
    // Removes the template's own pages only. Sites made from it hold copies in `store.pages` and
    // are not affected.
    store.pageTemplates = store.pageTemplates.filter((page) => page.ownerId !== template.id);
    return ok(null, 'Modèle supprimé avec succès');
  });
}

/**
 * What differs between site pages and template pages; `pageGroup` holds the logic they share.
 * `pages` is a function, not an array, because a delete puts a new array in the store.
 */
interface PageKind {
  routes: ResourceRoutes;
  pages: (store: SiteStore) => PageRecord[];
  ownerKey: 'siteId' | 'siteTemplateId';
  filterColumn: string;
  /** The owning record, when it exists; its `updatedAt` follows its pages. */
  owner: (store: SiteStore, id: unknown) => { updatedAt: string } | null;
  canRead: (user: UserRecord, store: SiteStore, ownerId: number) => boolean;
  canWrite: (user: UserRecord, store: SiteStore, ownerId: number) => boolean;
}

function pageGroup(router: Router<Db>, kind: PageKind): void {
  const { routes, ownerKey } = kind;
  // Gate for the routes on a single page. Rights come from the page's owner, not from the page
  // itself, and `write` picks which of the two rules applies.
  const reach = (ctx: Ctx<Db>, write: boolean) => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    const store = siteStore(ctx.db);
    const page = byId(kind.pages(store), ctx.params.id);
    if (!page) return notFound('Page');
    const allowed = (write ? kind.canWrite : kind.canRead)(user, store, page.ownerId);
    return allowed ? { store, page } : forbidden();
  };
  const slugTaken = (store: SiteStore, ownerId: number, slug: string, except?: number) =>
    kind.pages(store).some((p) => p.ownerId === ownerId && p.slug === slug && p.id !== except);
  // Moves the owner's `updatedAt` forward when one of its pages is created, changed or deleted, so
  // call it after each such write. A missing owner is skipped.
  const touch = (ctx: Ctx<Db>, store: SiteStore, ownerId: number) => {
    const owner = kind.owner(store, ownerId);
    if (owner) owner.updatedAt = ctx.db.now();
  };

  router.on('GET', routes.ReadAll, (ctx) => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    const store = siteStore(ctx.db);
    // The owner id appears twice in each row: under `ownerKey`, which the client receives, and
    // under `filterColumn`, which `listed` uses for the query and then strips.
    const rows = kind
      .pages(store)
      .filter((page) => kind.canRead(user, store, page.ownerId))
      .map((page) => ({ ...pageJson(page, ownerKey), [kind.filterColumn]: page.ownerId }));
    return listed(rows, ctx, kind.filterColumn, ['name', 'slug']);
  });

  router.on('GET', routes.ReadOne, (ctx) => {
    const found = reach(ctx, false);
    return isReply(found) ? found : ok({ item: pageJson(found.page, ownerKey) });
  });

  router.on('POST', routes.CreateOne, (ctx) => {
    const user = signedIn(ctx);
    if (isReply(user)) return user;
    const store = siteStore(ctx.db);
    const check = new Check(ctx.body);
    const name = check.text('name');
    const slug = check.text('slug');
    const ownerId = check.number(ownerKey);
    // An unknown owner answers not-found at once, even if other fields are also wrong. A missing
    // or non-numeric owner passes this line and is left to the field errors below.
    if (Number.isFinite(ownerId) && !kind.owner(store, ownerId)) return notFound('Site');
    if (!check.ok) return invalid(check.errors);
    if (!kind.canWrite(user, store, ownerId)) return forbidden();
    if (slugTaken(store, ownerId, slug)) return invalid({ slug: [SLUG_TAKEN] });
    // Must be read before the new page is pushed. With no siblings, or none flagged, the new page
    // becomes the homepage; with one flagged, it does not. An `isHomepage` sent in the body is not
    // looked at here.
    const siblings = kind.pages(store).filter((page) => page.ownerId === ownerId);
    const now = ctx.db.now();
    const page: PageRecord = {
      id: ctx.db.nextId(ownerKey === 'siteId' ? 'page' : 'pageTemplate'),
      name,
      slug,
      isHomepage: !siblings.some((sibling) => sibling.isHomepage),
      data: null,
      seo: '{}',
      ownerId,
      createdAt: now,
      updatedAt: now,
    };
    kind.pages(store).push(page);
    touch(ctx, store, ownerId);
    return created({ item: pageJson(page, ownerKey) }, 'Page créée avec succès');
  });

  const update = (ctx: Ctx<Db>): Reply => {
    const found = reach(ctx, true);
    if (isReply(found)) return found;
    const { store, page } = found;
    const body = ctx.body;
    const check = new Check(body);
    const name = 'name' in body ? check.text('name') : page.name;
    const slug = 'slug' in body ? check.text('slug') : page.slug;
    if (slug !== page.slug && slugTaken(store, page.ownerId, slug, page.id))
      check.fail('slug', SLUG_TAKEN);
    // `seo` must be a string when sent, while `data` may also be null, which empties the page.
    // These tests are what make the casts further down hold.
    if ('seo' in body && typeof body.seo !== 'string') check.fail('seo', 'Le champ est invalide.');
    if ('data' in body && body.data !== null && typeof body.data !== 'string')
      check.fail('data', 'Le champ est invalide.');
    if (!check.ok) return invalid(check.errors);
    Object.assign(page, { name, slug, updatedAt: ctx.db.now() });
    if ('seo' in body) page.seo = body.seo as string;
    if ('data' in body) page.data = body.data as string | null;
    if ('isHomepage' in body) {
      const homepage = flag(body.isHomepage);
      // Clears the flag on the owner's pages, this one included, then sets it here. With pages 1
      // and 2 and page 1 flagged, sending true for page 2 leaves only page 2 flagged. Pages of
      // other owners are not touched.
      if (homepage) {
        for (const sibling of kind.pages(store))
          if (sibling.ownerId === page.ownerId) sibling.isHomepage = false;
      }
      page.isHomepage = homepage;
    }
    touch(ctx, store, page.ownerId);
    return ok({ item: pageJson(page, ownerKey) }, 'Page mise à jour avec succès');
  };
  router.on('PUT', routes.UpdateOne, update);
  router.on('PATCH', routes.UpdateOne, update);

  router.on('DELETE', routes.DeleteOne, (ctx) => {
    const found = reach(ctx, true);
    if (isReply(found)) return found;
    const { store, page } = found;
    const remaining = kind.pages(store).filter((candidate) => candidate !== page);
    // `kind.pages` can only read, so the filtered array has to be assigned to the right store
    // field by hand. A third kind of page would need its own branch here.
    if (ownerKey === 'siteId') store.pages = remaining;
    else store.pageTemplates = remaining;
    touch(ctx, store, page.ownerId);
    return ok(null, 'Page supprimée avec succès');
  });
}

export function sitesGroup(router: Router<Db>): void {
  siteRoutes(router);
  templateRoutes(router);
  // Serves as both the read and the write rule for site pages. An unknown site gives false, for
  // admins too, so a page whose site is gone is out of reach.
  const ownSite = (user: UserRecord, store: SiteStore, siteId: number) => {
    const site = byId(store.sites, siteId);
    return Boolean(site && (isAdmin(user) || site.userId === user.id));
  };
  pageGroup(router, {
    routes: apiRoutes.Sites.Pages,
    pages: (store) => store.pages,
    ownerKey: 'siteId',
    filterColumn: 'site_id',
    owner: (store, id) => byId(store.sites, id),
    canRead: ownSite,
    canWrite: ownSite,
  });
  pageGroup(router, {
    routes: apiRoutes.Sites.PageTemplates,
    pages: (store) => store.pageTemplates,
    ownerKey: 'siteTemplateId',
    filterColumn: 'site_template_id',
    owner: (store, id) => byId(store.templates, id),
    // An admin passes without a lookup; for others a missing template counts as unpublished.
    // Writing, below, depends on the role alone.
    canRead: (user, store, id) => isAdmin(user) || Boolean(byId(store.templates, id)?.published),
    canWrite: (user) => isAdmin(user),
  });
}
