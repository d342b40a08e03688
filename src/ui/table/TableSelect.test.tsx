/*
 * Drives TableSelect through a rendered page and checks what it reports to its callbacks. Each
 * test sets up the served records with serveThings before rendering, because the table reads its
 * first page on mounting, then waits for that read before touching a row. Choices are made by
 * clicking the check box of a row found by its title, and the results are read from the two mocks
 * or from the boxes. Page 1 lists ids 8 down to 3, so Abidjan (id 1) serves as the row of another
 * page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { adminUser } from '../../test/users';
import { SERVER_ERROR_MESSAGE } from '../../api/request';
import { renderPage } from '../../test/render';
import { TableSelect, type TableSelectProps } from './TableSelect';
import {
  queryOf,
  serveThings,
  thingColumns,
  things,
  thingToRow,
  useThings,
  type Thing,
} from '../../test/thingsResource';
import { afterTableRead, fakeTimersEachTest, wait } from '../../test/fakeClock';

fakeTimersEachTest();

type Props = Partial<TableSelectProps<Thing>>;

/**
 * Resolves once the first page has been read. The given props are spread last, so a test can
 * replace a default, the mocks included.
 */
async function renderSelect(props: Props = {}) {
  const onChange = vi.fn<(ids: number[]) => void>();
  const onChangeFullRow = vi.fn<(rows: Thing[]) => void>();
  const view = renderPage(
    <TableSelect<Thing>
      useItems={useThings}
      columns={thingColumns}
      itemToRow={thingToRow}
      onChange={onChange}
      onChangeFullRow={onChangeFullRow}
      {...props}
    />,
    { route: '/select', user: adminUser },
  );
  await afterTableRead();
  return { view, onChange, onChangeFullRow };
}

/**
 * Climbs from the title's cell to its grid row, so that the box is looked up in that row alone.
 * Works only for titles on the current page: getByText throws for the others.
 */
const rowOf = (title: string) => screen.getByText(title).closest<HTMLElement>('[role="row"]')!;
const box = (title: string) => within(rowOf(title)).getByRole<HTMLInputElement>('checkbox');
/**
 * A click toggles: used a second time on the same title, it takes the row out of the selection.
 */
const check = (title: string) => fireEvent.click(box(title));
/**
 * Waits for the read as well, so the rows of the new page are there when it resolves.
 */
const nextPage = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Aller à la page suivante' }));
  await afterTableRead();
};
const previousPage = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Aller à la page précédente' }));
  await afterTableRead();
};
const byId = (id: number) => things.find((thing) => thing.id === id)!;

describe('selection across pages', () => {
  it('keeps the ids and full rows of page 1 while choosing on page 2', async () => {
    const server = serveThings();
    const { onChange, onChangeFullRow } = await renderSelect({ multiple: true });
    // The grid's first page is asked for as page 1, with six rows, sorted by descending creation
    // date.
    expect(queryOf(server.reads[0])).toEqual({
      page: '1',
      perPage: '6',
      'order[column]': 'createdAt',
      'order[dir]': 'desc',
    });
    check('Gagnoa');
    check('Yamoussoukro');
    await nextPage();
    check('Abidjan');
    // Ids 8 and 7 are no longer listed on page 2, yet they stay, ahead of the new choice.
    expect(onChange).toHaveBeenLastCalledWith([8, 7, 1]);
    expect(onChangeFullRow).toHaveBeenLastCalledWith([byId(8), byId(7), byId(1)]);

    await previousPage();
    expect(box('Gagnoa').checked).toBe(true);
    expect(box('Daloa').checked).toBe(false);
    check('Gagnoa');
    expect(onChange).toHaveBeenLastCalledWith([7, 1]);
    // The two lists may differ in order: the ids are [7, 1], while the full rows start with the
    // one from the other page (1), followed by the one listed now (7).
    expect(onChangeFullRow).toHaveBeenLastCalledWith([byId(1), byId(7)]);
  });

  it('replaces the choice in single mode, even from another page', async () => {
    serveThings();
    const { onChange, onChangeFullRow } = await renderSelect();
    // Without `multiple` the header cell renders null, so there is no box to select a whole page.
    expect(
      screen.queryByRole('checkbox', { name: 'Sélectionner toutes les lignes' }),
    ).not.toBeInTheDocument();
    check('Gagnoa');
    check('Yamoussoukro');
    // The second choice pushes out the first: 8, then 7, leaves [7].
    expect(onChange).toHaveBeenLastCalledWith([7]);
    expect(box('Gagnoa').checked).toBe(false);
    await nextPage();
    check('Abidjan');
    expect(onChange).toHaveBeenLastCalledWith([1]);
    // The row of page 1 left the selection: its full row goes with it.
    expect(onChangeFullRow).toHaveBeenLastCalledWith([byId(1)]);
  });

  // Each case holds the test's name, the props, and whether the header box is expected.
  it.each([
    ['offers the select-all box in multiple mode', { multiple: true }, true],
    ['hides it on request', { multiple: true, hideSelectAll: true }, false],
  ])('%s', async (_name, props, shown) => {
    serveThings();
    const { onChange } = await renderSelect(props);
    const all = screen.queryByRole('checkbox', { name: 'Sélectionner toutes les lignes' });
    expect(Boolean(all)).toBe(shown);
    // The hidden case ends here, as there is no box to click.
    if (!all) return;
    fireEvent.click(all);
    // Listed ids, never "everything but": the back end has more rows than the page.
    expect(onChange).toHaveBeenLastCalledWith([8, 7, 6, 5, 4, 3]);
  });

  it('keeps full rows through mapFullRow', async () => {
    serveThings();
    const { onChangeFullRow } = await renderSelect({
      mapFullRow: (thing) => ({ ...thing, title: thing.title.toUpperCase() }),
    });
    check('Gagnoa');
    // The callback gets the mapped row, not the item as it was read; only the title differs from
    // record 8.
    expect(onChangeFullRow).toHaveBeenLastCalledWith([{ ...byId(8), title: 'GAGNOA' }]);
  });

  it('shows no check boxes when disabled', async () => {
    serveThings();
    await renderSelect({ disabled: true, multiple: true });
    // Checked first, so that the missing boxes below cannot be explained by a table without rows.
    expect(screen.getByText('Gagnoa')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('lets isRowSelectable decide with the full rows kept so far', async () => {
    serveThings();
    const { onChange } = await renderSelect({
      multiple: true,
      // A limit of two. With rows 8 and 7 kept, Man is refused because the list is full, while
      // Gagnoa passes the second test and can still be unchecked.
      isRowSelectable: (params, fullRows) =>
        fullRows.length < 2 || fullRows.some((row) => row.id === params.id),
    });
    check('Gagnoa');
    check('Yamoussoukro');
    expect(box('Man')).toBeDisabled();
    expect(box('Gagnoa')).toBeEnabled();
    check('Man');
    // The click on the disabled box changed nothing: the last report is still that of the second
    // choice.
    expect(onChange).toHaveBeenLastCalledWith([8, 7]);
  });
});

describe('selection from outside', () => {
  it('reads the given ids as integers on mounting, dropping the others', async () => {
    serveThings();
    const { onChange } = await renderSelect({ multiple: true, selected: ['8', 'abc', 6] });
    // The first call comes from mounting, before any click: "8" is turned into 8, "abc" is dropped
    // and 6 is kept as it is.
    expect(onChange.mock.calls[0]).toEqual([[8, 6]]);
    expect(box('Gagnoa').checked).toBe(true);
    expect(box('San-Pédro').checked).toBe(true);
  });

  it('follows a new outside selection, and keeps full rows handed in with it', async () => {
    serveThings();
    const onChangeFullRow = vi.fn<(rows: Thing[]) => void>();
    // Stands for a parent that owns the selection. Ids and rows are set together, so both props
    // change in one rendering; the table's effect for full rows comes before the one for ids,
    // which therefore finds the new rows already in place.
    function Outside() {
      const [state, setState] = useState<{ ids: number[]; rows: Thing[] }>({ ids: [], rows: [] });
      return (
        <>
          <button onClick={() => setState({ ids: [1, 8], rows: [byId(1), byId(8)] })}>
            Remplir
          </button>
          <TableSelect<Thing>
            multiple
            selected={state.ids}
            selectedFullRows={state.rows}
            useItems={useThings}
            columns={thingColumns}
            itemToRow={thingToRow}
            onChangeFullRow={onChangeFullRow}
          />
        </>
      );
    }
    renderPage(<Outside />, { route: '/select', user: adminUser });
    await afterTableRead();
    fireEvent.click(screen.getByRole('button', { name: 'Remplir' }));
    await wait(0);
    expect(box('Gagnoa').checked).toBe(true);
    // Abidjan is on page 2: its full row survives from what was handed in.
    expect(onChangeFullRow).toHaveBeenLastCalledWith([byId(1), byId(8)]);
  });
});

describe('rows', () => {
  it('shows blocks until the first page, then an empty grid when nothing matches', async () => {
    const server = serveThings();
    renderPage(
      <TableSelect<Thing> useItems={useThings} columns={thingColumns} itemToRow={thingToRow} />,
      { route: '/select', user: adminUser },
    );
    // Looked at before the first read is awaited, while the items are still null.
    expect(screen.getByTestId('table-placeholder')).toBeInTheDocument();
    await afterTableRead();
    expect(screen.getByText('Gagnoa')).toBeInTheDocument();
    // Emptied after page 1 was read, so only the read for the next page finds nothing.
    server.rows = [];
    await nextPage();
    expect(screen.queryByText('Abidjan')).not.toBeInTheDocument();
    expect(screen.queryByText('Gagnoa')).not.toBeInTheDocument();
    expect(screen.getByText('Pas de résultats')).toBeInTheDocument();
    expect(screen.getByText('0–0 sur 0')).toBeInTheDocument();
  });

  it('says a failed first read failed, and shows the rows once "Réessayer" reads them', async () => {
    const server = serveThings();
    // Set before rendering, so that the very first read fails and no earlier rows can be shown.
    server.failReads = true;
    await renderSelect({ multiple: true });
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER_ERROR_MESSAGE);
    // The error takes the place of the loading blocks instead of standing beside them.
    expect(screen.queryByTestId('table-placeholder')).not.toBeInTheDocument();
    server.failReads = false;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await wait(0);
    await wait(0);
    expect(screen.getByText('Gagnoa')).toBeInTheDocument();
    // One failed read and one retry: the click reads once, and nothing was read again in between.
    expect(server.reads).toHaveLength(2);
  });
});
