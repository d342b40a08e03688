// @ts-check
// Yalbeko service worker: it keeps the application's own code and nothing else, so that an
// installed application starts without network, and shows the back end's web push messages as
// notifications. It shares no code with the pages.
//
// Stored: the shell, as the worker installs (the page, the code of the screens every passenger
// and driver opens, the first screen's font, the French texts), and the build's other code and
// texts once a page has fetched them. Never stored: the API, the sign-in addresses, owner
// content, any other address, or an answer that is not the file it should be.

const VERSION = '1.3';
/**
 * Written in by the build (scripts/applicationShell.ts): its id, the shell, and each page
 * address with the code that page needs beyond the shell.
 * @type {{ id: string, shell: string[], pages: [string, string[]][] }}
 */
const BUILD = { id: 'dev', shell: ['/', '/offline.html'], pages: [] };
// One pair per build: a new build's worker drops the last one's code as it takes over.
const SHELL_CACHE = `yalbeko-shell-${BUILD.id}`;
const CODE_CACHE = `yalbeko-code-${BUILD.id}`;
const APP_PAGE = '/';
const OFFLINE_PAGE = '/offline.html';
const IN_SHELL = new Set(BUILD.shell);
const LOCALE_PREFIX = /^\/(en|es|fr)(?=\/|$)/;

/** The build's hashed files, and the texts; never with a query, which would make every address new. */
const HASHED_FILE = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
const TEXTS_FILE = /^\/locales\/(en|es|fr)\/[\w-]+\.json$/;

/**
 * The type each kind of file must come with: a captive portal's or a host's HTML page stored in
 * place of code would break every later start.
 * @type {Record<string, RegExp>}
 */
const CONTENT_TYPES = {
  html: /^text\/html/,
  js: /javascript/,
  css: /^text\/css/,
  json: /json/,
  woff2: /font|woff|octet-stream/,
  woff: /font|woff|octet-stream/,
  svg: /^image\/svg\+xml/,
  png: /^image\//,
  jpg: /^image\//,
  webp: /^image\//,
};

const LOGO = '/images/logos/logo-96x96.png';
const DEFAULT_MESSAGE = 'Vous avez une nouvelle notification';

// `self`, typed as the service worker's scope it is (the library types it as any worker's).
const worker = /** @type {ServiceWorkerGlobalScope} */ (/** @type {unknown} */ (self));

/**
 * What a shown notification carries; the buttons and vibration are not in the standard library's type.
 * @typedef {NotificationOptions & {
 *   actions?: { action: string, title: string }[],
 *   vibrate?: number[],
 * }} ShownOptions
 * @typedef {{ title: string, options: ShownOptions }} Shown
 */

console.log('[SW] Version:', VERSION);

/**
 * Whether an answer is the file its address names: a 200 from this origin, of the right type.
 * @param {URL} url
 * @param {Response} response
 */
function isFileOf(url, response) {
  const extension = /\.(\w+)$/.exec(url.pathname)?.[1] ?? 'html';
  const expected = CONTENT_TYPES[extension];
  return (
    response.status === 200 &&
    response.type === 'basic' &&
    !!expected &&
    expected.test(response.headers.get('Content-Type') ?? '')
  );
}

/**
 * An address the worker may store once a page has fetched it.
 * @param {URL} url
 */
function isApplicationFile(url) {
  return (
    url.origin === worker.location.origin &&
    !url.search &&
    !IN_SHELL.has(url.pathname) &&
    (HASHED_FILE.test(url.pathname) || TEXTS_FILE.test(url.pathname))
  );
}

/**
 * The stored copy of an address, from this build's caches only. A file is the same whatever
 * its request carried: the worker stored it from a request of its own (a host that varies on
 * Origin would otherwise never match a script's request).
 * @param {RequestInfo} request
 * @returns {Promise<Response | undefined>}
 */
async function storedCopy(request) {
  for (const name of [SHELL_CACHE, CODE_CACHE]) {
    const found = await (await caches.open(name)).match(request, { ignoreVary: true });
    if (found) return found;
  }
  return undefined;
}

/**
 * Stores the shell; any file missing or wrong fails the installation, and the previous worker
 * stays. A hashed file never changes, so a copy already stored saves its download.
 */
async function storeShell() {
  const shell = await caches.open(SHELL_CACHE);
  await Promise.all(
    BUILD.shell.map(async (path) => {
      const url = new URL(path, worker.location.origin);
      const hashed = HASHED_FILE.test(url.pathname);
      const kept = hashed ? await caches.match(url.href, { ignoreVary: true }) : undefined;
      const response =
        kept && isFileOf(url, kept)
          ? kept
          : await fetch(url.href, hashed ? undefined : { cache: 'no-cache' });
      if (!isFileOf(url, response))
        throw new Error(`[SW] Not stored: ${path} (${response.status})`);
      await shell.put(url.href, response);
    }),
  );
}

worker.addEventListener('install', (event) => {
  event.waitUntil(storeShell().then(() => worker.skipWaiting()));
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name !== SHELL_CACHE && name !== CODE_CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => worker.clients.claim()),
  );
});

function networkError() {
  return new Response('Network error', {
    status: 408,
    headers: { 'Content-Type': 'text/plain' },
  });
}

/**
 * The code a page address needs beyond the shell; an unknown address is the 404 page, in it.
 * @param {string} pathname
 * @returns {string[]}
 */
function codeOfPage(pathname) {
  const path = pathname.replace(LOCALE_PREFIX, '') || '/';
  const page = BUILD.pages.find(([pattern]) => new RegExp(pattern).test(path));
  return page ? page[1] : [];
}

/**
 * Offline, the application opens wherever its code for the page is stored; elsewhere the
 * offline page says why nothing more can show.
 * @param {URL} url
 * @returns {Promise<Response>}
 */
async function offlineNavigation(url) {
  const app = await storedCopy(APP_PAGE);
  if (app) {
    const code = await Promise.all(codeOfPage(url.pathname).map((file) => storedCopy(file)));
    if (code.every(Boolean)) return app;
  }
  return (await storedCopy(OFFLINE_PAGE)) ?? networkError();
}

worker.addEventListener('fetch', (event) => {
  const request = event.request;
  // Writes go out as if there were no worker: never answered, never replayed from a cache.
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  event.respondWith(
    fetch(request).then(
      (response) => {
        if (isApplicationFile(url) && isFileOf(url, response)) {
          const copy = response.clone();
          // The page gets its answer at once; the copy is written behind it.
          event.waitUntil(
            caches
              .open(CODE_CACHE)
              .then((cache) => cache.put(request, copy))
              .catch(() => {}),
          );
        }
        return response;
      },
      () =>
        request.mode === 'navigate'
          ? offlineNavigation(url)
          : storedCopy(request).then((stored) => stored ?? networkError()),
    ),
  );
});

/**
 * @param {unknown} value
 * @returns {string}
 */
function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * Title and options of one kind of message, laid over the common icon, badge and vibration.
 * @param {unknown} type
 * @param {Record<string, unknown>} payload
 * @returns {Shown}
 */
function buildNotification(type, payload) {
  switch (type) {
    case 'driver_account_validated': {
      const firstname = text(payload.firstname);
      return {
        title: firstname ? `Félicitations ${firstname} !` : 'Félicitations !',
        options: {
          body: "Votre compte a été validé. Vous pouvez désormais accéder à l'application.",
          actions: [{ action: 'open_app', title: 'Ouvrir' }],
          data: { urls: { open_app: '/' } },
        },
      };
    }
    case 'ride_request': {
      const departure = text(payload.departureLocation);
      return {
        title: 'Nouvelle course demandée',
        options: {
          body: departure
            ? `Une course au départ de ${departure} a été demandée.`
            : 'Une course a été demandée.',
          actions: [{ action: 'open_app', title: 'Voir la course' }],
        },
      };
    }
    case 'disconnected_calendar':
      return {
        title: 'Vous devez reconnecter votre agenda',
        options: {
          body: 'Une erreur est survenue. Reconnectez votre agenda pour que des clients prennent RDV. Cela prend 30s.',
        },
      };
    default:
      return {
        title: 'Notification',
        options: {
          body: text(payload.message) || DEFAULT_MESSAGE,
          actions: [
            { action: 'open', title: 'Ouvrir' },
            { action: 'close', title: 'Fermer' },
          ],
          tag: 'notification',
          requireInteraction: false,
          data: { urls: { open: text(payload.url) || '/' } },
        },
      };
  }
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The notification of a push; one that cannot be read still shows, as the push service expects.
 * @param {PushEvent} event
 * @returns {Shown}
 */
function notificationOf(event) {
  const common = { icon: LOGO, badge: LOGO, vibrate: [200, 100, 200] };
  /** @type {unknown} */
  let body;
  try {
    body = event.data ? event.data.json() : undefined;
  } catch {
    body = undefined;
  }
  if (body === undefined) {
    return { title: 'Yalbeko', options: { ...common, body: DEFAULT_MESSAGE } };
  }
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  console.log('push event data', data);
  const payload = isRecord(data.payload) ? data.payload : {};
  const kind = buildNotification(data.type, payload);
  return { title: kind.title, options: { ...common, ...kind.options } };
}

worker.addEventListener('push', (event) => {
  console.log('push event', event);
  const { title, options } = notificationOf(event);
  event.waitUntil(worker.registration.showNotification(title, options));
});

/**
 * Addresses from messages open only inside this application, and never on a sign-in address
 * (a message must not hand the tab someone else's session). The path is read as the router
 * matches it, decoded and in any letter case: "/Auth/social" opens the landing too.
 * @param {string} address
 * @returns {string}
 */
function inAppAddress(address) {
  try {
    const url = new URL(address, worker.location.origin);
    const path = decodeURIComponent(url.pathname).toLowerCase().replace(LOCALE_PREFIX, '');
    const inApp = url.origin === worker.location.origin && !url.pathname.startsWith('//');
    if (inApp && !/^\/auth(\/|$)/.test(path)) return url.href;
  } catch {
    // an address that does not parse or decode opens the home page
  }
  return new URL('/', worker.location.origin).href;
}

worker.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  notification.close();
  if (event.action === 'close') return;
  const urls =
    isRecord(notification.data) && isRecord(notification.data.urls) ? notification.data.urls : null;
  let address = '/';
  if (event.action && urls && text(urls[event.action])) {
    address = text(urls[event.action]);
  } else if (urls) {
    address = text(Object.values(urls)[0]) || '/';
  }
  event.waitUntil(worker.clients.openWindow(inAppAddress(address)));
});
