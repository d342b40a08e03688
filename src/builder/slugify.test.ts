/*
 * Checks slugs against exact strings, including names that leave nothing, and then values that are
 * not strings.
 */
import { describe, expect, it } from 'vitest';
import { slugify } from './slugify';

describe('slugify', () => {
  // Accented letters are dropped, not transliterated: "Café Été" becomes "café-été", then "caf-t".
  // "a - b" passes through "a---b" before its hyphens collapse.
  it.each([
    ['Hello   World!!', 'hello-world'],
    ['a - b', 'a-b'],
    ['Rock & Roll', 'rock-roll'],
    ["L'Atelier Bleu", 'latelier-bleu'],
    ['Mon Site 2', 'mon-site-2'],
    ['snake_case', 'snake_case'],
    ['Café Été', 'caf-t'],
    ['  --Déjà--vu--  ', 'dj-vu'],
    ['tab\there\nnew line', 'tab-here-new-line'],
    ['!?.,;', ''],
    ['', ''],
    ['Ééà', ''],
  ])('%j gives %j', (name, slug) => {
    expect(slugify(name)).toBe(slug);
  });

  it('takes the text form of any value', () => {
    expect(slugify(42)).toBe('42');
    expect(slugify(null)).toBe('null');
  });
});
