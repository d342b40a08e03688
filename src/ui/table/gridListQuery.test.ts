/*
 * Checks the translation between the data grid's models and the list query, first function by
 * function and then end to end. The first three groups feed models to toListSort,
 * dropsUnshownSorts and toListFilter and compare the plain results. The last group sends converted
 * models through buildListQuery and URL parameters into listRows, so both sides must agree on
 * field names, operators and value formats. The tables hold their own inputs, and the round trip
 * reads one small fixed list of people.
 */
import type { GridFilterModel, GridSortModel } from '@mui/x-data-grid';
import { describe, expect, it } from 'vitest';
import { listRows } from '../../../local-api/list';
import { buildListQuery } from '../../api/listQuery';
import { dropsUnshownSorts, toListFilter, toListSort } from './gridListQuery';

describe('grid sort → list sort', () => {
  // The list read takes a single sort, so later entries are ignored. A null result stands for no
  // sort, whether the model is empty or its first entry lacks a direction.
  it.each<[string, GridSortModel, ReturnType<typeof toListSort>]>([
    [
      'the first entry',
      [{ field: 'createdAt', sort: 'desc' }],
      { column: 'createdAt', dir: 'desc' },
    ],
    [
      'only the first of several',
      [
        { field: 'email', sort: 'asc' },
        { field: 'createdAt', sort: 'desc' },
      ],
      { column: 'email', dir: 'asc' },
    ],
    ['an entry without direction', [{ field: 'email', sort: null }], null],
    ['no entry (last sort removed)', [], null],
  ])('%s', (_name, model, expected) => {
    expect(toListSort(model)).toEqual(expected);
  });
});

describe('sorts the grid drops for want of a column', () => {
  // This field is absent from the column set used below, which makes it the sort the grid cannot
  // show, while `title` has a column.
  const createdAt = { field: 'createdAt', sort: 'desc' as const };
  const title = { field: 'title', sort: 'asc' as const };
  // The columns are the current model, the reported model and whether the report is to be ignored.
  // With `createdAt` and `title` current and `title` reported, the shown part of the current model
  // equals the report, so the answer is true. With `title` alone current and nothing reported, a
  // shown sort is gone, so the user removed it and the answer is false.
  it.each<[string, GridSortModel, GridSortModel, boolean]>([
    ['createdAt dropped, no column for it', [createdAt], [], true],
    ['createdAt dropped, a shown sort kept', [createdAt, title], [title], true],
    ['a shown sort removed by the user', [title], [], false],
    ['a new sort chosen', [createdAt], [title], false],
    ['the same model again', [createdAt], [createdAt], false],
  ])('%s', (_name, current, next, expected) => {
    expect(dropsUnshownSorts(current, next, new Set(['title', 'done']))).toBe(expected);
  });
});

describe('grid filter → list filter', () => {
  // A missing model gives null, but an empty model gives a complete filter with its defaults, so
  // the two stay distinct. The date case reads 10:30 at +02:00 as 08:30 UTC, and an invalid date
  // loses its value while its condition stays. In the quick-search case the blanks around and
  // between words yield empty pieces that are dropped, leaving three words, and the hidden-columns
  // flag is not passed on.
  it.each<[string, GridFilterModel | null | undefined, ReturnType<typeof toListFilter>]>([
    ['no model stays none', undefined, null],
    [
      'an empty model gets its defaults',
      { items: [] },
      { items: [], logicOperator: 'and', quickFilterValues: [], quickFilterLogicOperator: 'and' },
    ],
    [
      'a text condition, its id kept',
      { items: [{ id: 41, field: 'creator.email', operator: 'contains', value: 'awa' }] },
      {
        items: [{ id: 41, field: 'creator.email', operator: 'contains', value: 'awa' }],
        logicOperator: 'and',
        quickFilterValues: [],
        quickFilterLogicOperator: 'and',
      },
    ],
    [
      'a condition without value has none, "or" kept',
      { items: [{ id: 1, field: 'email', operator: 'isEmpty' }], logicOperator: 'or' as never },
      {
        items: [{ id: 1, field: 'email', operator: 'isEmpty' }],
        logicOperator: 'or',
        quickFilterValues: [],
        quickFilterLogicOperator: 'and',
      },
    ],
    [
      'a date becomes an instant in UTC; a bad date no value',
      {
        items: [
          {
            id: 2,
            field: 'createdAt',
            operator: 'after',
            value: new Date('2024-03-05T10:30:00+02:00'),
          },
          { id: 3, field: 'createdAt', operator: 'before', value: new Date('not a date') },
        ],
      },
      {
        items: [
          { id: 2, field: 'createdAt', operator: 'after', value: '2024-03-05T08:30:00.000Z' },
          { id: 3, field: 'createdAt', operator: 'before' },
        ],
        logicOperator: 'and',
        quickFilterValues: [],
        quickFilterLogicOperator: 'and',
      },
    ],
    [
      'booleans and lists pass as they are',
      {
        items: [
          { id: 4, field: 'isRead', operator: 'is', value: false },
          { id: 5, field: 'role', operator: 'isAnyOf', value: ['admin', 'driver'] },
        ],
      },
      {
        items: [
          { id: 4, field: 'isRead', operator: 'is', value: false },
          { id: 5, field: 'role', operator: 'isAnyOf', value: ['admin', 'driver'] },
        ],
        logicOperator: 'and',
        quickFilterValues: [],
        quickFilterLogicOperator: 'and',
      },
    ],
    [
      'quick-search words split at blanks, empty words dropped',
      {
        items: [],
        quickFilterValues: ['  awa', '', 'koné  yao '],
        quickFilterExcludeHiddenColumns: true,
      },
      {
        items: [],
        logicOperator: 'and',
        quickFilterValues: ['awa', 'koné', 'yao'],
        quickFilterLogicOperator: 'and',
      },
    ],
  ])('%s', (_name, model, expected) => {
    expect(toListFilter(model)).toEqual(expected);
  });
});

describe('round trip through the local back end', () => {
  // The creation times rise with the ids, so a newest-first result lists the ids in falling order.
  const people = [
    { id: 1, email: 'awa@yalbeko.test', isDriver: true, createdAt: '2024-01-10T09:00:00Z' },
    { id: 2, email: 'koffi@yalbeko.test', isDriver: false, createdAt: '2024-02-10T09:00:00Z' },
    { id: 3, email: 'yao@yalbeko.test', isDriver: true, createdAt: '2024-03-10T09:00:00Z' },
  ];
  // Sorting by `createdAt` descending fixes the order, so the expected ids can be compared as
  // exact lists. Passing through URLSearchParams makes the filter survive being written as text
  // and read back, as in a real request.
  const ids = (model: GridFilterModel) =>
    listRows(
      people,
      new URLSearchParams(
        buildListQuery({
          sort: toListSort([{ field: 'createdAt', sort: 'desc' }]),
          filter: toListFilter(model),
        }),
      ),
      ['email'],
    ).items.map((person) => person.id);

  // In the `or` case the first condition finds id 1 and the second finds id 3, whose address has
  // an `o` just before the @ sign, which gives 3 then 1. The quick search is one text that becomes
  // two words: every address contains the first, but just id 3 contains both.
  it.each<[string, GridFilterModel, number[]]>([
    [
      'text contains',
      { items: [{ id: 1, field: 'email', operator: 'contains', value: 'koffi' }] },
      [2],
    ],
    ['boolean is', { items: [{ id: 1, field: 'isDriver', operator: 'is', value: true }] }, [3, 1]],
    [
      'date on or after',
      {
        items: [
          {
            id: 1,
            field: 'createdAt',
            operator: 'onOrAfter',
            value: new Date('2024-02-10T09:00:00Z'),
          },
        ],
      },
      [3, 2],
    ],
    [
      'either of two conditions',
      {
        items: [
          { id: 1, field: 'email', operator: 'startsWith', value: 'awa' },
          { id: 2, field: 'email', operator: 'endsWith', value: 'o@yalbeko.test' },
        ],
        logicOperator: 'or' as never,
      },
      [3, 1],
    ],
    ['quick-search words', { items: [], quickFilterValues: ['yalbeko yao'] }, [3]],
  ])('%s', (_name, model, expected) => {
    expect(ids(model)).toEqual(expected);
  });
});
