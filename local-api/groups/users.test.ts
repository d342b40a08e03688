// @vitest-environment node
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import { fillPath } from '../../src/lib/fillPath.ts';
import { server as msw } from '../../src/test/server.ts';
import { checkPassword, Db, seed } from '../db.ts';
import { Router, type Body } from '../http.ts';
import { startLocalApi, type LocalApi } from '../server.ts';
import { authGroup } from './auth.ts';
import { usersGroup } from './users.ts';

// The users group as the back-office user pages drive it.

const ADMIN = 'admin@yalbeko.ci';
const PASSENGER = 'passager@yalbeko.ci';
const DRIVER = 'chauffeur@yalbeko.ci';
const Users = apiRoutes.Users;
/**
 * Built from the update route but also used for GET and DELETE, so the tests rely on those routes
 * sharing one path.
 */
const one = (id: number) => fillPath(Users.UpdateOne, { id });

/**
 * Replaced before each test, so helpers must read these variables when called. They are still
 * undefined while the `it.each` tables are being built, which is why the tables use literal ids
 * instead of `userOf`.
 */
let db: Db;
let router: Router<Db>;

/**
 * Looks the user up afresh, so it sees what a handler has just stored. The `!` only silences the
 * type checker: an unknown e-mail gives undefined.
 */
const userOf = (email: string) => db.users.find((user) => user.email === email)!;

/**
 * Runs a handler directly, without a server: it matches the route, builds the context by hand and
 * returns the parts the tests look at. `as` is the e-mail of the caller, who gets a new token on
 * each call; null means not signed in.
 */
async function call(
  as: string | null,
  method: string,
  path: string,
  body: Body = {},
  files: Record<string, File[]> = {},
) {
  const url = new URL(path, 'http://local');
  const found = router.match(method, url.pathname);
  // A mistyped path or method stops the test with a clear message here, instead of showing up as
  // an unexpected status.
  if (!found || found === 'method') throw new Error(`no route for ${method} ${path}`);
  const reply = await found.handler({
    method,
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    body,
    files,
    token: as ? db.issueToken(userOf(as).id) : null,
    db,
  });
  // Errors and data are both optional, and `data` may be null, as in a reply without an item,
  // hence the `?.` below.
  const answer = reply.body as { data?: unknown; errors?: Record<string, string[]> };
  return {
    status: reply.status,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    item: (answer.data as { item?: any } | null)?.item,
    errors: answer.errors,
  };
}

// What the creation page sends.
const creation = (fields: Body = {}) => ({
  email: 'awa.diallo@yalbeko.ci',
  password: 'Bienvenue2026',
  avatar: null,
  documents: [],
  role: 'driver',
  ...fields,
});

// What the edit form sends without new files.
const edit = (user: { email: string; rolesNames: string[] }, fields: Body = {}) => ({
  email: user.email,
  password: '',
  role: user.rolesNames[0],
  avatar: [],
  avatarToDelete: [],
  documents: [],
  documentsToDelete: [],
  ...fields,
});

// A fresh database and router per test, so an account created or deleted in one does not show in
// the next. The auth group is needed because one test signs in through its login route.
beforeEach(() => {
  db = new Db();
  seed(db);
  router = new Router<Db>();
  usersGroup(router, () => 'http://files.test');
  authGroup(router, { appOrigin: () => 'http://app.test', log: () => {} });
});

describe('users group', () => {
  it('creates an account from e-mail, password and role alone, with a hashed password', async () => {
    const made = await call(ADMIN, 'POST', Users.CreateOne, creation());
    expect(made.status).toBe(200);
    expect(made.item).toMatchObject({
      email: 'awa.diallo@yalbeko.ci',
      firstName: '',
      lastName: '',
      rolesNames: ['driver'],
      driver: { validationStatus: 'inactive' },
      avatar: null,
      documents: [],
    });
    // Searches the whole serialized item, so the password would be found under any key, not only
    // an expected one.
    expect(JSON.stringify(made.item)).not.toContain('Bienvenue2026');
    const stored = userOf('awa.diallo@yalbeko.ci');
    expect(stored.passwordHash).not.toContain('Bienvenue2026');
    // The hash is checked by verifying the password against it, not by comparing it with a fixed
    // value, so the test does not depend on the hash format.
    expect(checkPassword('Bienvenue2026', stored.passwordHash)).toBe(true);
    // The new account signs in with it.
    const login = await call(null, 'POST', apiRoutes.Auth.Login, {
      email: 'awa.diallo@yalbeko.ci',
      password: 'Bienvenue2026',
    });
    expect(login.status).toBe(200);
  });

  // Each row gives a label, the changed field, the field that must carry the error and its exact
  // message. Setting a field to undefined overrides the default from `creation`, which stands for
  // leaving it out.
  it.each([
    ['no role', { role: undefined }, 'role', 'Le champ est obligatoire.'],
    ['an unknown role', { role: 'superadmin' }, 'role', "La valeur choisie n'est pas valide."],
    ['a taken e-mail', { email: DRIVER }, 'email', 'Cette adresse e-mail est déjà utilisée.'],
    ['no password', { password: undefined }, 'password', 'Le champ est obligatoire.'],
  ])('refuses a creation with %s, under the field', async (_, fields, field, message) => {
    const before = db.users.length;
    const made = await call(ADMIN, 'POST', Users.CreateOne, creation(fields));
    expect(made.status).toBe(422);
    expect(made.errors?.[field]).toEqual([message]);
    // The status alone would not show that nothing was stored, so the number of users is compared
    // as well.
    expect(db.users).toHaveLength(before);
  });

  it.each([
    ['GET', Users.ReadAll, {}],
    ['GET', one(2), {}],
    ['POST', Users.CreateOne, creation()],
    ['PUT', one(2), { role: 'admin' }],
    ['DELETE', one(2), {}],
  ])('keeps %s %s to admins', async (method, path, body) => {
    expect((await call(PASSENGER, method, path, body)).status).toBe(403);
    expect((await call(DRIVER, method, path, body)).status).toBe(403);
    expect((await call(null, method, path, body)).status).toBe(401);
    // The PUT row asks for the admin role, so this makes sure a refused request did not change the
    // passenger's role either.
    expect(userOf(PASSENGER).rolesNames).toEqual(['passenger']);
  });

  it('changes the role and keeps the password and the files when the form leaves them', async () => {
    const passenger = userOf(PASSENGER);
    // Kept as a separate string, because the handler may change this same user record.
    const hash = passenger.passwordHash;
    // The files are written straight into the record, as no upload is needed to test that they are
    // kept.
    passenger.avatar = { uuid: 'a-1', originalUrl: 'http://files.test/storage/a-1/moi.png' };
    passenger.documents = [{ uuid: 'd-1', originalUrl: 'http://files.test/storage/d-1/cni.pdf' }];
    // `edit` sends an empty password and empty file lists, which must mean no change. Reading them
    // as new values would wipe the password, the avatar and the documents.
    const saved = await call(ADMIN, 'PUT', one(passenger.id), edit(passenger, { role: 'admin' }));
    expect(saved.status).toBe(200);
    expect(saved.item).toMatchObject({
      rolesNames: ['admin'],
      avatar: { uuid: 'a-1' },
      documents: [{ uuid: 'd-1' }],
    });
    expect(userOf(PASSENGER).passwordHash).toBe(hash);
  });

  // Two documents with one named for deletion: `d-1` must go and `d-2` must stay, which would
  // catch both a deletion that does nothing and one that clears the whole list.
  it('sets a new password hashed, and drops exactly the files named for deletion', async () => {
    const passenger = userOf(PASSENGER);
    passenger.avatar = { uuid: 'a-1', originalUrl: 'http://files.test/storage/a-1/moi.png' };
    passenger.documents = [
      { uuid: 'd-1', originalUrl: 'http://files.test/storage/d-1/cni.pdf' },
      { uuid: 'd-2', originalUrl: 'http://files.test/storage/d-2/permis.pdf' },
    ];
    const saved = await call(
      ADMIN,
      'PUT',
      one(passenger.id),
      edit(passenger, {
        password: 'Nouveau2026',
        avatarToDelete: ['a-1'],
        documentsToDelete: ['d-1'],
      }),
    );
    expect(saved.status).toBe(200);
    expect(saved.item).toMatchObject({ avatar: null, documents: [{ uuid: 'd-2' }] });
    expect(userOf(PASSENGER).passwordHash).not.toContain('Nouveau2026');
    expect(checkPassword('Nouveau2026', userOf(PASSENGER).passwordHash)).toBe(true);
    // Checks that the former password stops working, not just that the new one is accepted.
    expect(checkPassword('Passager1234', userOf(PASSENGER).passwordHash)).toBe(false);
  });

  it.each([
    ['an empty role', { role: '' }, 'role', 'Le champ est obligatoire.'],
    ['a short password', { password: 'court' }, 'password', 'au moins 8 caractères'],
    ['a taken e-mail', { email: ADMIN }, 'email', 'déjà utilisée'],
  ])('refuses an update with %s and changes nothing', async (_, fields, field, message) => {
    const passenger = userOf(PASSENGER);
    // A copy, not the record itself: if the handler changed the record in place, comparing it with
    // itself would pass whatever happened.
    const before = { ...passenger };
    const saved = await call(ADMIN, 'PUT', one(passenger.id), edit(passenger, fields));
    expect(saved.status).toBe(422);
    // Looks for part of the first message, since the table above gives only fragments such as
    // `déjà utilisée`.
    expect(saved.errors?.[field]?.[0]).toContain(message);
    expect(userOf(PASSENGER)).toEqual(before);
  });

  it('deletes a user and ends their sessions', async () => {
    const passenger = userOf(PASSENGER);
    // Issued before the deletion, so that there is an open session whose end can be observed
    // afterwards.
    const token = db.issueToken(passenger.id);
    expect((await call(ADMIN, 'DELETE', one(passenger.id))).status).toBe(200);
    expect(db.users.some((user) => user.id === passenger.id)).toBe(false);
    expect(db.userByToken(token)).toBeNull();
    // A second deletion finds no user and must say so, instead of reporting success again.
    expect((await call(ADMIN, 'DELETE', one(passenger.id))).status).toBe(404);
  });
});

describe('users group over HTTP', () => {
  let localApi: LocalApi;
  // One server for the whole block, with a database of its own: the `db` rebuilt for the tests
  // above is not the one reached here, so `localApi.db()` is used instead.
  beforeAll(async () => {
    localApi = await startLocalApi({ log: () => {} });
  });
  afterAll(() => localApi.close());
  // The unit-test network edge refuses unknown hosts; this block talks to its own server.
  beforeEach(() => {
    // Added before each test instead of once, because msw drops handlers added with `use` when its
    // handlers are reset.
    msw.use(http.all(`${localApi.url}/*`, () => passthrough()));
  });

  it('takes the multipart edit with `_method` and keeps the new avatar and documents', async () => {
    const login = await fetch(`${localApi.url}${apiRoutes.Auth.Login}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: ADMIN, password: 'Admin1234' }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const passenger = localApi.db().users.find((user) => user.email === PASSENGER)!;

    const form = new FormData();
    form.append('email', PASSENGER);
    form.append('password', '');
    form.append('role', 'driver');
    form.append('avatar', new File(['png'], 'moi.png', { type: 'image/png' }), 'moi.png');
    // Two entries under the same `documents[]` name form a list; the server must keep both, in
    // this order.
    form.append('documents[]', new File(['pdf'], 'cni.pdf', { type: 'application/pdf' }));
    form.append('documents[]', new File(['pdf'], 'permis.pdf', { type: 'application/pdf' }));
    // The request goes out as POST and names the real method in this field, so the test also
    // covers the server's switch to the update route.
    form.append('_method', 'PUT');
    // No Content-Type is set: `fetch` writes it from the form, including the boundary that
    // separates the parts. Setting it by hand would lose that boundary.
    const answer = await fetch(`${localApi.url}${one(passenger.id)}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(answer.status).toBe(200);
    const item = ((await answer.json()) as { data: { item: Body } }).data.item;
    expect(item).toMatchObject({
      rolesNames: ['driver'],
      driver: { validationStatus: 'inactive' },
    });
    const documents = item.documents as { originalUrl: string }[];
    // Only the last part of each URL is compared, as the part before it depends on the server's
    // address and on an id made during the upload.
    expect(documents.map((file) => file.originalUrl.split('/').pop())).toEqual([
      'cni.pdf',
      'permis.pdf',
    ]);
    // Follows the returned URL and reads the content, which shows that the file itself was stored
    // and is served, not just its record.
    const avatar = await fetch((item.avatar as { originalUrl: string }).originalUrl);
    expect(await avatar.text()).toBe('png');
    expect(checkPassword('Passager1234', passenger.passwordHash)).toBe(true);
  });
});
