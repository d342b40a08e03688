// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Db, seed } from '../db.ts';
import { Router, type Body } from '../http.ts';
import { ridesOf } from '../rides.ts';
import '../server.ts';
import { ridesGroup } from './rides.ts';
import { BALANCE_MESSAGE, settingsGroup } from './settings.ts';

// The settings group, and the ride list as the account history reads it.

let db: Db;
/**
 * Rebuilt with `db` before each test; `call` reads both at call time.
 */
let router: Router<Db>;

/**
 * These accounts must exist in the seed data. In `call`, an email that matches no user gives a
 * null token, so a typo would show up as an unexpected 401.
 */
const ADMIN = 'admin@yalbeko.ci';
const PASSENGER = 'passager@yalbeko.ci';
const DRIVER = 'chauffeur@yalbeko.ci';
const PENDING_DRIVER = 'chauffeur.attente@yalbeko.ci';

/**
 * Runs a request straight through the router and handler, without opening a socket. `as` is the
 * email of the caller, or null for a signed-out one.
 */
async function call(as: string | null, method: string, path: string, body: Body = {}) {
  const url = new URL(path, 'http://local');
  const found = router.match(method, url.pathname);
  // An unmatched path or method throws instead of returning a status, so a mistyped route can't
  // pass for an expected 404.
  if (!found || found === 'method') throw new Error(`no route for ${method} ${path}`);
  const user = db.users.find((candidate) => candidate.email === as);
  const reply = await found.handler({
    method,
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    body,
    files: {},
    token: user ? db.issueToken(user.id) : null,
    db,
  });
  const answer = reply.body as { data?: unknown };
  return {
    status: reply.status,
    data: answer.data as Record<string, unknown> & { items?: unknown[] },
  };
}

// A fresh seeded database per test lets the cases write freely and still rely on fixed ids, such
// as setting 1 and rides 1 to 3.
beforeEach(() => {
  db = new Db();
  seed(db);
  router = new Router<Db>();
  settingsGroup(router);
  ridesGroup(router);
});

describe('settings', () => {
  it('lets any signed-in user read the seeded top-up text, and nobody signed out', async () => {
    for (const who of [PASSENGER, DRIVER]) {
      const list = await call(who, 'GET', '/api/settings?page=1&perPage=100');
      expect(list.data.items).toEqual([
        expect.objectContaining({ id: 1, key: 'balance-message', value: BALANCE_MESSAGE }),
      ]);
      expect((await call(who, 'GET', '/api/settings/1')).status).toBe(200);
    }
    // Pins the three payment services and their order within the text, which the comparison with
    // the constant above can't do.
    expect(BALANCE_MESSAGE).toMatch(/Orange Money.*MTN MoMo.*Wave/);
    expect((await call(null, 'GET', '/api/settings')).status).toBe(401);
    expect((await call(PASSENGER, 'GET', '/api/settings/99')).status).toBe(404);
  });

  // Each row is tried as a driver and then signed out, covering all four write routes; PUT and
  // PATCH are listed apart because they are registered apart.
  it.each([
    ['POST', '/api/settings', { key: 'support-hours', value: '8 h - 20 h' }],
    ['PUT', '/api/settings/1', { value: 'Autre texte' }],
    ['PATCH', '/api/settings/1', { value: 'Autre texte' }],
    ['DELETE', '/api/settings/1', {}],
  ])('refuses %s %s to a non-admin and keeps the settings', async (method, path, body) => {
    expect((await call(DRIVER, method, path, body)).status).toBe(403);
    expect((await call(null, method, path, body)).status).toBe(401);
    // Reads back as admin: exactly one setting with its original text proves that no refused write
    // took effect.
    const list = await call(ADMIN, 'GET', '/api/settings');
    expect(list.data.items).toEqual([expect.objectContaining({ value: BALANCE_MESSAGE })]);
  });

  it('lets an admin create, update and delete, with one record per key', async () => {
    const made = await call(ADMIN, 'POST', '/api/settings', { key: 'support-hours', value: '8 h' });
    expect(made.status).toBe(201);
    const id = (made.data.item as { id: number }).id;
    // No value is sent, and none is required, so the duplicate key is what triggers the 422.
    expect((await call(ADMIN, 'POST', '/api/settings', { key: 'balance-message' })).status).toBe(
      422,
    );
    // Renaming onto another record's key is refused as well, not just creating a duplicate.
    expect(
      (await call(ADMIN, 'PUT', `/api/settings/${id}`, { key: 'balance-message' })).status,
    ).toBe(422);
    // The key is left out of the patch and must survive it.
    const updated = await call(ADMIN, 'PATCH', `/api/settings/${id}`, { value: '9 h' });
    expect(updated.data.item).toMatchObject({ key: 'support-hours', value: '9 h' });
    expect((await call(ADMIN, 'DELETE', `/api/settings/${id}`)).status).toBe(200);
    expect((await call(ADMIN, 'GET', `/api/settings/${id}`)).status).toBe(404);
  });
});

describe('ride list', () => {
  // Reduces the answer to [id, status] pairs, so the expectations check order and visibility
  // without depending on the other ride fields.
  const listed = async (who: string) => {
    const answer = await call(who, 'GET', '/api/rides?page=1&perPage=10');
    return (answer.data.items as { id: number; status: string }[]).map(({ id, status }) => [
      id,
      status,
    ]);
  };

  it('seeds a history, newest first, for the passenger and the driver who shared it', async () => {
    // Highest id first. Passenger and driver see the same rows because they shared these rides,
    // and the admin sees no more since the seed holds no others.
    const seeded = [
      [3, 'finished'],
      [2, 'cancelled'],
      [1, 'finished'],
    ];
    expect(await listed(PASSENGER)).toEqual(seeded);
    expect(await listed(DRIVER)).toEqual(seeded);
    expect(await listed(ADMIN)).toEqual(seeded);
  });

  it('lists a driver only the rides they drove, never those they took as passenger', async () => {
    const userOf = (email: string) => db.users.find((user) => user.email === email)!;
    // Ride 1 serves as a pattern: the copy inherits its 'finished' status, and only the id and the
    // two people are replaced.
    const [first] = ridesOf(db);
    // The active driver rode with the pending driver.
    ridesOf(db).push({
      ...first!,
      id: 4,
      passengerId: userOf(DRIVER).id,
      driverId: db.driverOf(userOf(PENDING_DRIVER).id)!.id,
    });
    expect(await listed(PENDING_DRIVER)).toEqual([[4, 'finished']]);
    // Ride 4 is missing here although this user was its passenger, because the driver role
    // switches the list to rides driven.
    expect((await listed(DRIVER)).map(([id]) => id)).toEqual([3, 2, 1]);
    expect((await listed(PASSENGER)).map(([id]) => id)).toEqual([3, 2, 1]);
    expect((await listed(ADMIN)).map(([id]) => id)).toEqual([4, 3, 2, 1]);
  });
});
