/*
 * Renders the sites table against a fake server and checks its rows, the menu offered to each kind
 * of user, where the entries lead and what they write. Time is faked for each test, so loading and
 * refreshing move on only when a test waits explicitly. The usual path is renderLoaded, then
 * openMenu for one row, then the requests the server recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { adminUser, passengerUser } from '../../test/users';
import type { User } from '../../api/types';
import { renderPage } from '../../test/render';
import { AllSitesPage } from './AllSitesPage';
import {
  callsTo,
  draftSite,
  koffiSite,
  serveSites,
  type SitesServer,
} from '../../test/sitesServer';
import { fakeTimersEachTest, wait } from '../../test/fakeClock';

fakeTimersEachTest();
/**
 * Asks the server's record afresh at each use, so a later call also counts the reads made since.
 */
const reads = (api: SitesServer) => callsTo(api, 'GET', '/api/sites');

/**
 * Moves the clock in steps so that the delayed read can start and its answer can be drawn. The
 * closing getByText throws if the row is absent, so no test goes on with a table that has not
 * loaded.
 */
async function renderLoaded(user: User = adminUser) {
  const api = serveSites();
  const view = renderPage(<AllSitesPage />, { route: '/sites/all', user });
  await wait(0);
  await wait(500);
  await wait(0);
  screen.getByText(koffiSite.name);
  return { api, ...view };
}

/**
 * Climbs from the name to its row, so that later queries concern that one site although other rows
 * hold the same buttons and labels.
 */
const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('[role="row"]')!;

/**
 * The button is sought within the row, since each row has its own, but the menu on the whole
 * screen, so it need not be drawn inside the row. getByRole also fails if two menus are open.
 */
function openMenu(name: string): HTMLElement {
  fireEvent.click(within(rowOf(name)).getByRole('button', { name: 'Actions' }));
  return screen.getByRole('menu');
}

const menuTexts = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent?.trim());

describe('AllSitesPage', () => {
  it('lists every site with its state, author and long creation date, in the current language', async () => {
    await renderLoaded();
    expect(screen.getByRole('heading', { name: 'Gérer les sites' })).toBeInTheDocument();
    const headers = screen.getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(headers).toEqual(['Nom', 'Slug', 'Publié', 'Créé par', 'Créé le', 'Actions']);
    const row = rowOf(koffiSite.name);
    expect(within(row).getByText('koffi@yalbeko.test')).toBeInTheDocument();
    expect(within(row).getByText('Publié')).toBeInTheDocument();
    expect(within(rowOf(draftSite.name)).getByText('Non publié')).toBeInTheDocument();
    // Only the shape of the time is checked: the hour shown may vary with the machine's time zone.
    expect(within(row).getByText(/^5 janvier 2026 \d\d:\d\d$/)).toBeInTheDocument();

    await act(() => i18next.changeLanguage('en'));
    await wait(0);
    expect(screen.getByRole('columnheader', { name: 'Created by' })).toBeInTheDocument();
    expect(within(rowOf(koffiSite.name)).getByText(/^January 5, 2026 \d+:\d\d [AP]M$/));
  });

  // Two conditions shape the menu: the builder entry needs the administrator role, and the visit
  // entry a published site. The published site therefore gives an administrator five entries and
  // another user four, and the draft gives an administrator four.
  it.each([
    [
      'an administrator, published site',
      adminUser,
      koffiSite.name,
      ['Éditer', 'Builder', 'Aller au site', 'Dépublier', 'Supprimer'],
    ],
    [
      'an administrator, draft',
      adminUser,
      draftSite.name,
      ['Éditer', 'Builder', 'Publier', 'Supprimer'],
    ],
    [
      'another user',
      passengerUser,
      koffiSite.name,
      ['Éditer', 'Aller au site', 'Dépublier', 'Supprimer'],
    ],
  ])('offers %s the entries it may use', async (_case, user, name, entries) => {
    await renderLoaded(user);
    expect(menuTexts(openMenu(name))).toEqual(entries);
  });

  it.each([
    ['Builder', '/sites/5/editor'],
    ['Aller au site', '/user-sites/3/mon-site'],
    ['Éditer', '/sites/5'],
  ])('"%s" opens %s', async (entry, target) => {
    const { location } = await renderLoaded();
    fireEvent.click(within(openMenu(koffiSite.name)).getByText(entry));
    await wait(0);
    expect(location()).toBe(target);
  });

  // The second case makes the server answer the write with 500: the rows must be read again either
  // way.
  it.each([
    ['succeeds', null],
    ['fails', 500],
  ])('reads the current page again once a publish change %s', async (_case, failure) => {
    const { api } = await renderLoaded();
    api.failWrites = failure;
    fireEvent.click(within(openMenu(koffiSite.name)).getByText('Dépublier'));
    await wait(0);
    expect(callsTo(api, 'PATCH', '/api/sites/5').map((call) => call.body)).toEqual([
      { published: false },
    ]);
    // Marks where the new reads begin. They must include the query of the very first read, which
    // shows that the same page of the list was fetched again.
    const before = reads(api).length;
    await wait(500);
    await wait(0);
    const again = reads(api)
      .slice(before)
      .map((call) => call.query.toString());
    expect(again).toContain(reads(api)[0]?.query.toString());
  });

  it('deletes only once confirmed', async () => {
    const { api } = await renderLoaded();
    fireEvent.click(within(openMenu(koffiSite.name)).getByText('Supprimer'));
    await wait(0);
    const dialog = await vi.waitFor(() => screen.getByRole('dialog'));
    // The open dialog alone must send nothing: no DELETE before the confirmation, exactly one
    // after it.
    expect(callsTo(api, 'DELETE', '/api/sites/5')).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Oui, supprimer' }));
    await wait(0);
    expect(callsTo(api, 'DELETE', '/api/sites/5')).toHaveLength(1);
  });
});
