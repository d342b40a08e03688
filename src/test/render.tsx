import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation, type DataRouter } from 'react-router';
import { SWRConfig } from 'swr';
import { apiRoutes } from '../api/apiRoutes';
import { storageKeys } from '../api/storageKeys';
import type { User } from '../api/types';
import { useSessionEffects } from '../api/useSessionEffects';
import { routerPath } from '../app/routes';
import { AppSnackbarProvider } from '../core/AppSnackbarProvider';
import { ConfirmDialogProvider } from '../core/ConfirmDialogProvider';
import { PlatformContext, type PlatformContextValue } from '../core/platform/PlatformContext';
import { buildTheme } from '../core/theme/buildTheme';
import { bindRouter } from '../lib/navigation';
import { forgetKeptFormsForTests } from '../ui/form/useKeptForm';
import { useFollowSessionRide } from '../rides/useFollowSessionRide';
import { fakePlatform } from './platform';
import { api, server } from './server';

export interface RenderOptions {
  /** The address the page opens at. */
  route?: string;
  /** The page's route pattern ("/users/[id]"); defaults to the route's path. */
  pattern?: string;
  /** A signed-in user: stores a token and answers the session lookup with this user. */
  user?: User | null;
  /** Render without the theme, snackbars and confirm dialog (for the bare shell). */
  bare?: boolean;
  /** The device context the page sees (a desktop browser with a position by default). */
  platform?: Partial<PlatformContextValue> | null;
}

export interface RenderedPage extends RenderResult {
  router: DataRouter;
  /** Path and search of the address now shown. */
  location: () => string;
}

/** Answers the session lookup with this user (null: a 401). */
export function answerSession(user: User | null): void {
  server.use(
    http.post(api(apiRoutes.Auth.Me), () =>
      user
        ? HttpResponse.json({ success: true, data: { user } })
        : HttpResponse.json({ success: false, message: 'Non authentifié.' }, { status: 401 }),
    ),
  );
}

/** The session's own effects and the active ride's rule, mounted once as the application root does. */
function SessionEffects() {
  useSessionEffects();
  useFollowSessionRide();
  return null;
}

function Elsewhere() {
  const location = useLocation();
  return <div data-testid="elsewhere">{`${location.pathname}${location.search}`}</div>;
}

export function Providers({
  children,
  bare,
  platform,
}: {
  children: ReactNode;
  bare?: boolean | undefined;
  platform?: Partial<PlatformContextValue> | null | undefined;
}) {
  const device = useMemo(() => (platform === null ? null : fakePlatform(platform)), [platform]);
  const content = bare ? (
    children
  ) : (
    <ThemeProvider theme={buildTheme('fr')}>
      <AppSnackbarProvider>
        <ConfirmDialogProvider>
          <PlatformContext.Provider value={device}>{children}</PlatformContext.Provider>
        </ConfirmDialogProvider>
      </AppSnackbarProvider>
    </ThemeProvider>
  );
  return (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <SessionEffects />
      {content}
    </SWRConfig>
  );
}

/** Mounts a page with every provider, a fresh data cache and a memory router. */
export function renderPage(ui: ReactElement, options: RenderOptions = {}): RenderedPage {
  const route = options.route ?? '/';
  const pattern = options.pattern ?? route.split('?')[0] ?? '/';
  if (options.user !== undefined) {
    if (options.user) localStorage.setItem(storageKeys.authToken, 'test-token');
    answerSession(options.user);
  }
  const { path, catchAll } = routerPath(pattern);
  const router = createMemoryRouter(
    [
      {
        path,
        handle: catchAll ? { pattern, catchAll } : { pattern },
        element: (
          <Providers bare={options.bare} platform={options.platform}>
            {ui}
          </Providers>
        ),
      },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [route] },
  );
  bindRouter(router);
  forgetKeptFormsForTests();
  const result = render(<RouterProvider router={router} />);
  return {
    ...result,
    router,
    location: () => `${router.state.location.pathname}${router.state.location.search}`,
  };
}
