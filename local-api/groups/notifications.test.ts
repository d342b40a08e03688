// @vitest-environment node
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { apiRoutes } from '../../src/api/apiRoutes.ts';
import { server as msw } from '../../src/test/server.ts';
import { startLocalApi, type LocalApi } from '../server.ts';

// The whole local API on a free port: HTTP calls and a Pusher-protocol client over `ws`.

let api: LocalApi;
/**
 * Login tokens by email, filled by `tokenOf` on first use. They are dropped together with the
 * server's records before each test, so a test logs in against the records it runs on.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from `api.url` and `api.port`
  // once this has resolved. `control` goes with the `/__control/reset` address that the tests post
  // to.
  api = await startLocalApi({ port: 0, control: true, log: () => {} });
});
afterAll(() => api.close());
beforeEach(async () => {
  // The unit-test network edge refuses unknown hosts; this file talks to its own server.
  msw.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));
  // One server runs for the whole file, so notifications and read flags left by one test would
  // show in the next. The first test, for one, expects exactly two items in the passenger's list.
  await fetch(`${api.url}/__control/reset`, { method: 'POST' });
  for (const key of Object.keys(tokens)) delete tokens[key];
});

const ADMIN = 'admin@yalbeko.ci';
const PASSENGER = 'passager@yalbeko.ci';
const DRIVER = 'chauffeur@yalbeko.ci';
const passwords: Record<string, string> = {
  [ADMIN]: 'Admin1234',
  [PASSENGER]: 'Passager1234',
  [DRIVER]: 'Chauffeur1234',
};

/**
 * Logs in at most once per email until the cache is emptied. The login goes through `call` with a
 * null user: with an email there, `call` would ask for a token again and never end.
 */
async function tokenOf(email: string): Promise<string> {
  if (tokens[email]) return tokens[email];
  const answer = await call(null, 'POST', apiRoutes.Auth.Login, {
    email,
    password: passwords[email],
  });
  return (tokens[email] = (answer.body.data as { token: string }).token);
}

interface Answer {
  status: number;
  body: { success?: boolean; data?: unknown; message?: string; auth?: string };
}

/**
 * A null `as` sends the request without an Authorization header. The status is handed back
 * unchecked, so a test can expect a refusal, but the answer must be JSON even then or the parsing
 * throws.
 */
async function call(as: string | null, method: string, path: string, body?: object) {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (as) headers.Authorization = `Bearer ${await tokenOf(as)}`;
  const response = await fetch(`${api.url}${path}`, {
    method,
    headers,
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * Reads the id straight from the server's database, which runs in this same process. `api.db()` is
 * asked anew on each call, so no test holds on to records from before a reset.
 */
const userId = (email: string) => api.db().users.find((user) => user.email === email)!.id;
const path = (route: string, id: number) => route.replace('{id}', String(id));

interface Inbox {
  items: { id: number; title: string; pivot: { isRead: boolean } }[];
  meta: { lastPage: number };
}
async function inbox(email: string): Promise<Inbox> {
  const answer = await call(
    email,
    'GET',
    `${apiRoutes.Notifications.ReadAllTargeted}?page=1&perPage=10`,
  );
  return answer.body.data as Inbox;
}

interface Frame {
  event: string;
  channel?: string;
  data: Record<string, unknown>;
}

/** A Pusher-protocol client: frames arrive in `frames`, `next` waits for a matching one. */
async function connect(key = 'yalbeko-local') {
  const socket = new WebSocket(`ws://127.0.0.1:${api.port}/app/${key}?protocol=7&client=js`);
  const frames: Frame[] = [];
  // Waits not yet met. An entry leaves the list with the first frame that passes its test, so it
  // settles once.
  const waiting: { test: (frame: Frame) => boolean; done: (frame: Frame) => void }[] = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(String(raw)) as { event: string; channel?: string; data: string };
    // The protocol carries `data` as a JSON string inside the JSON frame, hence the second parse.
    // A frame without `data` would throw here.
    const frame = { ...message, data: JSON.parse(message.data) as Record<string, unknown> };
    // The frame is stored before the waits are tested, because the test in `caughtUp` looks up its
    // position in `frames`. Stored later, it would give -1 and that wait would never end.
    frames.push(frame);
    // The loop runs over a copy, since removing an entry from the list being walked would skip the
    // one after it.
    for (const entry of [...waiting]) {
      if (!entry.test(frame)) continue;
      waiting.splice(waiting.indexOf(entry), 1);
      entry.done(frame);
    }
  });
  // Frames already received count too, so a frame that came before the call is not missed. The
  // other side of this is that asking twice for the same event gives the first frame both times.
  // There is no time limit here: a frame that never comes leaves the test to run into its own
  // timeout.
  const next = (event: string, channel?: string) =>
    new Promise<Frame>((done) => {
      const test = (frame: Frame) =>
        frame.event === event && (channel === undefined || frame.channel === channel);
      const seen = frames.find(test);
      if (seen) done(seen);
      else waiting.push({ test, done });
    });
  const send = (event: string, data: object) => socket.send(JSON.stringify({ event, data }));
  /**
   * Resolves once the server has answered a ping sent now: it writes a socket's frames in
   * order, so every frame it sent before has arrived by then.
   */
  const caughtUp = () => {
    // Marks where new frames begin, so an earlier pong is not taken for the answer. With three
    // frames held, at positions 0 to 2, the pong must sit at position 3 or later.
    const from = frames.length;
    send('pusher:ping', {});
    // The wait is added by hand because `next` searches the old frames first and would settle at
    // once on an earlier pong.
    return new Promise<Frame>((done) =>
      waiting.push({
        test: (frame) => frame.event === 'pusher:pong' && frames.indexOf(frame) >= from,
        done,
      }),
    );
  };
  // The message listener is attached before this first await, so the opening frame cannot slip by.
  // Its `socket_id` is needed for signing a private channel, so the client is not handed out
  // earlier.
  const established = await next('pusher:connection_established');
  return {
    socket,
    frames,
    next,
    send,
    caughtUp,
    socketId: String(established.data.socket_id),
    established,
  };
}
type Client = Awaited<ReturnType<typeof connect>>;

/**
 * Follows the private channel handshake: ask the API for a signature over this socket and channel,
 * send it with the subscription, then wait for the confirmation. Returning before that
 * confirmation would let a test broadcast to a channel not yet joined.
 */
async function subscribeAs(client: Client, email: string): Promise<string> {
  const channel = `private-notifications.${userId(email)}`;
  const answer = await call(email, 'POST', apiRoutes.Broadcasting.Auth, {
    socket_id: client.socketId,
    channel_name: channel,
  });
  expect(answer.status).toBe(200);
  client.send('pusher:subscribe', { channel, auth: answer.body.auth });
  await client.next('pusher_internal:subscription_succeeded', channel);
  return channel;
}

describe('notification records', () => {
  it("lists the signed-in user's own notifications, newest first, with their read flag", async () => {
    const passenger = await inbox(PASSENGER);
    // The privacy notice was seeded after the welcome, so its delivery has the higher order and
    // comes first. It is also the seed marked as read for all roles.
    expect(passenger.items.map(({ title, pivot }) => [title, pivot.isRead])).toEqual([
      ['Politique de confidentialité', true],
      ['Bienvenue sur Yalbeko', false],
    ]);
    // This seed goes to drivers alone and is delivered last, so it heads the driver's list and is
    // absent from the passenger's.
    expect((await inbox(DRIVER)).items[0]?.title).toBe('Maintenance prévue');
    expect((await call(null, 'GET', apiRoutes.Notifications.ReadAllTargeted)).status).toBe(401);
  });

  it('keeps every list and write of the records to admins', async () => {
    const body = { title: 'Promo', content: 'Une course offerte', redirectLink: '' };
    expect((await call(PASSENGER, 'GET', apiRoutes.Notifications.ReadAll)).status).toBe(403);
    expect((await call(PASSENGER, 'POST', apiRoutes.Notifications.CreateOne, body)).status).toBe(
      403,
    );
    const created = await call(ADMIN, 'POST', apiRoutes.Notifications.CreateOne, body);
    const item = (created.body.data as { item: Record<string, unknown> }).item;
    // No type was sent, so the record takes 'system'. The empty link is kept as an empty string
    // and not turned into null.
    expect(item).toMatchObject({ ...body, creator: { email: ADMIN }, type: 'system' });
    const id = item.id as number;
    const update = path(apiRoutes.Notifications.UpdateOne, id);
    expect((await call(PASSENGER, 'PUT', update, { title: 'Autre' })).status).toBe(403);
    // A title that is sent is checked even on an update; leaving it out would keep the current
    // one.
    expect((await call(ADMIN, 'PUT', update, { title: '' })).status).toBe(422);
    // Deleting reuses the update address, so this relies on both routes having the same path.
    expect((await call(PASSENGER, 'DELETE', update)).status).toBe(403);
    expect((await call(ADMIN, 'DELETE', update)).status).toBe(200);
    expect((await call(ADMIN, 'GET', path(apiRoutes.Notifications.ReadOne, id))).status).toBe(404);
  });

  it('sets and toggles the read flag of the caller only', async () => {
    const welcome = (await inbox(PASSENGER)).items[1]!;
    const toggle = path(apiRoutes.Notifications.toggleReadOne, welcome.id);
    expect((await call(PASSENGER, 'POST', toggle, { read: true })).status).toBe(200);
    expect((await inbox(PASSENGER)).items[1]?.pivot.isRead).toBe(true);
    // The driver has a delivery of the same notification with a flag of its own, which the
    // passenger's change must leave alone.
    expect((await inbox(DRIVER)).items.find(({ id }) => id === welcome.id)?.pivot.isRead).toBe(
      false,
    );
    // With no `read` in the body the flag is flipped, here from true back to false.
    await call(PASSENGER, 'POST', toggle, {});
    expect((await inbox(PASSENGER)).items[1]?.pivot.isRead).toBe(false);
    const maintenance = (await inbox(DRIVER)).items[0]!;
    const notMine = path(apiRoutes.Notifications.toggleReadOne, maintenance.id);
    // The notification exists but was never delivered to the passenger, and the answer is the same
    // 404 as for an unknown id.
    expect((await call(PASSENGER, 'POST', notMine, { read: true })).status).toBe(404);
  });
});

describe('broadcast', () => {
  it.each([
    ['an unknown target type', { targetType: 'everyone', target: null }],
    ['roles without a role', { targetType: 'roles', target: [] }],
    ['an unknown role', { targetType: 'roles', target: ['boss'] }],
    ['users without a list', { targetType: 'users', target: null }],
    ['an unknown user', { targetType: 'users', target: [999] }],
  ])('refuses %s', async (_case, body) => {
    // Notification 1 is the first seeded one. It has to exist, because an unknown id is answered
    // with 404 before the recipients are looked at.
    const answer = await call(ADMIN, 'POST', path(apiRoutes.Notifications.BroadcastOne, 1), body);
    expect(answer.status).toBe(422);
  });

  it('delivers to the chosen recipients: their lists and their private channels', async () => {
    const passenger = await connect();
    const driver = await connect();
    const passengerChannel = await subscribeAs(passenger, PASSENGER);
    const driverChannel = await subscribeAs(driver, DRIVER);
    const created = await call(ADMIN, 'POST', apiRoutes.Notifications.CreateOne, {
      title: 'Pluie sur Abidjan',
      content: 'Prévoyez un peu plus de temps.',
      redirectLink: null,
    });
    const id = (created.body.data as { item: { id: number } }).item.id;

    // This refused attempt aims at all users, so had it delivered anything, the checks on the
    // driver further down would fail.
    const refused = await call(PASSENGER, 'POST', path(apiRoutes.Notifications.BroadcastOne, id), {
      targetType: 'all_users',
      target: null,
    });
    expect(refused.status).toBe(403);
    const sent = await call(ADMIN, 'POST', path(apiRoutes.Notifications.BroadcastOne, id), {
      targetType: 'roles',
      target: ['passenger'],
    });
    expect(sent.status).toBe(200);

    const event = await passenger.next('notification.broadcasted', passengerChannel);
    expect(event.data).toMatchObject({
      id,
      title: 'Pluie sur Abidjan',
      content: 'Prévoyez un peu plus de temps.',
      message: 'Prévoyez un peu plus de temps.',
      redirectLink: null,
      pivot: { isRead: false },
    });
    // That nothing was sent can be checked only once the frames sent earlier have arrived.
    await driver.caughtUp();
    // The one frame on the driver's channel is the confirmation of its own subscription.
    expect(driver.frames.filter(({ channel }) => channel === driverChannel)).toHaveLength(1);
    expect((await inbox(PASSENGER)).items[0]).toMatchObject({ id, pivot: { isRead: false } });
    expect((await inbox(DRIVER)).items.some((item) => item.id === id)).toBe(false);
    passenger.socket.close();
    driver.socket.close();
  });
});

describe('realtime server', () => {
  it('answers pings, and keeps delivering after the records are reset', async () => {
    const client = await connect();
    expect(client.established.data.activity_timeout).toBe(30);
    client.send('pusher:ping', {});
    await client.next('pusher:pong');
    const channel = await subscribeAs(client, PASSENGER);
    // The socket stays open across the reset, and the subscription made before it must still
    // receive what is broadcast afterwards.
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    // The admin makes the next request and so needs a login made after the reset. The passenger's
    // cached token is not used again in this test.
    delete tokens[ADMIN];
    await call(ADMIN, 'POST', path(apiRoutes.Notifications.BroadcastOne, 1), {
      targetType: 'users',
      target: [userId(PASSENGER)],
    });
    expect((await client.next('notification.broadcasted', channel)).data.id).toBe(1);
    client.socket.close();
  });

  it("authorises the user's own channel only", async () => {
    const client = await connect();
    const other = `private-notifications.${userId(DRIVER)}`;
    const refused = await call(PASSENGER, 'POST', apiRoutes.Broadcasting.Auth, {
      socket_id: client.socketId,
      channel_name: other,
    });
    expect(refused.status).toBe(403);
    // Without a token the answer is 401, whatever the channel: the user is checked before the
    // channel name.
    const anonymous = await call(null, 'POST', apiRoutes.Broadcasting.Auth, {
      socket_id: client.socketId,
      channel_name: other,
    });
    expect(anonymous.status).toBe(401);
    client.socket.close();
  });

  // Each `forge` is given a genuine signature and returns what the client will send. Two of them
  // ignore it; the third passes it on, though it was granted to the other socket.
  it.each([
    ['no signature', () => undefined],
    ['a forged signature', () => 'yalbeko-local:0123456789abcdef'],
    ['the signature of another socket', (auth: string) => auth],
  ])('refuses a private subscription with %s', async (_case, forge) => {
    const client = await connect();
    const elsewhere = await connect();
    const channel = `private-notifications.${userId(PASSENGER)}`;
    // The user and the channel are right here and only the socket differs, which shows that a
    // signature is bound to one connection.
    const granted = await call(PASSENGER, 'POST', apiRoutes.Broadcasting.Auth, {
      socket_id: elsewhere.socketId,
      channel_name: channel,
    });
    client.send('pusher:subscribe', { channel, auth: forge(granted.body.auth!) });
    expect((await client.next('pusher:error')).data.code).toBe(4009);
    // The passenger is among all users, so this broadcast would reach the client if its refused
    // subscription had been kept.
    await call(ADMIN, 'POST', path(apiRoutes.Notifications.BroadcastOne, 1), {
      targetType: 'all_users',
      target: null,
    });
    await client.caughtUp();
    expect(client.frames.some(({ event }) => event === 'notification.broadcasted')).toBe(false);
    client.socket.close();
    elsewhere.socket.close();
  });

  it('turns away a wrong application key, and closes its sockets when the API stops', async () => {
    const wrong = new WebSocket(`ws://127.0.0.1:${api.port}/app/another-key`);
    const code = await new Promise<number>((done) => wrong.once('close', (closed) => done(closed)));
    expect(code).toBe(4001);

    // A second server is started so that stopping it leaves the shared one running for the other
    // tests.
    const other = await startLocalApi({ port: 0, log: () => {} });
    const socket = new WebSocket(`ws://127.0.0.1:${other.port}/app/yalbeko-local`);
    // The first message shows that the connection is fully set up before the server is stopped.
    await new Promise((done) => socket.once('message', done));
    // The listener is attached before the server is told to stop, or the close event could pass
    // before anyone waits for it.
    const closed = new Promise((done) => socket.once('close', done));
    await other.close();
    await closed;
  });
});
