import { useMemo } from 'react';
import { useLocation, useMatches, useParams, type DataRouter } from 'react-router';

// The navigation layer that pages and guards rely on: a route pattern ("/sites/[id]/editor"),
// the parsed query (route params and search params together), readiness, push and replace,
// and route-change events. It sits over React Router so page code does not depend on it.

export type Query = Record<string, string | string[]>;
export type Locale = 'fr' | 'en' | 'es';

export const locales: readonly Locale[] = ['fr', 'en', 'es'];
export const defaultLocale: Locale = 'fr';

/** Route data every page route carries in its `handle`. */
export interface RouteHandle {
  pattern: string;
  /** Name of the optional catch-all segment ("[[...page]]"), fed by the route's splat. */
  catchAll?: string;
}

export interface AppRouter {
  /** Path without the locale prefix. */
  pathname: string;
  /** Path and search without the locale prefix. */
  asPath: string;
  pattern: string;
  query: Query;
  isReady: boolean;
  locale: Locale;
  push: (to: string) => void;
  replace: (to: string) => void;
}

type RouteEvent = 'start' | 'complete' | 'error';
type RouteListener = (event: RouteEvent) => void;

let router: DataRouter | null = null;
let unsubscribe: (() => void) | null = null;
const listeners = new Set<RouteListener>();

/** Splits a leading locale segment off a path. */
export function splitLocale(path: string): { locale: Locale | null; path: string } {
  const match = /^\/(en|es|fr)(?=\/|$|\?|#)/.exec(path);
  if (!match) return { locale: null, path };
  return { locale: match[1] as Locale, path: path.slice(match[0].length) || '/' };
}

function emit(event: RouteEvent): void {
  listeners.forEach((listener) => listener(event));
}

/** Connects the adapter to the application's router (once per router). */
export function bindRouter(next: DataRouter): void {
  unsubscribe?.();
  router = next;
  let navigating = next.state.navigation.state !== 'idle';
  let lastKey = next.state.location.key;
  unsubscribe = next.subscribe((state) => {
    const busy = state.navigation.state !== 'idle';
    if (busy && !navigating) emit('start');
    if (!busy) {
      const moved = state.location.key !== lastKey;
      if (navigating) emit(state.errors ? 'error' : 'complete');
      else if (moved) {
        // A navigation with nothing to load completes at once: it still starts and ends.
        emit('start');
        emit('complete');
      }
      lastKey = state.location.key;
    }
    navigating = busy;
  });
}

export function onRouteChange(listener: RouteListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * An internal address keeps the locale prefix of the address on screen; outside addresses
 * (other origins, mailto:, tel:) go through unchanged.
 */
export function localizedHref(href: string, pathname: string): string {
  if (!href.startsWith('/') || href.startsWith('//') || splitLocale(href).locale) return href;
  const { locale } = splitLocale(pathname);
  if (!locale) return href;
  return href === '/' ? `/${locale}` : `/${locale}${href}`;
}

function samePlace(to: string, location: { pathname: string; search: string }): boolean {
  return `${location.pathname}${location.search}` === to;
}

function go(to: string, replace: boolean): void {
  if (!router) return;
  const target = localizedHref(to, router.state.location.pathname);
  const pending = router.state.navigation.location;
  // One navigation per decision: a second call for the target already under way is dropped.
  if (pending && samePlace(target, pending)) return;
  void router.navigate(target, { replace });
}

export const navigate = {
  push: (to: string) => go(to, false),
  replace: (to: string) => go(to, true),
};

/** The address now shown, without locale prefix (for code outside render). */
export function currentAsPath(): string {
  if (!router)
    return typeof location === 'undefined' ? '/' : `${location.pathname}${location.search}`;
  const { pathname, search } = router.state.location;
  return `${splitLocale(pathname).path}${search}`;
}

function buildQuery(
  params: Record<string, string | undefined>,
  search: string,
  handle?: RouteHandle,
): Query {
  const query: Query = {};
  new URLSearchParams(search).forEach((value, key) => {
    const previous = query[key];
    if (previous === undefined) query[key] = value;
    else query[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  });
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || key === 'lang') continue;
    if (key === '*') {
      const segments = value.split('/').filter(Boolean);
      if (handle?.catchAll && segments.length > 0) query[handle.catchAll] = segments;
      continue;
    }
    query[key] = value;
  }
  return query;
}

/** The navigation layer for components. */
export function useRouter(): AppRouter {
  const location = useLocation();
  const params = useParams();
  const matches = useMatches();
  const handle = matches[matches.length - 1]?.handle as RouteHandle | undefined;
  const paramsKey = JSON.stringify(params);

  return useMemo(() => {
    const { locale, path } = splitLocale(location.pathname);
    return {
      pathname: path,
      asPath: `${path}${location.search}`,
      pattern: handle?.pattern ?? path,
      query: buildQuery(JSON.parse(paramsKey) as Record<string, string>, location.search, handle),
      isReady: true,
      locale: locale ?? defaultLocale,
      push: navigate.push,
      replace: navigate.replace,
    };
  }, [location.pathname, location.search, paramsKey, handle]);
}

/** The interface language of the current address. */
export function useLocale(): Locale {
  const { pathname } = useLocation();
  return splitLocale(pathname).locale ?? defaultLocale;
}
