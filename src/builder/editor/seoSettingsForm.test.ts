/*
 * Checks the SEO form's rules and both conversions between stored text and form values. The rule
 * cases start from one complete settings object and change a single field through `withField`, so
 * an error found at that path comes from the value under test. The conversion cases compare parsed
 * objects rather than raw text, which leaves key order out of the result.
 */
import { describe, expect, it } from 'vitest';
import { seoErrors, seoFormValues, seoText, type SeoValues } from './seoSettingsForm';

/** Settings that pass every rule; each case changes one field. */
const valid: SeoValues = {
  title: 'Koffi | Accueil',
  description: 'Courses à Abidjan',
  language: 'fr-FR',
  og: {
    title: 'Koffi',
    description: 'Courses à Abidjan',
    type: 'website',
    image: 'https://koffi.ci/partage.jpg',
    image_alt: 'Une moto',
    site_name: 'Koffi',
  },
  twitter: {
    card: 'summary',
    title: 'Koffi',
    description: 'Courses à Abidjan',
    image: 'https://koffi.ci/partage.jpg',
    image_alt: 'Une moto',
  },
  structuredData: { type: 'LocalBusiness' },
};

/**
 * Returns a deep copy of `valid` with one field replaced, so cases cannot affect each other. For
 * "og.image" the loop steps into `og` and the last key, "image", is written there; for "title"
 * there is nothing to step into and the root is written. The parent object must exist in `valid`,
 * as `og`, `twitter` and `structuredData` do.
 */
function withField(path: string, value: unknown): SeoValues {
  const copy = structuredClone(valid);
  const keys = path.split('.');
  const last = keys.pop() as string;
  let node = copy as Record<string, unknown>;
  for (const key of keys) node = node[key] as Record<string, unknown>;
  node[last] = value;
  return copy;
}

describe('seoErrors', () => {
  it('accepts complete settings', () => {
    // `valid` leaves out optional fields such as `keywords` and `robots`, so this also shows that
    // their absence is accepted.
    expect(seoErrors(valid)).toEqual({});
  });

  it('asks for every required field of an empty object', () => {
    // Both lists are sorted because the order of the errors is not part of the expectation.
    expect(Object.keys(seoErrors({})).sort()).toEqual(
      [
        'title',
        'description',
        'language',
        'og.title',
        'og.description',
        'og.type',
        'og.image',
        'og.image_alt',
        'og.site_name',
        'twitter.card',
        'twitter.title',
        'twitter.description',
        'twitter.image',
        'twitter.image_alt',
        'structuredData.type',
      ].sort(),
    );
    // The set folds all errors into their distinct rules: a missing field is reported as required
    // even where it also has a pattern or a list of options.
    expect(new Set(Object.values(seoErrors({})).map((error) => error.rule))).toEqual(
      new Set(['required']),
    );
  });

  // A null expectation means no error at that path. The cleared favicon and the cleared Twitter
  // creator differ on purpose: an empty optional field is normally skipped, but the handle rule
  // runs before that skip and refuses a present text without "@".
  it.each([
    ['a title of 60 characters', 'title', 'a'.repeat(60), null],
    ['a title of 61 characters', 'title', 'a'.repeat(61), { rule: 'tooLong', max: 60 }],
    ['a description of 161', 'description', 'é'.repeat(161), { rule: 'tooLong', max: 160 }],
    ['keywords of 201', 'keywords', 'k'.repeat(201), { rule: 'tooLong', max: 200 }],
    ['language fr-FR', 'language', 'fr-FR', null],
    ['language fr', 'language', 'fr', { rule: 'invalid' }],
    ['language FR-fr', 'language', 'FR-fr', { rule: 'invalid' }],
    ['language fr_FR', 'language', 'fr_FR', { rule: 'invalid' }],
    ['a favicon typed and cleared', 'favicon', '', null],
    ['a favicon that is no address', 'favicon', 'icone.png', { rule: 'invalid' }],
    ['a script address as image', 'og.image', 'javascript:alert(1)', { rule: 'invalid' }],
    ['an og.type outside the list', 'og.type', 'video', { rule: 'invalid' }],
    ['a blank required title', 'title', '   ', { rule: 'required' }],
    ['a Twitter site with @', 'twitter.site', '@koffi', null],
    ['a Twitter site without @', 'twitter.site', 'koffi', { rule: 'invalid' }],
    ['a Twitter creator typed and cleared', 'twitter.creator', '', { rule: 'invalid' }],
    ['a Twitter site never touched', 'twitter.site', undefined, null],
    ['structured data as an object', 'structuredData.data', '{"name":"Koffi"}', null],
    ['structured data as a list', 'structuredData.data', '[{"name":"Koffi"}]', null],
    ['empty structured data', 'structuredData.data', '', null],
    ['a bare number', 'structuredData.data', '12', { rule: 'invalid' }],
    ['a quoted text', 'structuredData.data', '"Koffi"', { rule: 'invalid' }],
    ['null', 'structuredData.data', 'null', { rule: 'invalid' }],
    ['broken JSON', 'structuredData.data', '{"name":', { rule: 'invalid' }],
    ['robots from the list', 'robots', 'noindex, follow', null],
    ['robots outside the list', 'robots', 'none', { rule: 'invalid' }],
    ['a cache directive outside the list', 'cacheControl', 'max-age=1', { rule: 'invalid' }],
  ])('judges %s', (_case, path, value, expected) => {
    // An accepted field has no key in the result, so the missing entry is turned into null to
    // match the table.
    expect(seoErrors(withField(path, value))[path] ?? null).toEqual(expected);
  });
});

describe('seoFormValues', () => {
  // These take different ways to the same result: null and the empty text return at once, broken
  // JSON is caught, a list is refused as not being a record, and an empty object has no entries to
  // copy.
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['an empty object', '{}'],
    ['broken JSON', '{"title":'],
    ['a list', '[1, 2]'],
  ])('gives no values for %s', (_case, text) => {
    expect(seoFormValues(text)).toEqual({});
  });

  it('spreads nested objects into fields and keeps other values, lists included', () => {
    const stored = {
      title: 'Koffi',
      og: { title: 'OG', locale: 'fr_FR' },
      tags: ['moto', 'livraison'],
      extra: 3,
    };
    expect(seoFormValues(JSON.stringify(stored))).toEqual(stored);
  });
});

describe('seoText', () => {
  it('writes every group and a default Open Graph locale, and drops untouched fields', () => {
    // `author` is undefined and vanishes in the JSON, whereas the emptied `favicon` is a real
    // value and stays.
    const text = seoText({ title: 'Koffi', author: undefined, favicon: '', og: { title: 'OG' } });
    expect(JSON.parse(text)).toEqual({
      title: 'Koffi',
      favicon: '',
      og: { title: 'OG', locale: 'en_US' },
      twitter: {},
      structuredData: {},
      verification: {},
    });
  });

  it('keeps a stored locale and keys it does not know', () => {
    // A partial match is enough here, since the text also gains the empty groups that were not
    // given.
    const text = seoText({ og: { locale: 'fr_FR' }, tags: ['moto'] });
    expect(JSON.parse(text)).toMatchObject({ og: { locale: 'fr_FR' }, tags: ['moto'] });
  });
});
