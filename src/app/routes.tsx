import type { RouteObject } from 'react-router';
import { LoadingScreen } from '../core/LoadingScreen';
import { locales, type RouteHandle } from '../lib/navigation';
import type { PageComponent } from '../lib/page';
import { defaultFrame } from './App';
import { loadPageModule } from './pageLoad';
import { RootPage } from './RootPage';
import { RouteErrorPage } from './RouteErrorPage';

type PageModule = { default: PageComponent<Record<string, unknown>> };

// Every page module, each its own chunk. Pages mirror their address (pages/users/[id].tsx).
const pageModules = import.meta.glob<PageModule>(['../pages/**/*.tsx', '!../pages/**/*.test.tsx']);

/** Route patterns of the application, in the page-module naming of their addresses. */
export const pagePatterns = [
  '/',
  '/404',
  '/map',
  '/privacy-policy',
  '/auth/login',
  '/auth/register',
  '/auth/request-password-reset',
  '/auth/social',
  '/auth/reset-password/[token]',
  '/permissions/403',
  '/users',
  '/users/me',
  '/users/create',
  '/users/[id]',
  '/notifications',
  '/notifications/mine',
  '/notifications/create',
  '/notifications/[id]',
  '/notifications/[id]/broadcast',
  '/driver/validation',
  '/driver/register',
  '/sites',
  '/sites/all',
  '/sites/create',
  '/sites/[id]',
  '/sites/[id]/editor',
  '/sites/[id]/preview/[[...page]]',
  '/user-sites/[id]/[slug]/[[...page]]',
  '/site-templates',
  '/site-templates/create',
  '/site-templates/[id]',
  '/site-templates/[id]/editor',
] as const;

export const NOT_FOUND_PATTERN = '/404';

function fallbackNotFound(): Promise<PageModule> {
  const NotFound: PageComponent<Record<string, unknown>> = () => <p>Page introuvable</p>;
  return Promise.resolve({ default: NotFound });
}

/** The module of a pattern: pages/x.tsx, else pages/x/index.tsx; none gives the 404 page. */
export function moduleLoader(pattern: string): () => Promise<PageModule> {
  const base = pattern === '/' ? '../pages/index' : `../pages${pattern}`;
  const load = pageModules[`${base}.tsx`] ?? pageModules[`${base}/index.tsx`];
  if (load) return load;
  if (pattern === NOT_FOUND_PATTERN) return fallbackNotFound;
  return moduleLoader(NOT_FOUND_PATTERN);
}

/** React Router path of a pattern: "[id]" → ":id", "[[...page]]" → "*". */
export function routerPath(pattern: string): { path: string; catchAll?: string } {
  let catchAll: string | undefined;
  const path = pattern
    .split('/')
    .map((segment) => {
      const optionalRest = /^\[\[\.\.\.(\w+)\]\]$/.exec(segment);
      if (optionalRest) {
        catchAll = optionalRest[1];
        return '*';
      }
      const param = /^\[(\w+)\]$/.exec(segment);
      return param ? `:${param[1]}` : segment;
    })
    .join('/');
  return catchAll ? { path, catchAll } : { path };
}

function pageRoute(pattern: string, prefix: string, routePath?: string): RouteObject {
  const { path, catchAll } = routerPath(pattern);
  const load = moduleLoader(pattern);
  const full = routePath ?? (prefix ? `${prefix}${path === '/' ? '' : path}` : path);
  return {
    path: full,
    lazy: async () => {
      const page = (await loadPageModule(load)).default;
      if (page.getLayout === undefined) await loadPageModule(defaultFrame.preload);
      const handle: RouteHandle & { page: PageModule['default'] } = { pattern, page };
      if (catchAll) handle.catchAll = catchAll;
      return { handle, Component: Empty };
    },
  };
}

function Empty() {
  return null;
}

export function buildRoutes(): RouteObject[] {
  const prefixes = ['', ...locales.map((locale) => `/${locale}`)];
  const children = prefixes.flatMap((prefix) =>
    pagePatterns.map((pattern) => pageRoute(pattern, prefix)),
  );
  children.push(pageRoute(NOT_FOUND_PATTERN, '', '*'));
  // Pages render through the root (they have no element of their own), so the root's French
  // error screen is the one of every route, and its loading screen covers the first page load.
  return [
    {
      id: 'root',
      path: '/',
      Component: RootPage,
      ErrorBoundary: RouteErrorPage,
      HydrateFallback: LoadingScreen,
      children,
    },
  ];
}
