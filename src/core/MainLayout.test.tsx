/*
 * Checks the layout around a page: the top bar and document head on an ordinary route, the bare
 * full-screen map, and the bar's change when the user signs out. Pages are rendered at a chosen
 * route with a signed-in passenger, and the logout request is answered by a mock server. The
 * background notifications hook is replaced by a spy, so the tests can see that the layout calls
 * it on both kinds of page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../api/apiRoutes';
import { useAuth } from '../api/useAuth';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { MainLayout } from './MainLayout';
import { passengerUser as passenger } from '../test/users';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const backgroundNotifications = vi.hoisted(() => vi.fn());
vi.mock('../notifications/useBackgroundNotifications', () => ({
  useBackgroundNotifications: backgroundNotifications,
}));

/**
 * Signs out from inside the page, so the layout has to react to the session change while it stays
 * mounted.
 */
function SignOutButton() {
  const { logout } = useAuth();
  return (
    <button type="button" onClick={() => void logout()}>
      Se déconnecter
    </button>
  );
}

describe('main layout', () => {
  it('puts the top bar above the page, in the main landmark, and names the document', async () => {
    renderPage(
      <MainLayout>
        <p>Contenu de la page</p>
      </MainLayout>,
      { route: '/notifications', user: passenger },
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'Yalbeko' })).toBeVisible();
    expect(screen.getByRole('main')).toHaveTextContent('Contenu de la page');
    expect(document.title).toBe('Yalbeko');
    // The `data-head-key` attribute narrows the search to a tag that carries a head key, leaving
    // aside a plain viewport tag.
    expect(document.head.querySelector('meta[name="viewport"][data-head-key]')).toHaveAttribute(
      'content',
      'initial-scale=1, width=device-width, viewport-fit=cover',
    );
    expect(backgroundNotifications).toHaveBeenCalled();
  });

  // The second address carries a query but has the same pattern, `/map`. The layout compares the
  // pattern, so both must lose the bar.
  it.each(['/map', '/map?rideId=4'])('leaves the whole screen to the map at %s', async (route) => {
    // Calls left from the previous test would otherwise satisfy the last assertion even if the map
    // branch skipped the hook.
    backgroundNotifications.mockClear();
    renderPage(
      <MainLayout>
        <p>La carte</p>
      </MainLayout>,
      { route, pattern: '/map', user: passenger },
    );
    expect(await screen.findByText('La carte')).toBeVisible();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Yalbeko' })).toBeNull();
    expect(backgroundNotifications).toHaveBeenCalled();
  });

  it('drops both buttons and centres the title when the user signs out', async () => {
    server.use(
      http.post(api(apiRoutes.Auth.Logout), () => HttpResponse.json({ success: true, data: null })),
    );
    const user = userEvent.setup();
    renderPage(
      <MainLayout>
        <SignOutButton />
      </MainLayout>,
      { route: '/notifications', user: passenger },
    );
    expect(await screen.findByRole('button', { name: 'Mon compte' })).toBeVisible();
    // The title's parent is the flex row, whose `justifyContent` shows whether the title shares it
    // with the buttons.
    const bar = screen.getByRole('heading', { level: 1, name: 'Yalbeko' }).parentElement;
    expect(bar).toHaveStyle({ justifyContent: 'space-between' });
    await user.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    // The session changes after the logout request is answered, so the button's removal is awaited
    // before the other checks.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Mon compte' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Contacter le support' })).toBeNull();
    const title = screen.getByRole('heading', { level: 1, name: 'Yalbeko' });
    expect(title.parentElement).toHaveStyle({ justifyContent: 'center' });
  });
});
