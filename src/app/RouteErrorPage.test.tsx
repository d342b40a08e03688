import { decomposeColor, getContrastRatio, hexToRgb } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { primary } from '../core/theme/palette';
import { sessionMarks } from '../lib/sessionMarks';
import { loadPageModule, reloadTab } from './pageLoad';
import { RouteErrorPage } from './RouteErrorPage';
import { buildRoutes } from './routes';

vi.mock('./pageLoad', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./pageLoad')>()),
  reloadTab: vi.fn(),
}));

const missingModule = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/me.js'));

function Broken(): never {
  throw new Error('a page that fails as it runs');
}

/** The application's route shape: pages load lazily under a root that holds the boundary. */
function open(child: RouteObject) {
  const router = createMemoryRouter(
    [
      {
        path: '/',
        Component: Outlet,
        ErrorBoundary: RouteErrorPage,
        children: [{ path: 'page', ...child }],
      },
    ],
    { initialEntries: ['/'] },
  );
  // As in the application: effects run twice, and the tab must still reload once.
  render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
  return router;
}

const lazyMissing: RouteObject = {
  lazy: async () => ({ Component: (await loadPageModule(missingModule)) as never }),
};

describe('the route error screen', () => {
  beforeEach(() => {
    sessionStorage.clear();
    vi.mocked(reloadTab).mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('reloads the tab once for a page module that could not be fetched', async () => {
    const router = open(lazyMissing);
    await act(() => router.navigate('/page'));
    expect(reloadTab).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    expect(sessionStorage.getItem(sessionMarks.pageReloadAt)).not.toBeNull();
  });

  it('shows the French screen with "Recharger" when the reload did not bring the module', async () => {
    sessionStorage.setItem(sessionMarks.pageReloadAt, String(Date.now() - 1_000));
    const router = open(lazyMissing);
    await act(() => router.navigate('/page'));
    expect(
      await screen.findByRole('heading', { name: "La page n'a pas pu être chargée" }),
    ).toBeInTheDocument();
    expect(reloadTab).not.toHaveBeenCalled();
    expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Recharger' }));
    expect(reloadTab).toHaveBeenCalledTimes(1);
  });

  it('shows a page that fails as it runs in French, without reloading by itself', async () => {
    const router = open({ Component: Broken });
    await act(() => router.navigate('/page'));
    expect(
      await screen.findByRole('heading', { name: 'Une erreur est survenue' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeInTheDocument();
    expect(reloadTab).not.toHaveBeenCalled();
  });

  it('writes its lines and "Recharger" at 4.5:1 or more', async () => {
    const router = open({ Component: Broken });
    await act(() => router.navigate('/page'));
    const button = await screen.findByRole('button', { name: 'Recharger' });
    const page = getComputedStyle(screen.getByRole('main')).backgroundColor;
    const pairs = [
      [getComputedStyle(button).color, getComputedStyle(button).backgroundColor],
      [getComputedStyle(screen.getByRole('heading')).color, page],
      [getComputedStyle(screen.getByText("Rechargez l'application pour continuer.")).color, page],
    ];
    for (const [text, background] of pairs)
      expect(getContrastRatio(text!, background!)).toBeGreaterThanOrEqual(4.5);
    // As the theme's filled buttons: the palette's main teal and its text.
    expect(pairs[0]!.map((value) => decomposeColor(value!).values)).toEqual(
      [primary.contrastText, primary.main].map((value) => decomposeColor(hexToRgb(value)).values),
    );
  });
});

describe('the route tree', () => {
  it('gives every page the root French error screen, and the first load a loading screen', () => {
    const [root, ...others] = buildRoutes();
    expect(others).toHaveLength(0);
    expect(root?.ErrorBoundary).toBe(RouteErrorPage);
    expect(root?.HydrateFallback).toBeDefined();
    // A page's own boundary would render where the root draws no outlet: a blank screen.
    for (const child of root?.children ?? []) {
      expect(child.ErrorBoundary ?? child.errorElement).toBeUndefined();
      expect(child.lazy).toBeDefined();
    }
  });
});
