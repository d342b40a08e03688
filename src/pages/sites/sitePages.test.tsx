/*
 * Opens the exported site administration pages, guards included, and checks where each kind of
 * user ends up and what the create and edit pages show. Each test calls serveSites before opening
 * a page, so the answers are in place when the page mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adminUser, passengerUser } from '../../test/users';
import type { User } from '../../api/types';
import { serveSites } from '../../test/sitesServer';
import type { PageComponent } from '../../lib/page';
import { renderPage } from '../../test/render';
import SiteEditPage from './[id]/index';
import AllSitesPage from './all';
import SiteCreatePage from './create';
import MySitesPage from './index';

/**
 * A null user opens the page signed out.
 */
function open(Page: PageComponent, route: string, pattern: string, user: User | null) {
  return renderPage(<Page />, { route, pattern, user });
}

describe('site administration pages', () => {
  // The login pattern is open at its end because a return address follows "url=", while the
  // forbidden one must match the whole path.
  it.each([
    [
      'a signed-out visitor, to sign in',
      MySitesPage,
      '/sites',
      '/sites',
      null,
      /^\/auth\/login\?url=/,
    ],
    [
      'a passenger, away from all sites',
      AllSitesPage,
      '/sites/all',
      '/sites/all',
      passengerUser,
      /^\/permissions\/403$/,
    ],
  ])('send %s', async (_case, Page, route, pattern, user, target) => {
    serveSites();
    const { location } = open(Page, route, pattern, user);
    await waitFor(() => expect(location()).toMatch(target));
  });

  it.each([
    ['an administrator', adminUser],
    ['a passenger', passengerUser],
  ])(
    'send %s from a site id that is not a number to not found, asking nothing',
    async (_case, user) => {
      // The passenger row shows the order of the guards: the bad id leads to /404 before
      // permissions are looked at. The empty call list shows that no site was requested for either
      // user.
      const api = serveSites();
      const { location } = open(SiteEditPage, '/sites/abc', '/sites/[id]', user);
      await waitFor(() => expect(location()).toBe('/404'));
      expect(api.calls).toEqual([]);
    },
  );

  it('heads the create page with its trail back to the sites', async () => {
    serveSites();
    open(SiteCreatePage, '/sites/create', '/sites/create', passengerUser);
    const trail = await screen.findByRole('navigation');
    expect(within(trail).getByRole('link', { name: 'Sites' })).toHaveAttribute('href', '/sites');
    // The same words also appear in the heading, so the search is limited to the trail.
    expect(within(trail).getByText('Créer un nouveau site')).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Créer un nouveau site');
    expect(
      await screen.findByRole('radio', { name: 'Vitrine professionnelle' }),
    ).toBeInTheDocument();
  });

  it("opens the owner's site in its edit page", async () => {
    serveSites();
    open(SiteEditPage, '/sites/5', '/sites/[id]', passengerUser);
    // The wait is for the field, not its value, so the field must already hold the site's name
    // when it first appears.
    expect(await screen.findByLabelText('Nom')).toHaveValue('Mon site');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Modifier le site');
    const trail = screen.getByRole('navigation');
    expect(within(trail).getByText('Modifier le site')).toHaveAttribute('aria-current', 'page');
  });
});
