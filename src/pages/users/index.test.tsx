/*
 * Checks the user list, with its columns, actions and deletion, and then the guards of all three
 * user administration pages. The clock is faked for each test, so nothing that depends on a timer
 * happens until a test calls `wait`. That is why `openList` moves time on before it returns, and
 * why clicks are followed by `wait(0)`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { adminUser, passengerUser } from '../../test/users';
import type { User } from '../../api/types';
import { renderPage } from '../../test/render';
import { serveUsers } from '../../test/usersServer';
import UserEditPage from './[id]';
import UserCreatePage from './create';
import UserListPage from './index';
import { fakeTimersEachTest, wait } from '../../test/fakeClock';

fakeTimersEachTest();

/**
 * Lets 500 ms pass for the list to be read, then gives one more turn to what that has set going.
 * Rows can be queried directly afterwards, without `findBy`.
 */
async function openList(user: User = adminUser) {
  const view = renderPage(<UserListPage />, { route: '/users', user });
  await wait(500);
  await wait(0);
  return view;
}

/**
 * Starts from the cell with the e-mail and climbs to its row, so that later queries stay within
 * one account. The e-mail must appear once on the page.
 */
const rowOf = (email: string) => screen.getByText(email).closest<HTMLElement>('[role="row"]')!;
const cells = (email: string) =>
  within(rowOf(email))
    .getAllByRole('gridcell')
    .map((cell) => cell.textContent);
/**
 * Reads the mark from the test id of the icon. "none" keeps a missing icon apart from the one for
 * a user who is not an administrator.
 */
const adminMark = (email: string) =>
  within(rowOf(email)).queryByTestId('CheckCircleIcon')
    ? 'admin'
    : within(rowOf(email)).queryByTestId('CancelIcon')
      ? 'not admin'
      : 'none';

describe('UserListPage', () => {
  it('lists the accounts newest first, with the admin mark and 24-hour dates', async () => {
    const backend = serveUsers();
    await openList();

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Liste des utilisateurs');
    expect(screen.getByRole('link', { name: 'Tableau de bord' })).toHaveAttribute('href', '/');
    expect(screen.getByText('Utilisateurs')).toHaveAttribute('aria-current', 'page');
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent?.trim())).toEqual(
      ['ID', 'Email', 'Administrateur', "Date d'inscription", 'Actions'],
    );
    // The order is asked of the server: the first read carries the sort by creation date,
    // descending, and a page size of 6.
    expect(Object.fromEntries(backend.reads[0]!.entries())).toEqual({
      page: '1',
      perPage: '6',
      'order[column]': 'createdAt',
      'order[dir]': 'desc',
    });

    expect(cells('cheffe@yalbeko.ci').slice(0, 2)).toEqual(['3', 'cheffe@yalbeko.ci']);
    // An afternoon time shows the 24-hour form: 14:05, not 02:05.
    expect(cells('cheffe@yalbeko.ci')[3]).toBe('05/01/2026 14:05');
    expect(cells('admin@yalbeko.ci')[3]).toBe('05/01/2026 08:01');
    // Admin anywhere in the list counts, not only as the first role.
    expect(
      ['cheffe', 'admin', 'passager', 'sans.role'].map((name) => adminMark(`${name}@yalbeko.ci`)),
    ).toEqual(['admin', 'admin', 'not admin', 'not admin']);
    expect(screen.getByRole('button', { name: 'Exporter' })).toBeInTheDocument();
  });

  it('opens the creation and the edit page', async () => {
    serveUsers();
    const view = await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Nouvel utilisateur' }));
    await wait(0);
    expect(view.location()).toBe('/users/create');

    // The first click has left the list, so it is unmounted and opened again for the second
    // action.
    view.unmount();
    const again = await openList();
    fireEvent.click(within(rowOf('passager@yalbeko.ci')).getByRole('button', { name: 'Actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Éditer' }));
    await wait(0);
    expect(again.location()).toBe('/users/2');
  });

  it('deletes a user once confirmed, then reads the list again', async () => {
    const backend = serveUsers();
    await openList();
    fireEvent.click(within(rowOf('passager@yalbeko.ci')).getByRole('button', { name: 'Actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Supprimer' }));
    await wait(0);
    // `vi.waitFor` moves the fake clock on between its tries, so the dialog can appear although
    // real time does not count here.
    const dialog = await vi.waitFor(() => screen.getByRole('dialog'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Oui, supprimer' }));
    await wait(0);
    await wait(0);
    // The list is checked after the write: the row must be gone from the screen as well as deleted
    // on the server.
    expect(backend.writes).toEqual([{ method: 'DELETE', path: '/api/users/2' }]);
    expect(screen.queryByText('passager@yalbeko.ci')).not.toBeInTheDocument();
    expect(screen.getByText('Utilisateur supprimé avec succès')).toBeInTheDocument();
  });

  it('names its columns in the language of the interface', async () => {
    serveUsers();
    await openList();
    // The language changes while the list is open, so the column names must follow without a new
    // mount. `act` lets React finish that render first.
    await act(() => i18next.changeLanguage('en'));
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent?.trim())).toEqual(
      ['ID', 'Email', 'Administrator', 'Registration date', 'Actions'],
    );
  });
});

describe('user administration guards', () => {
  // Each row gives the address, its pattern and the page, because only the edit page has a
  // variable segment.
  it.each([
    ['/users', '/users', UserListPage],
    ['/users/2', '/users/[id]', UserEditPage],
    ['/users/create', '/users/create', UserCreatePage],
  ])(
    'sends a passenger from %s to the access-denied page, a visitor to sign in',
    async (route, pattern, Page) => {
      const backend = serveUsers();
      const passenger = renderPage(<Page />, { route, pattern, user: passengerUser });
      await wait(0);
      await wait(0);
      expect(passenger.location()).toBe('/permissions/403');
      passenger.unmount();

      const visitor = renderPage(<Page />, { route, pattern, user: null });
      await wait(0);
      // The login address carries a `url` parameter for the way back; its value is left open here,
      // as it differs from page to page.
      expect(visitor.location()).toMatch(/^\/auth\/login\?url=/);
      // Both lists cover the passenger and the visitor: the guards must turn them away before any
      // user data is requested.
      expect(backend.reads).toEqual([]);
      expect(backend.readOnes).toEqual([]);
    },
  );
});
