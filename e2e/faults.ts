import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { forbidden } from '../local-api/http.ts';
import { apiUrl } from './browser';

/** How long the slow fault holds the right answer back. */
export const SLOW_MS = 10_000;
const refusal = forbidden();

/** The ways a mobile network or a middlebox breaks one call. */
export const faults = {
  reset: (route: Route) => route.abort('connectionreset'),
  unauthorized: (route: Route) => json(route, 401, { message: 'Unauthenticated.' }),
  /** A refusal as the back end words it. */
  forbidden: (route: Route) => json(route, refusal.status, refusal.body),
  notFound: (route: Route) => json(route, 404, { message: 'Not Found' }),
  unprocessable: (route: Route) =>
    json(route, 422, { message: 'Données invalides.', errors: { field: ['Données invalides.'] } }),
  /** The back end's throttle, with the framework's own text. */
  tooMany: (route: Route) => json(route, 429, { message: 'Too Many Attempts.' }),
  serverError: (route: Route) => json(route, 500, { message: 'Server Error' }),
  unavailable: (route: Route) => json(route, 503, { message: 'Service Unavailable' }),
  /** An operator or captive-portal page served with status 200. */
  htmlPage: (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>Portail Wi-Fi</h1><p>Connectez-vous</p></body></html>',
    }),
  empty: (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  truncated: (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"success":true,"data":{"ite',
    }),
  /** An answer of the right kind without its record (or its list, or its token). */
  noRecord: (route: Route) => json(route, 200, { success: true, data: null }),
  /** An answer that never comes (the client's own time-out ends it). */
  stall: () => new Promise<void>(() => {}),
  /** The right answer, after a wait a slow network may well make. */
  slow: async (route: Route) => {
    await new Promise((done) => setTimeout(done, SLOW_MS));
    // The page may have gone meanwhile.
    await route.fallback().catch(() => {});
  },
} satisfies Record<string, (route: Route) => Promise<void>>;

export type FaultName = keyof typeof faults;

function json(route: Route, status: number, body: unknown): Promise<void> {
  return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
}

export interface FaultOptions {
  /** The HTTP method to break; any when absent. */
  method?: string;
  /** Break only calls whose path and query match this, beyond the path itself. */
  match?: (url: URL, request: Request) => boolean;
}

export interface InjectedFault {
  /** Calls that met the fault so far. */
  readonly hits: string[];
  /** Lets later calls through to the local API again. */
  heal(): Promise<void>;
}

/**
 * Breaks the API calls to `path` (exact path, any query) with `fault`, in one page or a whole
 * context. Other calls reach the local API untouched.
 */
export async function injectFault(
  target: Page | BrowserContext,
  path: string,
  fault: FaultName,
  options: FaultOptions = {},
): Promise<InjectedFault> {
  const hits: string[] = [];
  const origin = new URL(apiUrl()).origin;
  const matcher = (url: URL) => url.origin === origin && url.pathname === path;
  const handler = async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    const methodMatches = !options.method || request.method() === options.method.toUpperCase();
    // Preflights pass: the fault is about the answer the app reads, not CORS.
    if (
      request.method() === 'OPTIONS' ||
      !methodMatches ||
      !(options.match?.(url, request) ?? true)
    ) {
      return route.fallback();
    }
    hits.push(`${request.method()} ${url.pathname}${url.search}`);
    return faults[fault](route);
  };
  await target.route(matcher, handler);
  return {
    hits,
    heal: () => target.unroute(matcher, handler),
  };
}

/** Counts the API calls a page makes, by method and path, from now on. */
export function countApiCalls(page: Page): {
  calls: string[];
  count: (method: string, path: string) => number;
} {
  const origin = new URL(apiUrl()).origin;
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && request.method() !== 'OPTIONS')
      calls.push(`${request.method()} ${url.pathname}`);
  });
  return {
    calls,
    count: (method, path) =>
      calls.filter((call) => call === `${method.toUpperCase()} ${path}`).length,
  };
}

/**
 * Resolves once every API call the page has started so far is seen by the counters above: the
 * page sends one call of its own after them, and the browser reports calls in the order sent.
 */
export async function afterCallsSeen(page: Page): Promise<void> {
  await page.evaluate(async (url) => {
    const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' };
    await fetch(url, init).catch(() => undefined);
  }, `${apiUrl()}/api/__calls-seen`);
}

/** Counts the page's own navigations (address changes, pushes and replaces included). */
export async function countNavigations(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const target = window as unknown as { __navigations?: number };
    target.__navigations = 0;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        target.__navigations = (target.__navigations ?? 0) + 1;
        original(...args);
      };
    }
  });
  return () =>
    page.evaluate(() => (window as unknown as { __navigations?: number }).__navigations ?? 0);
}

/** The texts the app shows for each kind of failure. */
export const faultTexts = {
  noAnswer: 'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.',
  server: 'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
  stale: 'Les données affichées ne sont peut-être plus à jour.',
  incomplete: 'Le serveur a renvoyé une réponse incomplète. Veuillez réessayer.',
} as const;
