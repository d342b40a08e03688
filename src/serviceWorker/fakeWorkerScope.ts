import source from '../../public/sw.js?raw';
import { withShellList, type ShellBuild } from '../../scripts/applicationShell';

// Runs public/sw.js against a fake worker scope: fake network, Cache Storage, clients and
// registration. The script gets its worker globals from the fake, as parameters of its body,
// and, when a test gives one, the list a build writes into it.

export const ORIGIN = 'https://app.test';
const WORKER_GLOBALS = ['self', 'caches', 'fetch', 'Response', 'URL', 'console'] as const;

export interface FakeRequest {
  url: string;
  method: string;
  mode: 'navigate' | 'cors' | 'no-cors' | 'same-origin';
}

type Listener = (event: Record<string, unknown>) => void;
/** A network answer, or a function for answers that change between calls; absent = no network. */
type Route = Response | (() => Response | null);

const absolute = (url: string) => new URL(url, ORIGIN).href;
const urlOf = (request: FakeRequest | string) =>
  absolute(typeof request === 'string' ? request : request.url);

const typeOfFile: Record<string, string> = {
  js: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  woff2: 'font/woff2',
  svg: 'image/svg+xml',
  jpg: 'image/jpeg',
  png: 'image/png',
};

/** The type a static host gives a file of this address; pages are HTML. */
function contentTypeOf(url: string): string {
  const extension = /\.(\w+)$/.exec(new URL(url, ORIGIN).pathname)?.[1] ?? '';
  return typeOfFile[extension] ?? 'text/html';
}

function withType(response: Response, type: ResponseType): Response {
  Object.defineProperty(response, 'type', { value: type });
  return response;
}

interface AnswerOptions {
  status?: number;
  /** "basic" for this origin. */
  type?: ResponseType;
  /** The Content-Type header, else the one a host gives `file`, else HTML. */
  contentType?: string;
  /** The address whose kind of file the answer is. */
  file?: string;
}

/** An answer as the browser's fetch would give it. */
export function answer(
  body: string,
  { status = 200, type = 'basic', contentType, file }: AnswerOptions = {},
): Response {
  const headers = { 'Content-Type': contentType ?? (file ? contentTypeOf(file) : 'text/html') };
  return withType(new Response(body, { status, headers }), type);
}

/** The answer a static host gives for the file at `url`. */
export const fileAnswer = (url: string, body = `contents of ${url}`) => answer(body, { file: url });

export function get(url: string, mode: FakeRequest['mode'] = 'cors'): FakeRequest {
  return { url: absolute(url), method: 'GET', mode };
}

class FakeCache {
  readonly entries = new Map<string, Response>();

  async match(request: FakeRequest | string) {
    const stored = this.entries.get(urlOf(request));
    return stored && withType(stored.clone(), stored.type);
  }
  async put(request: FakeRequest | string, response: Response) {
    this.entries.set(urlOf(request), response);
  }
}

/** One service worker, freshly started, and everything it can see; `build` as the build writes it. */
export function startWorker(build?: ShellBuild) {
  const routes = new Map<string, Route>();
  const fetched: string[] = [];
  const calls: string[] = [];
  const logs: unknown[][] = [];
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const opened: string[] = [];
  const stores = new Map<string, FakeCache>();
  const listeners = new Map<string, Listener[]>();

  const network = async (request: FakeRequest | string): Promise<Response> => {
    const url = urlOf(request);
    fetched.push(url);
    const route = routes.get(url);
    const response = typeof route === 'function' ? route() : route;
    if (!response) throw new TypeError('Failed to fetch');
    return response;
  };

  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new FakeCache());
      return stores.get(name);
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => {
      calls.push(`delete cache ${name}`);
      return stores.delete(name);
    },
    match: async (request: FakeRequest | string) => {
      for (const cache of stores.values()) {
        const stored = await cache.match(request);
        if (stored) return stored;
      }
      return undefined;
    },
  };

  const scope: Record<string, unknown> = {
    addEventListener: (type: string, listener: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    caches,
    fetch: network,
    Response,
    URL,
    console: { log: (...args: unknown[]) => logs.push(args), warn: () => {}, error: () => {} },
    location: new URL('/sw.js', ORIGIN),
    skipWaiting: async () => {
      calls.push('skipWaiting');
    },
    clients: {
      claim: async () => {
        calls.push('claim');
      },
      openWindow: async (url: string) => {
        opened.push(url);
        return null;
      },
    },
    registration: {
      showNotification: async (title: string, options: Record<string, unknown>) => {
        shown.push({ title, options });
      },
    },
  };
  scope.self = scope;
  const script = build ? withShellList(source, build) : source;
  new Function(...WORKER_GLOBALS, script)(...WORKER_GLOBALS.map((name) => scope[name]));

  /** Dispatches one event and waits for everything it asked the browser to wait for. */
  async function dispatch(type: string, init: Record<string, unknown>) {
    const pending: Promise<unknown>[] = [];
    let responded: Promise<Response> | undefined;
    const event = {
      ...init,
      waitUntil: (promise: Promise<unknown>) => pending.push(Promise.resolve(promise)),
      respondWith: (promise: Promise<Response>) => {
        responded = Promise.resolve(promise);
      },
    };
    (listeners.get(type) ?? []).forEach((listener) => listener(event));
    const response = responded ? await responded : undefined;
    for (let settled = 0; settled < pending.length; settled = pending.length) {
      await Promise.all(pending.slice(settled));
    }
    return response;
  }

  return {
    routes,
    fetched,
    calls,
    logs,
    shown,
    opened,
    /** Stored addresses of one cache, or undefined when there is no such cache. */
    stored: (name: string) => {
      const cache = stores.get(name);
      return cache ? [...cache.entries.keys()] : undefined;
    },
    cacheNames: () => [...stores.keys()],
    /** Fills a cache as an earlier worker left it. */
    seedCache: async (name: string, entries: Record<string, string> = {}) => {
      const cache = (await caches.open(name)) as FakeCache;
      Object.entries(entries).forEach(([url, body]) =>
        cache.entries.set(absolute(url), answer(body, { file: url })),
      );
    },
    /** The worker's caches as the page sees them, for code that runs beside it. */
    caches,
    install: () => dispatch('install', {}),
    activate: () => dispatch('activate', {}),
    fetch: (request: FakeRequest) => dispatch('fetch', { request }),
    push: (body?: string) =>
      dispatch('push', {
        data:
          body === undefined ? null : { text: () => body, json: () => JSON.parse(body) as unknown },
      }),
    click: (notification: { options: Record<string, unknown> }, action = '') => {
      const click = { closed: 0 };
      const done = dispatch('notificationclick', {
        action,
        notification: { data: notification.options.data, close: () => (click.closed += 1) },
      });
      return done.then(() => click.closed);
    },
  };
}
