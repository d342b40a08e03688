// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ShellBuild } from '../../scripts/applicationShell';
import { inAppAddressCases } from '../test/inAppAddressCases';
import { answer, fileAnswer, get, ORIGIN, startWorker } from './fakeWorkerScope';

const at = (path: string) => `${ORIGIN}${path}`;
const LOGO = '/images/logos/logo-96x96.png';
/**
 * Options expected on every notification. The push tests spread a row's own options after these,
 * so a row can add to them or replace one.
 */
const common = { icon: LOGO, badge: LOGO, vibrate: [200, 100, 200] };
const DEFAULT_MESSAGE = 'Vous avez une nouvelle notification';

// A build as scripts/applicationShell.ts writes it into the worker.
const ENTRY = '/assets/index-AAAAAAAA.js';
const HOME = '/assets/home-BBBBBBBB.js';
const USER_PAGE = '/assets/user-DDDDDDDD.js';
const EDITOR = ['/assets/editor-EEEEEEEE.js', '/assets/puck-FFFF_FF-.js'];
/**
 * Each entry of pages pairs an address pattern with the code that page needs beyond the shell; an
 * empty list means the shell is enough. So /users/9 needs USER_PAGE, and /sites/3/editor needs
 * both EDITOR files before it can open offline.
 */
const build: ShellBuild = {
  id: 'b2',
  shell: [
    '/',
    '/offline.html',
    '/locales/fr/common.json',
    ENTRY,
    HOME,
    '/assets/public-sans-CCCCCCCC.woff2',
  ],
  pages: [
    ['^/$', []],
    ['^/users/me$', []],
    ['^/users/[^/]+$', [USER_PAGE]],
    ['^/sites/[^/]+/editor$', EDITOR],
    ['^/auth/social$', ['/assets/social-GGGGGGGG.js']],
  ],
};
/**
 * Both cache names end with the id of `build`. Changing that id means changing these two, while
 * names ending in b1 stand for an earlier build.
 */
const SHELL = 'yalbeko-shell-b2';
const CODE = 'yalbeko-code-b2';

/** A worker of `build` whose every shell file the network serves. */
function onlineWorker() {
  const worker = startWorker(build);
  // One Response is made per file, and the fake network hands out that same object on every call.
  // A test that wants another answer replaces the route.
  for (const file of build.shell) worker.routes.set(at(file), fileAnswer(file));
  return worker;
}

/** Installed and in charge, with nothing stored since. */
async function activeWorker() {
  const worker = onlineWorker();
  // Both steps are dispatched by hand and in this order: skipWaiting in the fake only records the
  // call and does not start activation.
  await worker.install();
  await worker.activate();
  return worker;
}

describe('service worker start', () => {
  // The script runs inside startWorker, so what it logs at start is there without any event. Each
  // recorded entry is the argument list of one console.log call.
  it('logs its version', () => {
    expect(startWorker().logs).toContainEqual(['[SW] Version:', '1.3']);
  });
});

describe('install and activate', () => {
  it('stores the shell, takes over at once and drops every other cache', async () => {
    const worker = onlineWorker();
    // The order of seeding matters: the fake lists cache names in insertion order, and the
    // deletions expected below follow it.
    await worker.seedCache('yalbeko-1.3', { '/': 'old', '/auth/social?token=secret': 'landing' });
    await worker.seedCache('static-v1', { '/offline.html': 'old' });
    await worker.seedCache('yalbeko-shell-b1', { '/': 'last build' });
    await worker.seedCache('yalbeko-code-b1', { '/assets/old-HHHHHHHH.js': 'last build' });
    await worker.install();
    // Both sides are sorted because the order in which files get stored is not part of the rule;
    // the exact set is. If the cache did not exist, stored would give undefined and the comparison
    // would fail.
    expect(worker.stored(SHELL)?.sort()).toEqual(build.shell.map(at).sort());
    // Nothing is deleted during install: the worker still in charge may need its caches until this
    // one activates.
    expect(worker.calls).toEqual(['skipWaiting']);

    await worker.activate();
    // The code cache of this build does not exist yet either; it appears with the first file
    // stored in it.
    expect(worker.cacheNames()).toEqual([SHELL]);
    // The list is compared in order, so claim must come after the last deletion.
    expect(worker.calls).toEqual([
      'skipWaiting',
      'delete cache yalbeko-1.3',
      'delete cache static-v1',
      'delete cache yalbeko-shell-b1',
      'delete cache yalbeko-code-b1',
      'claim',
    ]);
  });

  // Each row breaks one thing. The 404 row keeps the JavaScript type, so only its status is wrong;
  // the portal rows answer 200 with HTML where code or JSON is due, so only the type gives them
  // away.
  it.each([
    ['the offline page cannot be fetched', '/offline.html', null],
    ['the code answers 404', HOME, answer('absent', { status: 404, file: HOME })],
    ['a portal answers the code with its own page', ENTRY, answer('<html>Wi-Fi</html>')],
    ['a portal answers the texts with its own page', '/locales/fr/common.json', answer('<html>')],
  ])('fails when %s, leaving the old worker its cache', async (_case, file, response) => {
    const worker = onlineWorker();
    // Replaces the good route set by onlineWorker. The function form is what lets a row say null,
    // which the fake network turns into a rejected fetch.
    worker.routes.set(at(file), () => response);
    await worker.seedCache('yalbeko-shell-b1', { '/': 'last build' });
    await expect(worker.install()).rejects.toThrow();
    // No skipWaiting and no deletion: a failed install must not push the old worker aside.
    expect(worker.calls).toEqual([]);
    expect(worker.stored('yalbeko-shell-b1')).toEqual([at('/')]);
  });

  // A hashed name changes with its contents, so a stored copy under the same name can be reused.
  // The page and the texts keep their address when they change, so a stored copy proves nothing.
  it('takes the hashed files it already holds from its cache, and the page and texts afresh', async () => {
    const worker = onlineWorker();
    // The texts are seeded here too, to show that being held in a cache is not enough to skip the
    // network.
    await worker.seedCache('yalbeko-code-b1', {
      [ENTRY]: 'stored entry',
      '/locales/fr/common.json': 'old texts',
    });
    await worker.seedCache('yalbeko-shell-b1', { '/': 'old page' });
    await worker.install();
    // Six shell files minus the entry leaves five requests, the texts among them.
    expect(worker.fetched.sort()).toEqual(
      build.shell
        .filter((file) => file !== ENTRY)
        .map(at)
        .sort(),
    );
    // Activation drops the b1 caches and clearing the routes cuts the network, so the reads below
    // can only come from the new shell. 'stored entry' shows the old copy was carried over.
    await worker.activate();
    worker.routes.clear();
    const read = async (path: string) => (await worker.fetch(get(path)))?.text();
    expect(await read(ENTRY)).toBe('stored entry');
    expect(await read('/locales/fr/common.json')).toBe('contents of /locales/fr/common.json');
  });
});

describe('fetch', () => {
  // Columns are the case, the request, the network's answer and whether it ends up in the code
  // cache. Refused rows differ from stored ones by a query, a wrong type, a bad status, another
  // origin or a kind of address that may be private or large in number.
  it.each([
    ['a page of code fetched for the first time', get(USER_PAGE), fileAnswer(USER_PAGE), true],
    [
      'a style sheet',
      get('/assets/site-IIIIIIII.css'),
      fileAnswer('/assets/site-IIIIIIII.css'),
      true,
    ],
    [
      'texts of another language',
      get('/locales/en/common.json'),
      fileAnswer('/locales/en/common.json'),
      true,
    ],
    ['code asked with a query', get(`${USER_PAGE}?v=2`), fileAnswer(USER_PAGE), false],
    ['code a portal answers with its page', get(USER_PAGE), answer('<html>Wi-Fi</html>'), false],
    [
      'code answered 404',
      get('/assets/gone-JJJJJJJJ.js'),
      answer('', { status: 404, file: '/x.js' }),
      false,
    ],
    ['a file of the shell, stored already', get(ENTRY), fileAnswer(ENTRY), false],
    [
      'a signed-in answer of an API on this origin',
      get('/api/notifications/mine'),
      answer('{}', { contentType: 'application/json' }),
      false,
    ],
    [
      'the rides of an API on this origin',
      get('/api/rides'),
      answer('[]', { contentType: 'application/json' }),
      false,
    ],
    ['the Google landing', get('/auth/social?token=secret', 'navigate'), answer('<html>'), false],
    [
      'a password reset link',
      get('/auth/reset-password/t0k3n?email=awa%40yalbeko.ci', 'navigate'),
      answer('<html>'),
      false,
    ],
    ['a page of the application', get('/account', 'navigate'), answer('<html>'), false],
    ['a published site page', get('/user-sites/2/mon-site', 'navigate'), answer('<html>'), false],
    [
      'an owner picture on this origin',
      get('/photos/pic-1.jpg'),
      fileAnswer('/photos/pic-1.jpg'),
      false,
    ],
    [
      'an owner picture named like code',
      get('/assets/photo-KKKKKKKK.jpg?1'),
      fileAnswer('/assets/photo-KKKKKKKK.jpg'),
      false,
    ],
    [
      'an answer from the API origin',
      get('https://api.test/api/rides'),
      answer('{}', { type: 'cors' }),
      false,
    ],
    ['a map tile', get('https://tiles.test/1/2/3.png'), answer('', { type: 'opaque' }), false],
    [
      'an address that is not http(s)',
      get('chrome-extension://abc/inject.js'),
      answer('ext'),
      false,
    ],
  ])('online, passes %s through (stored: %s)', async (_case, request, response, stored) => {
    const worker = await activeWorker();
    worker.routes.set(request.url, response);
    const answered = await worker.fetch(request);
    // toBe compares identity: the page receives the network's own Response, not a copy. For the
    // shell's entry file this also shows that the network wins over the stored copy while online,
    // since install stored a different object.
    expect(answered).toBe(response);
    // The code cache is missing when nothing was stored, hence the empty list as fallback.
    expect(worker.stored(CODE) ?? []).toEqual(stored ? [request.url] : []);
  });

  it('keeps the latest texts', async () => {
    const worker = await activeWorker();
    const texts = get('/locales/en/common.json');
    worker.routes.set(texts.url, answer('first', { file: texts.url }));
    await worker.fetch(texts);
    // Same address, new contents: the second fetch must overwrite the first entry, which the
    // offline read then proves.
    worker.routes.set(texts.url, answer('second', { file: texts.url }));
    await worker.fetch(texts);
    worker.routes.clear();
    expect(await (await worker.fetch(texts))?.text()).toBe('second');
  });

  it.each([true, false])('never answers a POST (network up: %s)', async (online) => {
    const worker = startWorker();
    const request = { url: at('/api/rides'), method: 'POST', mode: 'cors' as const };
    if (online) worker.routes.set(request.url, answer('{}'));
    // The fake's caches look up by address alone and ignore the method, so a worker that searched
    // them for this POST would find 'stale'.
    await worker.seedCache('yalbeko-code-dev', { '/api/rides': 'stale' });
    // Undefined means respondWith was not called, which leaves the request to the browser; the
    // empty fetched list shows the worker sent nothing itself.
    expect(await worker.fetch(request)).toBeUndefined();
    expect(worker.fetched).toEqual([]);
  });

  describe('offline', () => {
    // fileAnswer puts the address in the body, so the text read back tells which stored file was
    // served.
    const APP = 'contents of /';
    const OFFLINE = 'contents of /offline.html';

    /** In charge, after a session that opened a user's page online. */
    async function offlineWorker() {
      const worker = await activeWorker();
      worker.routes.set(at('/users/7'), answer('<html>'));
      worker.routes.set(at(USER_PAGE), fileAnswer(USER_PAGE));
      // The API does answer during the online session, so the 408 expected for it later means it
      // was not stored, not that it was never asked.
      worker.routes.set(
        at('/api/notifications/mine'),
        answer('{"data":[]}', { contentType: 'application/json' }),
      );
      await worker.fetch(get('/users/7', 'navigate'));
      await worker.fetch(get(USER_PAGE));
      await worker.fetch(get('/api/notifications/mine'));
      // With no routes left, every fetch by the worker rejects as it does without a network.
      worker.routes.clear();
      return worker;
    }

    // Navigations get the application when its code is at hand, else the offline page, both with
    // 200. Other requests get their stored copy or a plain-text 408. /users/9 works because
    // /users/7 fetched the same USER_PAGE, while the editor's files were never fetched.
    it.each([
      ['the home page', get('/', 'navigate'), 200, APP],
      ['a page of the shell, in another language', get('/en/users/me', 'navigate'), 200, APP],
      ['a page whose code was fetched', get('/users/9', 'navigate'), 200, APP],
      [
        'an address no page has (the 404 page is in the shell)',
        get('/nowhere', 'navigate'),
        200,
        APP,
      ],
      ['a page whose code was never fetched', get('/sites/3/editor', 'navigate'), 200, OFFLINE],
      [
        'the Google landing, never stored',
        get('/auth/social?token=secret', 'navigate'),
        200,
        OFFLINE,
      ],
      ['code of the shell', get(HOME), 200, `contents of ${HOME}`],
      ['code fetched before', get(USER_PAGE), 200, `contents of ${USER_PAGE}`],
      ['code never stored', get(EDITOR[0] ?? ''), 408, 'Network error'],
      ['a signed-in answer fetched before', get('/api/notifications/mine'), 408, 'Network error'],
      ['a call to the API', get('https://api.test/api/auth/me'), 408, 'Network error'],
    ])('answers %s', async (_case, request, status, body) => {
      const worker = await offlineWorker();
      const answered = await worker.fetch(request);
      expect(answered?.status).toBe(status);
      expect(await answered?.text()).toBe(body);
      if (status === 408) expect(answered?.headers.get('Content-Type')).toBe('text/plain');
    });

    it('answers a navigation with the offline page once the page itself is gone', async () => {
      const worker = await offlineWorker();
      await worker.seedCache(SHELL, {});
      // Removes the entry straight from the fake's map, whose keys are absolute addresses. The
      // offline page stays in the same cache and is the next choice.
      (await worker.caches.open(SHELL))?.entries.delete(at('/'));
      expect(await (await worker.fetch(get('/', 'navigate')))?.text()).toBe(OFFLINE);
    });
  });
});

describe('push', () => {
  // Options are compared whole, so a row also says what must be absent: a ride request carries no
  // data.
  it.each([
    [
      'an account validation',
      { type: 'driver_account_validated', payload: { firstname: 'Awa' } },
      'Félicitations Awa !',
      {
        body: "Votre compte a été validé. Vous pouvez désormais accéder à l'application.",
        actions: [{ action: 'open_app', title: 'Ouvrir' }],
        data: { urls: { open_app: '/' } },
      },
    ],
    [
      'a ride request',
      { type: 'ride_request', payload: { departureLocation: 'Cocody, Riviera 2' } },
      'Nouvelle course demandée',
      {
        body: 'Une course au départ de Cocody, Riviera 2 a été demandée.',
        actions: [{ action: 'open_app', title: 'Voir la course' }],
      },
    ],
    [
      'a disconnected calendar',
      { type: 'disconnected_calendar', payload: {} },
      'Vous devez reconnecter votre agenda',
      {
        body: 'Une erreur est survenue. Reconnectez votre agenda pour que des clients prennent RDV. Cela prend 30s.',
      },
    ],
    [
      'news with a message and an address',
      { type: 'news', payload: { message: 'Promo ce week-end', url: '/notifications/mine' } },
      'Notification',
      {
        body: 'Promo ce week-end',
        actions: [
          { action: 'open', title: 'Ouvrir' },
          { action: 'close', title: 'Fermer' },
        ],
        tag: 'notification',
        requireInteraction: false,
        data: { urls: { open: '/notifications/mine' } },
      },
    ],
    [
      'news without message or address',
      { type: 'news', payload: {} },
      'Notification',
      {
        body: DEFAULT_MESSAGE,
        actions: [
          { action: 'open', title: 'Ouvrir' },
          { action: 'close', title: 'Fermer' },
        ],
        tag: 'notification',
        requireInteraction: false,
        data: { urls: { open: '/' } },
      },
    ],
  ])('shows %s', async (_case, data, title, options) => {
    const worker = startWorker();
    await worker.push(JSON.stringify({ data }));
    expect(worker.shown).toEqual([{ title, options: { ...common, ...options } }]);
    // The logged value is the inner data, not the envelope around it.
    expect(worker.logs).toContainEqual(['push event data', data]);
  });

  // Without a body the event's data is null; with 'bonjour' its json() throws. Both end in the
  // same fallback notification.
  it.each([
    ['a push without body', undefined],
    ['a body that is not JSON', 'bonjour'],
  ])('still shows a notification for %s', async (_case, body) => {
    const worker = startWorker();
    await worker.push(body);
    expect(worker.shown).toEqual([
      { title: 'Yalbeko', options: { ...common, body: DEFAULT_MESSAGE } },
    ]);
  });

  // These bodies parse but lack parts, so the title is the one for the message's type or
  // 'Notification', not the 'Yalbeko' used for unreadable ones. Without a first name no double
  // space may remain in the title.
  it.each([
    ['no data', '{}', 'Notification', DEFAULT_MESSAGE],
    [
      'a validation without first name',
      '{"data":{"type":"driver_account_validated"}}',
      'Félicitations !',
      expect.any(String),
    ],
    [
      'a ride without departure',
      '{"data":{"type":"ride_request","payload":{}}}',
      'Nouvelle course demandée',
      'Une course a été demandée.',
    ],
  ])('fills in what a message with %s lacks', async (_case, body, title, text) => {
    const worker = startWorker();
    await worker.push(body);
    expect(worker.shown).toEqual([{ title, options: expect.objectContaining({ body: text }) }]);
  });
});

describe('notification click', () => {
  const news = { type: 'news', payload: { message: 'Promo', url: '/notifications/mine' } };
  // An empty action is a click on the notification itself rather than on a button. Ride requests
  // carry no address, so for them the home page is the default.
  it.each([
    [
      'an account validation',
      { type: 'driver_account_validated', payload: { firstname: 'Awa' } },
      '',
      '/',
    ],
    [
      'the Ouvrir action of a validation',
      { type: 'driver_account_validated', payload: {} },
      'open_app',
      '/',
    ],
    [
      'a ride request',
      { type: 'ride_request', payload: { departureLocation: 'Plateau' } },
      '',
      '/',
    ],
    ['the Voir la course action', { type: 'ride_request', payload: {} }, 'open_app', '/'],
    ['news', news, '', '/notifications/mine'],
    ['the Ouvrir action of news', news, 'open', '/notifications/mine'],
    ['news without address', { type: 'news', payload: {} }, '', '/'],
  ])('on %s opens %s of this origin', async (_case, data, action, path) => {
    const worker = startWorker();
    // The click reuses the notification the push really showed, so the address written by one
    // handler is read by the other.
    await worker.push(JSON.stringify({ data }));
    const [shown] = worker.shown;
    expect(await worker.click(shown!, action)).toBe(1);
    expect(worker.opened).toEqual([at(path)]);
  });

  // A news message's address is the one outside address the worker opens: it follows the
  // application's own rule, case by case.
  it.each(inAppAddressCases(ORIGIN).filter(([, value]) => typeof value === 'string'))(
    'on news whose address is %s, opens what the application would',
    async (_case, url, expected) => {
      const worker = startWorker();
      await worker.push(JSON.stringify({ data: { type: 'news', payload: { url } } }));
      expect(await worker.click(worker.shown[0]!)).toBe(1);
      // A case without an expected path is an address the application refuses; the worker then
      // opens the home page.
      expect(worker.opened).toEqual([at(expected ?? '/')]);
    },
  );

  it('only closes the notification on Fermer', async () => {
    const worker = startWorker();
    await worker.push(JSON.stringify({ data: news }));
    // 'close' is the action name that news gives its Fermer button. The 1 counts calls to close().
    expect(await worker.click(worker.shown[0]!, 'close')).toBe(1);
    expect(worker.opened).toEqual([]);
  });

  it('opens the home page from a notification that could not be read', async () => {
    const worker = startWorker();
    // No body, so the notification shown has no data to take an address from.
    await worker.push();
    await worker.click(worker.shown[0]!);
    expect(worker.opened).toEqual([at('/')]);
  });
});
