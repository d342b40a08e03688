/*
 * Tests the administrators' list page and the guards of the four administration pages. The list
 * tests run on a fake clock: `mount` serves two records, renders the page and steps time forward
 * until the rows are there, then the tests read headers and cells or follow the row and header
 * actions. The guard tests render each page once as a passenger and once signed out, and check
 * only where the visitor ends up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { listRows } from '../../../local-api/list';
import { adminUser, passengerUser } from '../../test/users';
import { apiRoutes } from '../../api/apiRoutes';
import type { Notification } from '../../notifications/types';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import NotificationEditPage from './[id]/index';
import NotificationBroadcastPage from './[id]/broadcast';
import NotificationCreatePage from './create';
import NotificationListPage from './index';
import { fakeTimersEachTest, wait } from '../../test/fakeClock';

/**
 * One record has neither creator nor link and the other has both, so empty and filled cells are
 * covered. The dates carry no time zone and are therefore read as local time, which keeps the
 * expected hours the same on any machine.
 */
const notifications: Notification[] = [
  {
    id: 1,
    title: 'Bienvenue sur Yalbeko',
    content: 'Commandez votre trajet.',
    type: 'system',
    creator: null,
    redirectLink: null,
    createdAt: '2026-01-03T09:00:00',
  },
  {
    id: 2,
    title: 'Politique de confidentialité',
    content: 'Nous avons mis à jour notre politique.',
    type: 'system',
    creator: { email: 'admin@yalbeko.ci' },
    redirectLink: '/privacy-policy',
    createdAt: '2026-01-04T15:30:00',
  },
];

function serveList() {
  const reads: URLSearchParams[] = [];
  server.use(
    http.get(api(apiRoutes.Notifications.ReadAll), ({ request }) => {
      const query = new URL(request.url).searchParams;
      reads.push(query);
      // The rows are copied for each answer, so the shared records stay as they are whatever
      // happens to the copies.
      return HttpResponse.json({
        success: true,
        data: listRows(
          notifications.map((note) => ({ ...note })),
          query,
          ['title'],
        ),
      });
    }),
  );
  return reads;
}

describe('notification list page', () => {
  // Called inside this group, so the guard tests further down, which poll with `waitFor`, are not
  // part of it.
  fakeTimersEachTest();
  // Each test starts in French again (test set-up).

  async function mount() {
    // The handler has to exist before rendering, as the table reads its first page without any
    // click.
    const reads = serveList();
    const view = renderPage(<NotificationListPage />, { route: '/notifications', user: adminUser });
    // Timers do not fire by themselves here, so the clock is moved by hand; without these steps
    // the tests would look at a table still without its rows.
    await wait(0);
    await wait(500);
    await wait(0);
    return { ...view, reads };
  }

  // A function, not a stored list, so that the language test reads the headers afresh after the
  // change.
  const headers = () => screen.getAllByRole('columnheader').map((header) => header.textContent);
  // Goes from the title's text up to its row and returns that row's cell texts from left to right;
  // the title must occur only once on screen.
  const cells = (title: string) =>
    within(screen.getByText(title).closest<HTMLElement>('[role="row"]')!)
      .getAllByRole('gridcell')
      .map((cell) => cell.textContent);

  it('lists every notification newest first, with its creator and a 24-hour date', async () => {
    const { reads } = await mount();
    expect(
      screen.getByRole('heading', { level: 1, name: 'Liste des notifications' }),
    ).toBeVisible();
    // The first read must carry exactly these parameters: newest first is asked of the server, not
    // sorted on the page.
    expect(Object.fromEntries(reads[0]!)).toEqual({
      page: '1',
      perPage: '6',
      'order[column]': 'createdAt',
      'order[dir]': 'desc',
    });
    expect(headers()).toEqual([
      'ID',
      'Titre',
      'Contenu',
      'Créé par',
      'Lien de redirection',
      'Créé le',
      'Actions',
    ]);
    // The slice drops the seventh cell, which holds the row's actions.
    expect(cells('Politique de confidentialité').slice(0, 6)).toEqual([
      '2',
      'Politique de confidentialité',
      'Nous avons mis à jour notre politique.',
      'admin@yalbeko.ci',
      '/privacy-policy',
      '04/01/2026 15:30',
    ]);
    // Cells 3 to 5 are creator, link and date: a null creator and a null link both give an empty
    // cell.
    expect(cells('Bienvenue sur Yalbeko').slice(3, 6)).toEqual(['', '', '03/01/2026 09:00']);
  });

  it('opens the create page from the header', async () => {
    const { location } = await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Nouvelle notification' }));
    await wait(0);
    expect(location()).toBe('/notifications/create');
  });

  it('offers edit, broadcast and delete on a row; broadcast opens the record’s page', async () => {
    const { location } = await mount();
    const row = screen
      .getByText('Politique de confidentialité')
      .closest<HTMLElement>('[role="row"]')!;
    fireEvent.click(within(row).getByRole('button', { name: 'Actions' }));
    await wait(0);
    // Looked up on the whole screen, because the menu need not be rendered inside the row that
    // opened it.
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent?.trim()),
    ).toEqual(['Éditer', 'Envoyer', 'Supprimer']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Envoyer' }));
    await wait(0);
    // The 2 is the id of the row whose menu was used.
    expect(location()).toBe('/notifications/2/broadcast');
  });

  it('names its columns again when the language changes', async () => {
    await mount();
    // `act` makes sure the re-render caused by the language change is finished before the headers
    // are read.
    await act(() => i18next.changeLanguage('en'));
    expect(headers().slice(1, 3)).toEqual(['Title', 'Content']);
  });
});

describe('guards of the notification pages', () => {
  // Name for the test title, page, concrete address, and route pattern. The last two differ where
  // the address contains an id: `/notifications/4` matched against `/notifications/[id]` gives the
  // id 4.
  const pages: [string, ComponentType, string, string][] = [
    ['list', NotificationListPage, '/notifications', '/notifications'],
    ['create', NotificationCreatePage, '/notifications/create', '/notifications/create'],
    ['edit', NotificationEditPage, '/notifications/4', '/notifications/[id]'],
    [
      'broadcast',
      NotificationBroadcastPage,
      '/notifications/4/broadcast',
      '/notifications/[id]/broadcast',
    ],
  ];

  it.each(pages)(
    'the %s page sends a passenger to the access-denied page',
    async (_name, Page, route, pattern) => {
      const { location } = renderPage(<Page />, { route, pattern, user: passengerUser });
      // A passenger is signed in but lacks the permissions, so the inner guard redirects.
      await waitFor(() => expect(location()).toBe('/permissions/403'));
    },
  );

  it.each(pages)(
    'the %s page sends a signed-out visitor to sign in',
    async (_name, Page, route, pattern) => {
      const { location } = renderPage(<Page />, { route, pattern, user: null });
      // Only the start of the address is fixed; what follows `url=` is left open, as one test
      // serves four pages.
      await waitFor(() => expect(location()).toMatch(/^\/auth\/login\?url=/));
    },
  );
});
