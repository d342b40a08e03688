/*
 * Renders a page behind both guards, `withAuth` outside and `withPermissions` inside, and checks
 * that the requirement is tested against the record id in the address. A user who holds it sees
 * the page; the refused ones land on the access-denied page, and a render spy shows that the page
 * never rendered for them. The last test covers the layout and name passed through the wrappers.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoutes } from '../api/pageRoutes';
import type { PageComponent } from '../lib/page';
import { renderPage } from '../test/render';
import { adminUser, passengerUser } from '../test/users';
import { pageRequirements } from './pageRequirements';
import { withAuth } from './withAuth';
import { withPermissions } from './withPermissions';

/** A page that would ask the back end for its record as soon as it renders. */
function makeRecordPage() {
  const rendered = vi.fn();
  const Page: PageComponent = () => {
    rendered();
    return <p>Fiche utilisateur</p>;
  };
  return { Page, rendered };
}

function userEditPage(Page: PageComponent) {
  // The nesting order matters: `withAuth` renders its inner page only once the session is known,
  // so `withPermissions` does not judge, and redirect, a user who is still being looked up.
  return withAuth(
    withPermissions(Page, {
      requiredPermissions: pageRequirements['/users/[id]'],
      redirectUrl: pageRoutes.Permissions.Forbidden,
    }),
    { redirectUrl: pageRoutes.Auth.Login },
  );
}

describe('withPermissions', () => {
  it('shows the page to a user who holds the requirement for the record of the address', async () => {
    const { Page } = makeRecordPage();
    const Guarded = userEditPage(Page);
    renderPage(<Guarded />, { route: '/users/12', pattern: '/users/[id]', user: adminUser });
    expect(await screen.findByText('Fiche utilisateur')).toBeInTheDocument();
  });

  // The two refusals differ: the passenger lacks the permission, while for the admin `abc` is not
  // decimal text and binds NaN.
  it.each([
    ['a passenger', '/users/12', passengerUser],
    ['an admin on a record id that is not a number', '/users/abc', adminUser],
  ])('sends %s to the access-denied page without rendering it', async (_name, route, user) => {
    const { Page, rendered } = makeRecordPage();
    const Guarded = userEditPage(Page);
    const { location, router } = renderPage(<Guarded />, { route, pattern: '/users/[id]', user });
    await waitFor(() => expect(location()).toBe('/permissions/403'));
    expect(router.state.historyAction).toBe('REPLACE');
    expect(rendered).not.toHaveBeenCalled();
  });

  it('keeps the page layout and names itself after the page', () => {
    const layout = () => null;
    function SitesPage() {
      return null;
    }
    const Page = withPermissions(Object.assign(SitesPage, { getLayout: layout }), {
      requiredPermissions: pageRequirements['/sites'],
    });
    expect(Page.getLayout).toBe(layout);
    expect(Page.displayName).toBe('withPermissions(SitesPage)');
    // Each wrapper builds its name from the `displayName` of what it wraps, so nested guards read
    // from the outside in.
    expect(withAuth(Page).displayName).toBe('withAuth(withPermissions(SitesPage))');
  });
});
