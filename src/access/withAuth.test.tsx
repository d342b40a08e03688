/*
 * Renders pages wrapped by `withAuth` in a test router and checks where the visitor ends up:
 * redirected to sign-in, forwarded to a return path, or shown the page. `makePage` pairs a page
 * with a spy called on each render, so a test can show that a refused page did not render even
 * briefly. The session comes from the `user` given to `renderPage` or, in the lookup test, from a
 * stored token and a server answer that is held back. The last test covers the layout and name
 * taken over from the page.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../api/apiRoutes';
import { pageRoutes } from '../api/pageRoutes';
import * as navigation from '../lib/navigation';
import type { PageComponent } from '../lib/page';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { passengerUser, pendingDriverUser } from '../test/users';
import { AuthMode, withAuth } from './withAuth';

function makePage() {
  const rendered = vi.fn();
  const Page: PageComponent<{ label?: string }> = ({ label }) => {
    rendered();
    return <p>{label ?? 'Contenu'}</p>;
  };
  return { Page, rendered };
}

describe('withAuth', () => {
  it('sends a signed-out visitor to sign in with the return path, replacing the address once', async () => {
    // The spy still calls the real function, so the redirect takes place while its calls are
    // counted.
    const replace = vi.spyOn(navigation.navigate, 'replace');
    const { Page, rendered } = makePage();
    const Guarded = withAuth(Page, { redirectUrl: pageRoutes.Auth.Login });
    const { location, router } = renderPage(<Guarded />, {
      route: '/users/5?tab=2',
      pattern: '/users/[id]',
    });
    await screen.findByTestId('elsewhere');
    // The return path is encoded twice: `/users/5` becomes `%2Fusers%2F5`, then each `%` becomes
    // `%25`. The `tab=2` of the original address is not carried along.
    expect(location()).toBe('/auth/login?url=%252Fusers%252F5');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(rendered).not.toHaveBeenCalled();
  });

  it('forwards a visitor who signs in on a signed-out page to the return path', async () => {
    const { Page } = makePage();
    const Guarded = withAuth(Page, {
      mode: AuthMode.LOGGED_OUT,
      redirectUrl: pageRoutes.Common.Home,
    });
    // The user is already signed in on a page meant for signed-out visitors, so the guard sends
    // them on. The `url` parameter wins over `redirectUrl`, which would have led to the home page.
    const { location } = renderPage(<Guarded />, {
      route: '/auth/login?url=%252Fnotifications%252Fmine',
      user: passengerUser,
    });
    await waitFor(() => expect(location()).toBe('/notifications/mine'));
  });

  it.each([
    ['a signed-out visitor on a signed-out page', null, AuthMode.LOGGED_OUT, '/auth/login'],
    ['a passenger on a signed-in page', passengerUser, AuthMode.LOGGED_IN, '/users/me'],
    [
      'a pending driver on the validation page',
      pendingDriverUser,
      AuthMode.LOGGED_IN,
      '/driver/validation',
    ],
  ])('renders the page with its props for %s', async (_name, user, mode, route) => {
    const { Page } = makePage();
    const Guarded = withAuth(Page, { mode });
    renderPage(<Guarded label="Bienvenue" />, { route, user });
    expect(await screen.findByText('Bienvenue')).toBeInTheDocument();
  });

  it('decides nothing while the session is still being looked up', async () => {
    localStorage.setItem('authToken', 'test-token');
    let release: (() => void) | null = null;
    server.use(
      http.post(api(apiRoutes.Auth.Me), async () => {
        // Holds the answer back until the test calls `release`. The variable is set only when the
        // request arrives, so waiting for it to be non-null also proves that the lookup is under
        // way before the checks on the page and address run.
        await new Promise<void>((done) => (release = done));
        return HttpResponse.json({ success: true, data: { user: passengerUser } });
      }),
    );
    const { Page, rendered } = makePage();
    const Guarded = withAuth(Page);
    const { location } = renderPage(<Guarded />, { route: '/users/me' });
    await waitFor(() => expect(release).not.toBeNull());
    expect(rendered).not.toHaveBeenCalled();
    expect(location()).toBe('/users/me');
    release!();
    expect(await screen.findByText('Contenu')).toBeInTheDocument();
    expect(location()).toBe('/users/me');
  });

  it('keeps the page layout and names itself after the page', () => {
    const layout = (page: ReactElement) => page;
    function UsersPage() {
      return null;
    }
    const withLayout: PageComponent = Object.assign(UsersPage, { getLayout: layout });
    const bare: PageComponent = Object.assign(() => null, { getLayout: null });
    expect(withAuth(withLayout).getLayout).toBe(layout);
    // The wrapper copies `getLayout` whenever the page has that key, even when its value is null,
    // and adds no key otherwise. Null and absent therefore stay distinct.
    expect(withAuth(bare).getLayout).toBeNull();
    expect('getLayout' in withAuth(makePage().Page)).toBe(false);
    expect(withAuth(withLayout).displayName).toBe('withAuth(UsersPage)');
  });
});
