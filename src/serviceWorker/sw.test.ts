// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answer, get, ORIGIN, startWorker } from './fakeWorkerScope';

const CACHE = 'yalbeko-1.3';
const at = (path: string) => `${ORIGIN}${path}`;
const LOGO = '/images/logos/logo-96x96.png';
const common = { icon: LOGO, badge: LOGO, vibrate: [200, 100, 200] };
const DEFAULT_MESSAGE = 'Vous avez une nouvelle notification';

function onlineWorker() {
  const worker = startWorker();
  worker.routes.set(at('/'), answer('<html>accueil</html>'));
  worker.routes.set(at('/offline.html'), answer('<html>Vous êtes hors ligne</html>'));
  return worker;
}

describe('service worker start', () => {
  it('logs its version', () => {
    expect(startWorker().logs).toContainEqual(['[SW] Version:', '1.3']);
  });
});

describe('install and activate', () => {
  it('stores the home and offline pages, takes over at once and drops every other cache', async () => {
    const worker = onlineWorker();
    await worker.seedCache('yalbeko-1.2', { '/': 'old' });
    await worker.install();
    expect(worker.stored(CACHE)).toEqual([at('/'), at('/offline.html')]);
    expect(worker.stored('static-v1')).toEqual([at('/offline.html')]);
    expect(worker.calls).toEqual(['skipWaiting']);

    await worker.activate();
    expect(worker.cacheNames()).toEqual([CACHE]);
    expect(worker.calls).toEqual([
      'skipWaiting',
      'delete cache yalbeko-1.2',
      'delete cache static-v1',
      'claim',
    ]);
  });

  it('fails when the offline page cannot be fetched, leaving the old worker its cache', async () => {
    const worker = startWorker();
    worker.routes.set(at('/'), answer('<html>accueil</html>'));
    await worker.seedCache('yalbeko-1.2', { '/': 'old' });
    await expect(worker.install()).rejects.toThrow();
    expect(worker.calls).toEqual([]);
    expect(worker.stored('yalbeko-1.2')).toEqual([at('/')]);
  });

  it('installs even when the second copy of the offline page cannot be stored', async () => {
    const worker = onlineWorker();
    let offlineCalls = 0;
    worker.routes.set(at('/offline.html'), () =>
      ++offlineCalls === 1 ? answer('<html>Vous êtes hors ligne</html>') : null,
    );
    await worker.install();
    expect(worker.stored(CACHE)).toEqual([at('/'), at('/offline.html')]);
    expect(worker.calls).toEqual(['skipWaiting']);
  });
});

describe('fetch', () => {
  it.each([
    ['a same-origin page answered 200', get('/account', 'navigate'), answer('page'), true],
    ['a same-origin script answered 200', get('/assets/app.js'), answer('code'), true],
    ['a same-origin 404', get('/missing.js'), answer('absent', { status: 404 }), false],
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
    const worker = startWorker();
    worker.routes.set(request.url, response);
    const answered = await worker.fetch(request);
    expect(answered).toBe(response);
    expect(worker.stored(CACHE) ?? []).toEqual(stored ? [request.url] : []);
  });

  it('keeps the latest answer of an address', async () => {
    const worker = startWorker();
    worker.routes.set(at('/'), answer('first'));
    await worker.fetch(get('/', 'navigate'));
    worker.routes.set(at('/'), answer('second'));
    await worker.fetch(get('/', 'navigate'));
    worker.routes.clear();
    expect(await (await worker.fetch(get('/', 'navigate')))?.text()).toBe('second');
  });

  it.each([true, false])('never answers a POST (network up: %s)', async (online) => {
    const worker = startWorker();
    const request = { url: at('/api/rides'), method: 'POST', mode: 'cors' as const };
    if (online) worker.routes.set(request.url, answer('{}'));
    await worker.seedCache(CACHE, { '/api/rides': 'stale' });
    expect(await worker.fetch(request)).toBeUndefined();
    expect(worker.fetched).toEqual([]);
  });

  describe('offline', () => {
    async function offlineWorker() {
      const worker = onlineWorker();
      await worker.install();
      await worker.activate();
      worker.routes.set(at('/account'), answer('<html>compte</html>'));
      worker.routes.set(at('/assets/app.js'), answer('code'));
      await worker.fetch(get('/account', 'navigate'));
      await worker.fetch(get('/assets/app.js'));
      worker.routes.clear();
      return worker;
    }

    it.each([
      ['a page visited before', get('/account', 'navigate'), 200, '<html>compte</html>'],
      ['a file loaded before', get('/assets/app.js'), 200, 'code'],
      [
        'a page never visited',
        get('/rides/history', 'navigate'),
        200,
        '<html>Vous êtes hors ligne</html>',
      ],
      ['a script never stored', get('/assets/other.js'), 408, 'Network error'],
      ['a call to the API', get('https://api.test/api/auth/me'), 408, 'Network error'],
    ])('answers %s', async (_case, request, status, body) => {
      const worker = await offlineWorker();
      const answered = await worker.fetch(request);
      expect(answered?.status).toBe(status);
      expect(await answered?.text()).toBe(body);
      if (status === 408) expect(answered?.headers.get('Content-Type')).toBe('text/plain');
    });
  });
});

describe('push', () => {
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
    expect(worker.logs).toContainEqual(['push event data', data]);
  });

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
    [
      'news pointing to another site',
      { type: 'news', payload: { url: 'https://evil.test/x' } },
      'open',
      '/',
    ],
    [
      'news with a protocol-relative address',
      { type: 'news', payload: { url: '//evil.test/x' } },
      '',
      '/',
    ],
    [
      'news with a script address',
      { type: 'news', payload: { url: 'javascript:alert(1)' } },
      '',
      '/',
    ],
  ])('on %s opens %s of this origin', async (_case, data, action, path) => {
    const worker = startWorker();
    await worker.push(JSON.stringify({ data }));
    const [shown] = worker.shown;
    expect(await worker.click(shown!, action)).toBe(1);
    expect(worker.opened).toEqual([at(path)]);
  });

  it('only closes the notification on Fermer', async () => {
    const worker = startWorker();
    await worker.push(JSON.stringify({ data: news }));
    expect(await worker.click(worker.shown[0]!, 'close')).toBe(1);
    expect(worker.opened).toEqual([]);
  });

  it('opens the home page from a notification that could not be read', async () => {
    const worker = startWorker();
    await worker.push();
    await worker.click(worker.shown[0]!);
    expect(worker.opened).toEqual([at('/')]);
  });
});
