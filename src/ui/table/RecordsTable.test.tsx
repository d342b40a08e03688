/*
 * Exercises the records table as a user meets it, through its texts, roles and clicks, against the
 * list server simulated by `serveThings`. A test starts that server before mounting, then moves
 * the clock: 500 ms for a read asked for by the grid to go out, and waits of 0 for answers to be
 * rendered. The server object is the shared state: its `reads` and `deletes` record the requests,
 * while `rows`, `failReads`, `failDeletes` and `heldPages` change how it answers.
 */
import AddIcon from '@mui/icons-material/Add';
import { act, fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { adminUser, passengerUser } from '../../test/users';
import { permissionEntities } from '../../access/permissions';
import { SERVER_ERROR_MESSAGE } from '../../api/request';
import { renderPage } from '../../test/render';
import { RecordsTable, type RecordsTableProps } from './RecordsTable';
import type { RowAction } from './RowActionsMenu';
import {
  queryOf,
  serveThings,
  thingColumns,
  thingPageRoutes,
  things,
  thingToRow,
  useThings,
  type Thing,
} from '../../test/thingsResource';
import { fakeTimersEachTest, wait } from '../../test/fakeClock';

// Registered outside the suites so that it covers them all; the checks at 499 and 500 ms need a
// clock that the tests move themselves.
fakeTimersEachTest();

type Props = Partial<RecordsTableProps<Thing, object>>;

/**
 * `props` are spread last and so replace the defaults. Neither `actions` nor `showLock` is among
 * the defaults, so a test that needs the actions column has to ask for it, if only with `actions:
 * []`.
 */
function renderTable(props: Props = {}, user = adminUser) {
  const view = renderPage(
    <RecordsTable<Thing>
      namespace={permissionEntities.Users}
      routes={thingPageRoutes}
      useItems={useThings}
      columns={thingColumns}
      itemToRow={thingToRow}
      {...props}
    />,
    { route: '/things', user },
  );
  return view;
}

/** Mounts the table and lets its first read come back. */
async function renderLoaded(props: Props = {}, user = adminUser) {
  const view = renderTable(props, user);
  // The first wait reaches the moment the read is sent, the second lets its answer be rendered.
  // Without the second, the rows could still be missing when the caller looks for them.
  await wait(500);
  await wait(0);
  return view;
}

/**
 * Climbs from the title cell to its grid row. `getByText` throws on two matches, so a title has to
 * be unique on the screen.
 */
const rowOf = (title: string) => screen.getByText(title).closest<HTMLElement>('[role="row"]')!;
/**
 * The search stays within one row because each row has a button of the same name. It throws when
 * the row offers no menu.
 */
const openMenu = (title: string) =>
  fireEvent.click(within(rowOf(title)).getByRole('button', { name: 'Actions' }));

/**
 * Six of the eight things, newest first; Abidjan and Bouaké are left for page 2.
 */
const firstPage = ['Gagnoa', 'Yamoussoukro', 'San-Pédro', 'Man', 'Korhogo', 'Daloa'];

describe('list reads', () => {
  it('shows blocks until the first page, read as page 1 of 6 newest first', async () => {
    const server = serveThings();
    renderTable();
    expect(screen.getByTestId('table-placeholder')).toBeInTheDocument();
    // 499 ms with no read, then one more with exactly one, pins the delay at 500 ms.
    await wait(499);
    expect(server.reads).toHaveLength(0);
    await wait(1);
    await wait(0);
    expect(server.reads.map(queryOf)).toEqual([
      { page: '1', perPage: '6', 'order[column]': 'createdAt', 'order[dir]': 'desc' },
    ]);
    expect(screen.queryByTestId('table-placeholder')).not.toBeInTheDocument();
    // The header also has the role `row`, hence the `slice(1)`; the first cell of each remaining
    // row holds the title.
    const titles = screen.getAllByRole('row').slice(1);
    expect(titles.map((row) => within(row).getAllByRole('gridcell')[0]!.textContent)).toEqual(
      firstPage,
    );
    expect(screen.getByText('1–6 sur 8')).toBeInTheDocument();
  });

  it('reads the next page, or a new sort, through the grid: one read each', async () => {
    const server = serveThings();
    await renderLoaded();
    // Sorting by title puts Abidjan first and leaves San-Pédro and Yamoussoukro, seventh and
    // eighth, for page 2.
    fireEvent.click(screen.getByText('Titre'));
    await wait(500);
    await wait(0);
    // `slice(1)` sets the first read aside. Comparing the whole remainder, rather than its first
    // element, also catches a second read for the same click.
    expect(server.reads.map(queryOf).slice(1)).toEqual([
      { page: '1', perPage: '6', 'order[column]': 'title', 'order[dir]': 'asc' },
    ]);
    expect(screen.getAllByRole('row')[1]).toHaveTextContent('Abidjan');

    fireEvent.click(screen.getByRole('button', { name: 'Aller à la page suivante' }));
    await wait(500);
    await wait(0);
    // The page changes and the sort stays: the grid has to send both with each read.
    expect(server.reads.map(queryOf).slice(2)).toEqual([
      { page: '2', perPage: '6', 'order[column]': 'title', 'order[dir]': 'asc' },
    ]);
    expect(screen.getAllByRole('row')[1]).toHaveTextContent('San-Pédro');
  });

  it('says a failed first read failed, instead of blocks forever, and reads at once on "Réessayer"', async () => {
    const server = serveThings();
    // Set before mounting, so that the very first read fails and there are no rows to keep on the
    // screen.
    server.failReads = true;
    renderTable();
    await wait(500);
    await wait(0);
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER_ERROR_MESSAGE);
    expect(screen.queryByTestId('table-placeholder')).not.toBeInTheDocument();

    // The server has to recover before the click, because the retry goes out without the 500 ms
    // delay, as the waits of 0 below show.
    server.failReads = false;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByTestId('table-placeholder')).toBeInTheDocument();
    await wait(0);
    await wait(0);
    expect(server.reads).toHaveLength(2);
    expect(screen.getByText('Gagnoa')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps the rows when a read fails, under a band whose "Réessayer" reads that page', async () => {
    const server = serveThings();
    await renderLoaded();
    // Set after the first page has arrived: this time the failure concerns page 2, while the rows
    // of page 1 are there to be kept.
    server.failReads = true;
    fireEvent.click(screen.getByRole('button', { name: 'Aller à la page suivante' }));
    await wait(500);
    await wait(0);
    expect(server.reads).toHaveLength(2);
    expect(screen.getByText('Gagnoa')).toBeInTheDocument();
    // The pattern leaves the range open and checks that the total of 8 survives the failure.
    expect(screen.getByText(/sur 8$/)).toBeInTheDocument();
    // The sentence and the server's message are separate pieces of the band; their text content
    // joins them without a space.
    expect(screen.getByRole('alert')).toHaveTextContent(
      `Les données affichées ne sont peut-être plus à jour.${SERVER_ERROR_MESSAGE}`,
    );

    server.failReads = false;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await wait(0);
    await wait(0);
    // Read 0 was page 1, read 1 the failed page 2, and read 2 is the retry, which has to ask for
    // page 2 and not return to page 1.
    expect(queryOf(server.reads[2])).toMatchObject({ page: '2' });
    expect(screen.getByText('Bouaké')).toBeInTheDocument();
    expect(screen.queryByText('Gagnoa')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it("never shows a slow page's rows under a newer page", async () => {
    // Doubles the list to 16, which makes pages of 6, 6 and 4. The copies take ids raised by 8 to
    // stay unique and an earlier year to come after the originals.
    const server = serveThings([
      ...things,
      ...things.map((thing) => ({
        ...thing,
        id: thing.id + 8,
        title: `${thing.title} 2`,
        createdAt: thing.createdAt.replace('2024', '2023'),
      })),
    ]);
    await renderLoaded();
    // The answer for page 2 is held back until `release`, so page 3 can be asked for and answered
    // first.
    server.heldPages.add('2');
    fireEvent.click(screen.getByRole('button', { name: 'Aller à la page suivante' }));
    await wait(500);
    fireEvent.click(screen.getByRole('button', { name: 'Aller à la page suivante' }));
    await wait(500);
    await wait(0);
    // Shows that page 2 really was requested; otherwise there would be no late answer to test.
    expect(server.reads.map((query) => query.get('page'))).toEqual(['1', '2', '3']);
    expect(screen.getByText('13–16 sur 16')).toBeInTheDocument();
    // The rows are noted before the release, so that the comparison afterwards detects a late
    // answer that replaces them.
    const pageThree = screen
      .getAllByRole('row')
      .slice(1)
      .map((row) => row.textContent);
    server.release('2');
    await wait(0);
    await wait(0);
    expect(
      screen
        .getAllByRole('row')
        .slice(1)
        .map((row) => row.textContent),
    ).toEqual(pageThree);
    expect(screen.getByText('13–16 sur 16')).toBeInTheDocument();
  });

  it('re-reads through the accessor when refreshIndex changes', async () => {
    const server = serveThings();
    // A parent with its own state changes `refreshIndex` on a table that stays mounted. A new
    // mount would read again anyway and prove nothing.
    function Refreshing() {
      const [refreshIndex, setRefreshIndex] = useState(0);
      return (
        <>
          <button onClick={() => setRefreshIndex((index) => index + 1)}>Rafraîchir</button>
          <RecordsTable<Thing>
            namespace={permissionEntities.Users}
            routes={thingPageRoutes}
            useItems={useThings}
            columns={thingColumns}
            itemToRow={thingToRow}
            refreshIndex={refreshIndex}
          />
        </>
      );
    }
    renderPage(<Refreshing />, { route: '/things', user: adminUser });
    await wait(500);
    await wait(0);
    expect(server.reads).toHaveLength(1);
    // The row leaves the server first, so its disappearance from the grid can come from a new read
    // alone.
    server.rows = server.rows.filter((row) => row.title !== 'Gagnoa');
    fireEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    // No 500 ms here: a new `refreshIndex` calls the accessor's `mutate` directly, without passing
    // through the grid.
    await wait(0);
    await wait(0);
    expect(server.reads).toHaveLength(2);
    expect(queryOf(server.reads[1])).toEqual(queryOf(server.reads[0]));
    expect(screen.queryByText('Gagnoa')).not.toBeInTheDocument();
  });

  it('sends nothing once unmounted before its first read', async () => {
    const server = serveThings();
    const view = renderTable();
    // 200 ms falls within the delay before the first read; the 1000 ms after unmounting go well
    // past it, so a timer left running would show up as a read.
    await wait(200);
    view.unmount();
    await wait(1000);
    expect(server.reads).toHaveLength(0);
  });
});

describe('rows and columns', () => {
  it('shows the empty grid without actions column for an empty list', async () => {
    serveThings([]);
    // `actions: []` does ask for the actions column, but the table adds it only when there are
    // items.
    await renderLoaded({ actions: [] });
    expect(screen.getByText('Pas de résultats')).toBeInTheDocument();
    expect(screen.queryByRole('columnheader', { name: 'Actions' })).not.toBeInTheDocument();
    // An empty list is a loaded one: the table waits while `items` is null, not while it is empty.
    expect(screen.queryByTestId('table-placeholder')).not.toBeInTheDocument();
  });

  it('follows a change of the interface language', async () => {
    serveThings();
    await renderLoaded({ actions: [] });
    expect(screen.getByRole('columnheader', { name: 'Actions' })).toBeInTheDocument();
    // The table has to render again for the new language: the header comes from `t`, the range in
    // the footer from the grid's own texts.
    await act(() => i18next.changeLanguage('es'));
    expect(screen.getByRole('columnheader', { name: 'Acciones' })).toBeInTheDocument();
    expect(screen.getByText('1–6 de 8')).toBeInTheDocument();
  });

  it('has no actions column without actions or showLock', async () => {
    serveThings();
    await renderLoaded();
    // Checks that rows are there first, since an empty or unloaded table would lack the actions
    // column too.
    expect(screen.getByText('Gagnoa')).toBeInTheDocument();
    expect(screen.queryByRole('columnheader', { name: 'Actions' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Actions' })).not.toBeInTheDocument();
  });

  it.each([
    ['no export button unless exportable', false, false],
    ['a CSV download, never printing, when exportable', true, true],
  ])('%s', async (_name, exportable, offered) => {
    serveThings();
    await renderLoaded({ exportable });
    const button = screen.queryByRole('button', { name: 'Exporter' });
    expect(Boolean(button)).toBe(offered);
    // The case without export ends here, having no menu to open.
    if (!button) return;
    fireEvent.click(button);
    await wait(0);
    expect(screen.getByRole('menuitem', { name: 'Télécharger en CSV' })).toBeInTheDocument();
    expect(screen.queryByRole('menuitem', { name: 'Imprimer' })).not.toBeInTheDocument();
  });
});

describe('row actions', () => {
  // Returns an empty list when no menu is open, and reads every open one, so a menu has to be
  // closed before the next is opened.
  const entries = () => screen.queryAllByRole('menuitem').map((item) => item.textContent?.trim());

  // Each case gives the user, the entity, the test id that Material UI puts on the lock icon, and
  // the expected entries; null means that the row has no menu button at all.
  it.each([
    [
      'an admin edits and deletes',
      adminUser,
      permissionEntities.Users,
      'LockOpenIcon',
      ['Éditer', 'Supprimer'],
    ],
    // Members may change their own sites: the back end refuses the others.
    [
      'a member, through the record id',
      passengerUser,
      permissionEntities.Sites.UserSites,
      'LockOpenIcon',
      ['Éditer', 'Supprimer'],
    ],
    [
      'a member without rights sees the lock only',
      passengerUser,
      permissionEntities.Users,
      'LockIcon',
      null,
    ],
  ])('%s', async (_name, user, namespace, lock, menu) => {
    serveThings();
    await renderLoaded({ namespace, showLock: true }, user);
    const row = rowOf('Gagnoa');
    expect(within(row).getByTestId(lock)).toBeInTheDocument();
    const button = within(row).queryByRole('button', { name: 'Actions' });
    expect(Boolean(button)).toBe(menu !== null);
    if (!button) return;
    fireEvent.click(button);
    expect(entries()).toEqual(menu);
  });

  it('offers edit and delete only where showEdit and showDelete allow', async () => {
    serveThings();
    await renderLoaded({
      showLock: true,
      // Refuses edit by id for Gagnoa, whose id is the number 8; the next predicate refuses delete
      // by item for Man. Both arguments of a predicate are thus tried.
      showEdit: (id) => id !== 8,
      showDelete: (_id, item) => item?.title !== 'Man',
    });
    // The closed lock does not mean an empty menu: delete is still offered on this row.
    expect(within(rowOf('Gagnoa')).getByTestId('LockIcon')).toBeInTheDocument();
    openMenu('Gagnoa');
    expect(entries()).toEqual(['Supprimer']);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    // Leaves time for the closing transition. While a menu is open the rest of the page is hidden
    // from queries by role, and the next button would not be found.
    await wait(500);
    openMenu('Man');
    expect(entries()).toEqual(['Éditer']);
  });

  it('offers the own actions whatever the rights, and lets them refresh the rows', async () => {
    const server = serveThings();
    const onClick = vi.fn<RowAction<Thing>['onClick']>();
    await renderLoaded(
      {
        actions: [
          { label: 'Diffuser', icon: <AddIcon />, onClick },
          {
            // Label and icon may be functions as well as fixed values; the action above covers the
            // fixed form.
            label: (_id, item) => `Clore ${item?.title}`,
            icon: () => <AddIcon />,
            onClick,
            // An action that is not enabled is left out of the menu, not greyed: Yamoussoukro
            // lists Diffuser alone further down.
            enabled: (_id, item) => !item?.done,
          },
        ],
      },
      passengerUser,
    );
    // This user may neither edit nor delete here, so the own actions are the whole menu.
    openMenu('Gagnoa');
    expect(entries()).toEqual(['Diffuser', 'Clore Gagnoa']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Clore Gagnoa' }));
    // Gagnoa has id 8 and is the eighth element, hence index 7. The third argument is the function
    // that refreshes the rows.
    expect(onClick).toHaveBeenCalledWith(8, things[7], expect.any(Function));
    await wait(500);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();

    openMenu('Yamoussoukro');
    expect(entries()).toEqual(['Diffuser']);
    // Calls the refresh function kept from the first click, long after its menu has closed; it has
    // to ask for the same page and sort again.
    act(() => onClick.mock.calls[0]![2]());
    await wait(500);
    await wait(0);
    expect(server.reads).toHaveLength(2);
    expect(queryOf(server.reads[1])).toEqual(queryOf(server.reads[0]));
  });

  it.each([
    ['the group address', undefined, '/things/8'],
    ['the caller address', (id: number | string) => `/things/${id}/edit`, '/things/8/edit'],
  ])('edits at %s', async (_name, updateUrl, expected) => {
    serveThings();
    // Without a caller address the prop is left out altogether, so the table falls back on the
    // address from `routes`.
    const view = await renderLoaded({ actions: [], ...(updateUrl ? { updateUrl } : {}) });
    openMenu('Gagnoa');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Éditer' }));
    await wait(0);
    expect(view.location()).toBe(expected);
  });
});

describe('delete', () => {
  // Stops with the dialog open and nothing decided, so that each test makes its own choice. The
  // server has to be started by the caller, before the table is mounted.
  async function askToDelete(server: ReturnType<typeof serveThings>) {
    await renderLoaded({ actions: [] });
    openMenu('Gagnoa');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Supprimer' }));
    await wait(0);
    // Tries again until the dialog is found, so the helper does not depend on how long it takes to
    // appear.
    const dialog = await vi.waitFor(() => screen.getByRole('dialog'));
    expect(dialog).toHaveTextContent(
      'SupprimerÊtes-vous sûr de vouloir supprimer cet élément ? Cette action est irréversible.',
    );
    return { dialog, server };
  }

  it('does nothing when cancelled', async () => {
    const server = serveThings();
    const { dialog } = await askToDelete(server);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Non, annuler' }));
    await wait(500);
    expect(server.deletes).toEqual([]);
    expect(screen.getByText('Gagnoa')).toBeInTheDocument();
  });

  it('deletes once when confirmed, then shows the list read again', async () => {
    const server = serveThings();
    const { dialog } = await askToDelete(server);
    expect(screen.getByText('1–6 sur 8')).toBeInTheDocument();
    const confirm = within(dialog).getByRole('button', { name: 'Oui, supprimer' });
    // Two clicks with no wait between them: the second comes before the first delete is answered,
    // and must not send another.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await wait(0);
    await wait(0);
    expect(server.deletes).toEqual(['8']);
    // The first read and a single new one after the delete.
    expect(server.reads).toHaveLength(2);
    expect(screen.queryByText('Gagnoa')).not.toBeInTheDocument();
    // The count is the back end's, from the same re-read as the rows.
    expect(screen.getByText('1–6 sur 7')).toBeInTheDocument();
    expect(screen.getByText('Supprimé.')).toBeInTheDocument();
  });

  it('keeps the rows when the delete fails', async () => {
    const server = serveThings();
    server.failDeletes = true;
    const { dialog } = await askToDelete(server);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Oui, supprimer' }));
    await wait(0);
    await wait(0);
    expect(server.deletes).toEqual(['8']);
    // A failed delete starts no new read, so the row is still there because it was never taken
    // away, not because it was fetched again.
    expect(server.reads).toHaveLength(1);
    expect(screen.getByText('Gagnoa')).toBeInTheDocument();
  });
});
