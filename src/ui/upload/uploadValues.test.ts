/*
 * Checks the pure functions behind the upload field: reading stored files from a default value,
 * splitting the zone into new files and deletions, and composing error messages. No widget or form
 * is mounted.
 */
import { describe, expect, it } from 'vitest';
import { existingFiles, uploadValues, widgetErrorMessage } from './uploadValues';

const avatar = { uuid: 'a-1', originalUrl: 'https://api.test/storage/a-1/photo.png' };
const permis = { uuid: 'd-1', originalUrl: 'https://api.test/storage/d-1/permis.pdf' };
const carte = { uuid: 'd-2', originalUrl: 'https://api.test/storage/d-2/carte.pdf' };
const fresh = new File(['x'], 'nouveau.pdf', { type: 'application/pdf' });

describe('upload field values', () => {
  // Whatever the shape of the default value, the result is a list. Entries lacking a string `uuid`
  // or `originalUrl` are dropped, not reported.
  it.each([
    ['a list', [permis, carte], [permis, carte]],
    ['a single file', avatar, [avatar]],
    ['nothing', undefined, []],
    ['null', null, []],
    ['entries without uuid or address', [permis, { uuid: 'x' }, 'texte', null], [permis]],
  ])('reads the stored files of %s', (_case, defaultValue, expected) => {
    expect(existingFiles(defaultValue)).toEqual(expected);
  });

  it('lists removed stored files in their stored order, whatever the zone order', () => {
    // `d-2` is still in the zone and `d-1` is not, so only `d-1` is to be deleted; the entry
    // without a `uuid` is the new file.
    const zone = [{ uuid: 'd-2', file: new Blob() }, { file: fresh }];
    expect(uploadValues(zone, [permis, carte], true)).toEqual({
      value: [fresh],
      toDelete: ['d-1'],
    });
    expect(uploadValues([], [permis, carte], true).toDelete).toEqual(['d-1', 'd-2']);
  });

  it('gives a single field its one new file, or an empty list', () => {
    // The new file comes bare, not in a list, and the avatar is to be deleted because its `uuid`
    // has left the zone.
    expect(uploadValues([{ file: fresh }], [avatar], false)).toEqual({
      value: fresh,
      toDelete: ['a-1'],
    });
    // A kept stored file is not a new one: its blob is not sent again, and nothing is deleted.
    expect(uploadValues([{ uuid: 'a-1', file: new Blob() }], [avatar], false)).toEqual({
      value: [],
      toDelete: [],
    });
  });

  it.each([
    [
      { main: 'Le fichier est trop volumineux', sub: 'La taille maximale est de 5 Mo' },
      'gros.pdf',
      'Le fichier est trop volumineux - La taille maximale est de 5 Mo - fichier : gros.pdf',
    ],
    [
      { main: 'Erreur lors du chargement', sub: 'appuyez pour réessayer' },
      undefined,
      'Erreur lors du chargement - appuyez pour réessayer',
    ],
  ])('writes the widget error %o for file %s', (status, fileName, expected) => {
    expect(widgetErrorMessage(status, fileName, 'fichier')).toBe(expected);
  });
});
