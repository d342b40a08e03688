/*
 * Pins which invisible characters are stripped from a name, and that visible text, accents and
 * Arabic letters included, comes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { visibleName } from './visibleName';

describe('visibleName', () => {
  // The letters keep the order they were typed in: without its override the reversed name comes
  // out as "éraorT", no longer passing for the other.
  it.each([
    ['a plain name', 'Moussa Traoré', 'Moussa Traoré'],
    [
      'an override that reverses a name',
      'Moussa\u202E \u200Bérao\u200DrT\u202C (vérifié)',
      'Moussa éraorT (vérifié)',
    ],
    ['embeddings', '\u202AAwa\u202C \u202BKoné\u202C', 'Awa Koné'],
    ['isolates', '\u2066Awa\u2069 \u2067Koné\u2069 \u2068Yao\u2069', 'Awa Koné Yao'],
    ['direction marks', '\u200EAwa\u200F\u061C', 'Awa'],
    ['zero-width spaces and joiners', 'A\u200Bw\u200Ca\u200D \u2060Ko\uFEFFné', 'Awa Koné'],
    ['Arabic letters, kept', 'أمينة', 'أمينة'],
    ['nothing', null, ''],
    ['absent', undefined, ''],
  ])('%s', (_case, name, shown) => {
    expect(visibleName(name)).toBe(shown);
  });
});
