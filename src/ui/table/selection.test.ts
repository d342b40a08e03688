/*
 * Exercises the pure selection helpers with small tables: reading ids from mixed values, resolving
 * a grid selection model, and carrying full rows across pages. None of them needs a rendered grid,
 * so plain arrays and sets stand in for its reports.
 */
import { describe, expect, it } from 'vitest';
import { asList, modelIds, nextFullRows, selectionIds } from './selection';

describe('selection ids', () => {
  // Single mode cuts the list to its last entry before ids are read, so 3 and 7 give 7. Partly
  // numeric text and fractions are dropped, not rounded or cut short.
  it.each<[string, unknown[], boolean, number[]]>([
    ['several kept in multiple mode', [3, 7, 9], true, [3, 7, 9]],
    ['single mode keeps the newly checked row', [3, 7], false, [7]],
    ['single mode with one id', [3], false, [3]],
    ['texts read as integers', ['12', ' 4 '], true, [12, 4]],
    ['what is not an integer is dropped', ['abc', '12abc', '', 2.5, null, 8], true, [8]],
    ['an empty list', [], false, []],
  ])('%s', (_name, ids, multiple, expected) => {
    expect(selectionIds(ids, multiple)).toEqual(expected);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a single value', 5, [5]],
    ['a list', [5, 6], [5, 6]],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('asList: %s', (_name, value, expected) => {
    expect(asList(value)).toEqual(expected);
  });

  // An include model is taken as it is, even for ids 4 and 9 that are not among the held rows. An
  // exclude model can name just the held rows it does not list, so 1, 2, 3 without 2 gives 1 and
  // 3.
  it('reads an exclude model against the rows the grid holds', () => {
    expect(modelIds({ type: 'include', ids: new Set([4, 9]) }, [1, 2])).toEqual([4, 9]);
    expect(modelIds({ type: 'exclude', ids: new Set([2]) }, [1, 2, 3])).toEqual([1, 3]);
  });
});

describe('full rows', () => {
  const row = (id: number | string) => ({ id, name: `n${id}` });

  // The columns are the rows kept so far, the rows of the current page, the selected ids and the
  // expected row ids. A matching row is returned unchanged, so the text id '7' is found through
  // the integer 7 but stays text.
  it.each<
    [string, ReturnType<typeof row>[], ReturnType<typeof row>[], number[], (number | string)[]]
  >([
    [
      'rows of other pages first, then this page',
      [row(1), row(2)],
      [row(7), row(8)],
      [1, 2, 8],
      [1, 2, 8],
    ],
    ['a row of this page that was unchecked goes', [row(7)], [row(7), row(8)], [8], [8]],
    ['a row of another page that left the selection goes', [row(1)], [row(7)], [7], [7]],
    ['text ids on the page match integer ids', [], [row('7')], [7], ['7']],
    ['nothing selected', [row(1)], [row(7)], [], []],
  ])('%s', (_name, previous, page, ids, expected) => {
    expect(nextFullRows(previous, page, ids).map((r) => r.id)).toEqual(expected);
  });
});
