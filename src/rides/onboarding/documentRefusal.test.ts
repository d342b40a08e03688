/*
 * Pins the exact French refusal messages for driver documents. The texts come from the real locale
 * file, so rewording one or renaming a placeholder there fails these rows. Each row passes a name,
 * type and size to documentRefusal and expects a message, or null when the file may be sent.
 */
import { describe, expect, it } from 'vitest';
import texts from '../../../public/locales/fr/file.json';
import { documentRefusal } from './documentRefusal';

// The upload field's own French texts, as the application loads them.
const t = (key: string) => (texts as Record<string, string>)[key.replace(/^file:/, '')] ?? key;

/**
 * Decimal, like the limit of 5_000_000 bytes: 5 * MB is the largest size accepted and 5 * MB + 1
 * the smallest refused.
 */
const MB = 1_000_000;

describe('documentRefusal', () => {
  // The last row breaks both rules and expects only the type message, which fixes the order of the
  // two checks.
  it.each([
    ['a PDF of 5 Mo', 'permis.pdf', 'application/pdf', 5 * MB, null],
    ['a JPEG', 'carte.jpg', 'image/jpeg', 300_000, null],
    ['a PNG', 'carte.png', 'image/png', 1, null],
    [
      'a PDF of 30 Mo',
      'gros.pdf',
      'application/pdf',
      30 * MB,
      'Le fichier est trop volumineux - La taille maximale est de 5 Mo - fichier : gros.pdf',
    ],
    [
      'one byte over 5 Mo',
      'juste.png',
      'image/png',
      5 * MB + 1,
      'Le fichier est trop volumineux - La taille maximale est de 5 Mo - fichier : juste.png',
    ],
    [
      'a program',
      'permis.exe',
      'application/x-msdownload',
      40_000,
      "Ce type de fichier n'est pas autorisé - Attendu : image/jpeg, image/png ou application/pdf - fichier : permis.exe",
    ],
    [
      'a file of no known type, too big as well',
      'archive',
      '',
      30 * MB,
      "Ce type de fichier n'est pas autorisé - Attendu : image/jpeg, image/png ou application/pdf - fichier : archive",
    ],
  ])('%s', (_case, name, type, size, expected) => {
    expect(documentRefusal({ name, type, size }, t)).toBe(expected);
  });
});
