/*
 * Pins how a value record becomes multipart entries, which records count as holding files, and
 * what a file value is. The tables hold one rule per row: the values, then the expected entries or
 * verdict. Entries are compared as plain pairs, while `toFormData` is read back through the
 * platform's `FormData`.
 */
import { describe, expect, it } from 'vitest';
import { holdsFiles, isFileValue, multipartEntries, toFormData } from './multipart';

const avatar = new File(['img'], 'avatar.png', { type: 'image/png' });
const scan = new File(['pdf'], 'scan.pdf', { type: 'application/pdf' });
const blob = new Blob(['raw'], { type: 'text/plain' });

describe('multipartEntries', () => {
  // A list adds `[]` to its key at each level, so `grid: [[1], [2]]` gives `grid[][]` twice. Marks
  // already on a list's key are not added to: `ids[][]` with 7 ends as `ids[]`. Null leaves an
  // empty entry, whereas undefined and an empty list leave none.
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    ['absent values write nothing', { a: undefined }, []],
    ['null is an empty entry', { a: null }, [['a', '']]],
    [
      'booleans as words',
      { on: true, off: false },
      [
        ['on', 'true'],
        ['off', 'false'],
      ],
    ],
    [
      'numbers as decimal text',
      { n: 0, f: 1.5, m: -3 },
      [
        ['n', '0'],
        ['f', '1.5'],
        ['m', '-3'],
      ],
    ],
    [
      'texts as they are, the empty one too',
      { t: 'é', e: '' },
      [
        ['t', 'é'],
        ['e', ''],
      ],
    ],
    [
      'dates as UTC ISO text with milliseconds',
      { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)) },
      [['at', '2024-01-02T03:04:05.006Z']],
    ],
    ['an invalid date as null', { at: new Date('nope') }, [['at', '']]],
    [
      'a list without index',
      { ids: [3, 1] },
      [
        ['ids[]', '3'],
        ['ids[]', '1'],
      ],
    ],
    ['an empty list writes nothing', { ids: [] }, []],
    ['a key already marked as list', { 'ids[]': [7] }, [['ids[]', '7']]],
    ['a doubly marked key', { 'ids[][]': [7] }, [['ids[]', '7']]],
    ['a list mark on a non-list keeps its key', { 'x[]': 'y' }, [['x[]', 'y']]],
    [
      'objects under bracketed keys, in field order',
      { seo: { title: 'T', og: { image: null } } },
      [
        ['seo[title]', 'T'],
        ['seo[og][image]', ''],
      ],
    ],
    [
      'a list of objects',
      { items: [{ title: 'a' }, { title: 'b' }] },
      [
        ['items[][title]', 'a'],
        ['items[][title]', 'b'],
      ],
    ],
    [
      'a list in a list',
      { grid: [[1], [2]] },
      [
        ['grid[][]', '1'],
        ['grid[][]', '2'],
      ],
    ],
    ['a list inside an object', { a: { 'b[]': [1] } }, [['a[b][]', '1']]],
  ])('%s', (_, values, expected) => {
    expect(multipartEntries(values)).toEqual(expected);
  });

  it('writes the user edit form as the back end reads it', () => {
    const entries = multipartEntries({
      email: 'awa@yalbeko.ci',
      password: '',
      role: 'driver',
      avatar,
      avatarToDelete: [],
      documents: [],
      documentsToDelete: ['uuid-2'],
    });
    // Seven fields give five entries: the empty password is still sent, but the two empty lists
    // vanish.
    expect(entries).toEqual([
      ['email', 'awa@yalbeko.ci'],
      ['password', ''],
      ['role', 'driver'],
      ['avatar', avatar],
      ['documentsToDelete[]', 'uuid-2'],
    ]);
  });
});

describe('toFormData', () => {
  it('sends files with their own name and type', () => {
    const form = toFormData({ documents: [avatar, scan], note: blob });
    // Both files share one key, so `getAll` is needed; `get` would return just the first.
    const [first, second] = form.getAll('documents[]') as File[];
    expect(first?.name).toBe('avatar.png');
    expect(second?.name).toBe('scan.pdf');
    expect(second?.type).toBe('application/pdf');
    // `FormData` hands a raw blob back as a `File` of the same type, hence the cast.
    expect((form.get('note') as File).type).toBe('text/plain');
  });
});

describe('holdsFiles', () => {
  // A list counts only when it has entries and all are files, so one text among them makes it
  // false. Files inside a nested object are not looked for.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a single file', { avatar }, true],
    ['a raw blob', { note: blob }, true],
    ['a list of files', { documents: [avatar, scan] }, true],
    ['an empty file list', { documents: [], title: 'x' }, false],
    ['a list mixing files and other values', { documents: [avatar, 'x'] }, false],
    ['a file inside an object', { seo: { image: avatar } }, false],
    ['no file', { title: 'x', on: true }, false],
  ])('%s', (_, values, expected) => {
    expect(holdsFiles(values)).toBe(expected);
  });

  it('recognises file values by shape', () => {
    // The second object differs only in its `size`, a text instead of a number, and that alone
    // disqualifies it.
    expect(isFileValue({ size: 1, type: 'image/png', slice: () => null })).toBe(true);
    expect(isFileValue({ size: '1', type: 'image/png', slice: () => null })).toBe(false);
    expect(isFileValue({ uuid: 'u', originalUrl: '/a.png' })).toBe(false);
  });
});
