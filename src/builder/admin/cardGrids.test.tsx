/*
 * Drives the card pages for sites and templates through a fake server, checking both what the user
 * sees and which requests were sent. Each test starts the server before rendering, because the
 * page reads its list as soon as it mounts. Failures are switched on and off through the server's
 * `failReads` and `failWrites` during a test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adminUser, passengerUser } from '../../test/users';
import type { User } from '../../api/types';
import { renderPage } from '../../test/render';
import { fixtureSite } from '../../test/siteFixtures';
import { MySitesPage } from './MySitesPage';
import { SiteTemplatesPage } from './SiteTemplatesPage';
import {
  callsTo,
  draftSite,
  draftTemplate,
  koffiSite,
  listQueryOf,
  serveSites,
  type SitesServer,
} from '../../test/sitesServer';

// The last test fakes the clock; restoring it here keeps that from reaching other tests even when
// it fails midway.
afterEach(() => {
  vi.useRealTimers();
});

function renderMySites(route = '/sites', user: User = passengerUser) {
  return renderPage(<MySitesPage />, { route, pattern: '/sites', user });
}

/**
 * The query of each list read so far, in order, so its length also counts the reads.
 */
const siteReads = (api: SitesServer) => callsTo(api, 'GET', '/api/sites').map(listQueryOf);
/**
 * Climbs from the name to its card so that later queries stay inside it. `getByText` throws when
 * the name is absent or shown twice, which makes this a check as well.
 */
const cardOf = (name: string) => screen.getByText(name).closest<HTMLElement>('.MuiCard-root')!;

/**
 * The button is sought within the card because other cards have one of the same name; the menu is
 * sought on the whole screen, since MUI menus open in a portal outside the card.
 */
async function openMenu(name: string) {
  await userEvent.click(within(cardOf(name)).getByRole('button', { name: 'Actions' }));
  return screen.getByRole('menu');
}

describe('MySitesPage', () => {
  it.each([
    ['a page that is not a number', '/sites?page=abc', '1'],
    ['page 3', '/sites?page=3', '3'],
  ])('reads %s, 20 sites a page, with no filter for a passenger', async (_case, route, page) => {
    const api = serveSites();
    renderMySites(route);
    // The whole list is compared, so a second read or an unexpected filter would fail the test.
    await waitFor(() => expect(siteReads(api)).toEqual([{ page, perPage: '20' }]));
  });

  it("shows an administrator only their own sites, with the user's filter", async () => {
    const api = serveSites();
    renderMySites('/sites', adminUser);
    expect(await screen.findByText(draftSite.name)).toBeInTheDocument();
    expect(screen.queryByText(koffiSite.name)).not.toBeInTheDocument();
    expect(siteReads(api)[0]?.filter).toEqual({
      items: [{ operatorValue: 'equals', columnField: 'user_id', value: adminUser.id }],
    });
  });

  it('shows the empty notice for an empty answer only; a failed read says so, with "Réessayer"', async () => {
    // The list is truly empty, but the first read fails: the page must not take the failure for an
    // empty answer.
    const api = serveSites({ sites: [] });
    api.failReads = 503;
    renderMySites();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
    );
    expect(screen.queryByText('Aucun élément trouvé')).not.toBeInTheDocument();

    api.failReads = null;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Aucun élément trouvé')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The failed read and the retry, with no automatic attempt in between.
    expect(siteReads(api)).toHaveLength(2);
  });

  it('keeps the cards of a page when another page fails to load', async () => {
    // At 20 a page, 25 sites make two pages: Site 1 to 20, then Site 21 to 25.
    const sites = Array.from({ length: 25 }, (_, index) =>
      fixtureSite({ id: 100 + index, name: `Site ${index + 1}`, slug: `site-${index + 1}` }),
    );
    const api = serveSites({ sites });
    renderMySites();
    expect(await screen.findByText('Site 20')).toBeInTheDocument();
    // Set only once page 1 is on screen, so that just the read of page 2 fails.
    api.failReads = 503;
    await userEvent.click(screen.getByRole('button', { name: 'Aller à la page 2' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Les données affichées ne sont peut-être plus à jour.',
    );
    // The text must match in full, so "Site 10" does not count. Site 1 belongs to page 1 and shows
    // that the old cards stayed.
    expect(screen.getByText('Site 1')).toBeInTheDocument();

    api.failReads = null;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    // The retry asks for page 2, not for the page whose cards were still displayed.
    expect(await screen.findByText('Site 25')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('pages through the address, keeping its other parameters', async () => {
    const sites = Array.from({ length: 25 }, (_, index) =>
      fixtureSite({ id: 100 + index, name: `Site ${index + 1}`, slug: `site-${index + 1}` }),
    );
    const api = serveSites({ sites });
    // `vue` means nothing to the list; it is there to be preserved.
    const { location } = renderMySites('/sites?vue=cartes');
    expect(await screen.findByText('Site 20')).toBeInTheDocument();
    expect(screen.queryByText('Site 21')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Aller à la page 2' }));
    expect(await screen.findByText('Site 25')).toBeInTheDocument();
    expect(location()).toBe('/sites?vue=cartes&page=2');
    // One read for each page: changing the address must not cause a duplicate.
    expect(siteReads(api).map((query) => query.page)).toEqual(['1', '2']);
    // MUI's French label drops "Aller à la" for the current page, hence the shorter name here.
    expect(screen.getByRole('button', { name: 'page 2' })).toHaveAttribute('aria-current', 'page');
  });

  it('opens the create page for a user who may create sites', async () => {
    serveSites();
    const { location } = renderMySites();
    await userEvent.click(await screen.findByRole('button', { name: 'Créer un nouveau site' }));
    expect(location()).toBe('/sites/create');
  });
});

describe('SiteCard', () => {
  it('leads a site to its builder, its public address or preview, and its edit form', async () => {
    serveSites();
    renderMySites();
    await screen.findByText(koffiSite.name);

    expect(screen.getByRole('link', { name: koffiSite.name })).toHaveAttribute(
      'href',
      '/sites/5/editor',
    );
    const menu = await openMenu(koffiSite.name);
    // Comparing the full array checks the order of the entries as well as their presence.
    // "Dépublier" is offered because this site is published.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Builder', 'Dépublier', 'Aller au site', 'Éditer', 'Supprimer']);
    expect(within(menu).getByRole('menuitem', { name: 'Builder' })).toHaveAttribute(
      'href',
      '/sites/5/editor',
    );
    const visit = within(menu).getByRole('menuitem', { name: 'Aller au site' });
    // Built from the author's id, 3, and the slug, not from the site's own id, 5.
    expect(visit).toHaveAttribute('href', '/user-sites/3/mon-site');
    expect(visit).toHaveAttribute('target', '_blank');
    // Keeps the opened tab from reaching back to this page through `window.opener`.
    expect(visit).toHaveAttribute('rel', expect.stringContaining('noopener'));
    expect(within(menu).getByRole('menuitem', { name: 'Éditer' })).toHaveAttribute(
      'href',
      '/sites/5',
    );
  });

  it('opens the preview of an unpublished site', async () => {
    serveSites();
    renderMySites('/sites', adminUser);
    await screen.findByText(draftSite.name);
    const menu = await openMenu(draftSite.name);
    // A draft leads to the preview under its own id, 6, instead of an address made from author and
    // slug.
    expect(within(menu).getByRole('menuitem', { name: 'Aller au site' })).toHaveAttribute(
      'href',
      '/sites/6/preview',
    );
    expect(within(menu).getByRole('menuitem', { name: 'Publier' })).toBeInTheDocument();
  });

  it('gives a template no "go to site", and leads it to the template builder', async () => {
    serveSites();
    renderPage(<SiteTemplatesPage />, { route: '/site-templates', user: adminUser });
    await screen.findByText(draftTemplate.name);
    expect(screen.getByRole('link', { name: draftTemplate.name })).toHaveAttribute(
      'href',
      '/site-templates/3/editor',
    );
    const menu = await openMenu(draftTemplate.name);
    // The entries of a site's menu without "Aller au site".
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Builder', 'Publier', 'Éditer', 'Supprimer']);
    expect(within(menu).getByRole('menuitem', { name: 'Éditer' })).toHaveAttribute(
      'href',
      '/site-templates/3',
    );
  });

  it('unpublishes in one request, then reads the same page and filter again', async () => {
    const api = serveSites();
    renderMySites('/sites?page=1', adminUser);
    await screen.findByText(draftSite.name);
    await userEvent.click(within(await openMenu(draftSite.name)).getByText('Publier'));

    // The opening read, then the one that follows the change.
    await waitFor(() => expect(siteReads(api)).toHaveLength(2));
    // Checks that a single request was sent and that its body holds nothing but the changed field.
    expect(callsTo(api, 'PATCH', '/api/sites/6').map((call) => call.body)).toEqual([
      { published: true },
    ]);
    // Page, page size and filter must all match, or the administrator would be shown another list
    // after the change.
    const [first, again] = siteReads(api);
    expect(again).toEqual(first);
    expect(await within(cardOf(draftSite.name)).findByText('Publié')).toBeInTheDocument();
  });

  it('deletes at one click, without asking, and keeps the card when deletion fails', async () => {
    const api = serveSites();
    renderMySites();
    await screen.findByText(koffiSite.name);
    // Set after the first read, so only the deletion is refused.
    api.failWrites = 500;
    await userEvent.click(within(await openMenu(koffiSite.name)).getByText('Supprimer'));
    await waitFor(() => expect(callsTo(api, 'DELETE', '/api/sites/5')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still just the opening read: a refused deletion does not reload the list.
    expect(siteReads(api)).toHaveLength(1);

    api.failWrites = null;
    // Opening the menu again proves the card is still there, as `cardOf` would throw otherwise.
    await userEvent.click(within(await openMenu(koffiSite.name)).getByText('Supprimer'));
    await waitFor(() => expect(screen.queryByText(koffiSite.name)).not.toBeInTheDocument());
    // The refused request and the successful one.
    expect(callsTo(api, 'DELETE', '/api/sites/5')).toHaveLength(2);
  });

  it('tells when the record was last changed, relative to now', async () => {
    // Only `Date` is faked. Timers stay real, because `findByText` relies on them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-05T12:00:00.000Z'));
    serveSites();
    renderMySites();
    await screen.findByText(koffiSite.name);
    const card = cardOf(koffiSite.name);
    expect(within(card).getByText('Dernière mise à jour')).toBeInTheDocument();
    // Counted back from the fixed noon, this puts the site's last change at about 09:00 UTC.
    expect(within(card).getByText('il y a 3 heures')).toBeInTheDocument();
  });
});
