// @ts-check
// Yalbeko service worker: network first with an offline copy of every same-origin file, and the
// web push messages of the back end shown as notifications. It shares no code with the pages.

const VERSION = '1.3';
const CACHE_NAME = `yalbeko-${VERSION}`;
const INSTALL_CACHE = 'static-v1';
const OFFLINE_PAGE = '/offline.html';
const urlsToCache = ['/', OFFLINE_PAGE];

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

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.addAll(urlsToCache))
      .then(() => worker.skipWaiting())
      .then(() =>
        caches
          .open(INSTALL_CACHE)
          .then((cache) => cache.add(OFFLINE_PAGE))
          .catch(() => {}),
      ),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== CACHE_NAME).map((name) => caches.delete(name))),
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
 * @param {Request} request
 * @returns {Promise<Response>}
 */
function fromCache(request) {
  return caches.match(request).then((stored) => {
    if (stored) return stored;
    if (request.mode === 'navigate') {
      return caches.match(OFFLINE_PAGE).then((page) => page || networkError());
    }
    return networkError();
  });
}

worker.addEventListener('fetch', (event) => {
  const request = event.request;
  // Writes go out as if there were no worker: never answered, never replayed from a cache.
  if (request.method !== 'GET') return;
  event.respondWith(
    fetch(request).then(
      (response) => {
        const storable =
          response.status === 200 && response.type === 'basic' && /^https?:\/\//.test(request.url);
        if (storable) {
          const copy = response.clone();
          // The page gets its answer at once; the copy is written behind it.
          event.waitUntil(
            caches
              .open(CACHE_NAME)
              .then((cache) => cache.put(request, copy))
              .catch(() => {}),
          );
        }
        return response;
      },
      () => fromCache(request),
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
 * Addresses from messages open only inside this application.
 * @param {string} address
 * @returns {string}
 */
function sameOriginAddress(address) {
  try {
    const url = new URL(address, worker.location.origin);
    if (url.origin === worker.location.origin) return url.href;
  } catch {
    // an address that does not parse opens the home page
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
  event.waitUntil(worker.clients.openWindow(sameOriginAddress(address)));
});
