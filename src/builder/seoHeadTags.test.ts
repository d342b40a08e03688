/*
 * Checks how a page's stored SEO text becomes settings, and how settings become head tags. Most
 * tag cases flatten the result to "key=value" lines and compare the whole list, so a missing,
 * extra or misplaced tag fails them. What the flattening hides, namely attribute names and the
 * script's escaping, has tests of its own. The last group looks at the JSON-LD record alone,
 * before it is turned into script text.
 */
import { describe, expect, it } from 'vitest';
import type { HeadTag } from '../lib/head';
import { parseSeoSettings, seoHeadTags, structuredDataRecord } from './seoHeadTags';
import type { SeoSettings } from './types';

/**
 * Passing this address stands for the published page; leaving it undefined stands for the preview.
 */
const CANONICAL = 'https://yalbeko.test/user-sites/2/mon-site';

/** The tags as "key=value" lines, in order: the title's text, a meta's content, a link's href. */
function lines(tags: HeadTag[]): string[] {
  return tags.map((tag) => {
    // The ?? chain moves on only from null or undefined, so a tag with an empty text would show as
    // "title=" rather than borrow another value.
    const value = tag.text ?? tag.attrs?.content ?? tag.attrs?.href ?? '';
    return `${tag.key}=${value}`;
  });
}

/**
 * Sets every member that gets a tag, plus some that get none: og.image_alt, verification and
 * cacheControl. Their absence from the expected list below is part of the test.
 */
const full: SeoSettings = {
  title: 'Accueil',
  description: 'Courses à Abidjan',
  keywords: 'moto, taxi',
  language: 'fr-CI',
  author: 'Koffi',
  favicon: 'https://cdn.example.org/icon.png',
  robots: 'index, follow',
  twitter: {
    title: 'T',
    description: 'TD',
    image: 'https://cdn.example.org/t.png',
    image_alt: 'TA',
    card: 'summary',
    site: '@site',
    creator: '@me',
  },
  og: {
    title: 'O',
    description: 'OD',
    image: 'https://cdn.example.org/o.png',
    image_alt: 'not written',
    type: 'website',
    site_name: 'Mon site',
    locale: 'fr_FR',
  },
  structuredData: { type: 'LocalBusiness', data: '{"name":"Koffi"}' },
  verification: { googleSiteVerification: 'not written' },
  cacheControl: 'no-cache',
};

describe('parseSeoSettings', () => {
  // The empty object is recognised with spaces around it as well. A list and a quoted text are
  // valid JSON, yet they are no settings, so they give null like broken text does.
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['{}', null],
    [' {} ', null],
    ['not json', null],
    ['[1, 2]', null],
    ['"text"', null],
    ['{"title":"A"}', { title: 'A' }],
  ])('%j → %j', (text, expected) => {
    expect(parseSeoSettings(text)).toEqual(expected);
  });
});

describe('seoHeadTags', () => {
  // Each row holds a name, the settings, the canonical address and the expected lines in order.
  // Null settings give no json-ld line, while a settings object without groups still gives one.
  // Empty author and keywords give no tag, whereas an empty title or description would fall back
  // to the default text. In the full row og:url stands between og:image and og:type, as the code
  // writes the og members in two runs around it.
  it.each<[string, SeoSettings | null, string | undefined, string[]]>([
    [
      'no settings, preview',
      null,
      undefined,
      ['title=User site', 'description=User site', 'language=fr-FR'],
    ],
    [
      'no settings, published: the canonical link still',
      null,
      CANONICAL,
      ['title=User site', 'description=User site', `canonical=${CANONICAL}`, 'language=fr-FR'],
    ],
    [
      'settings without groups: the script holds only its context',
      { title: 'A', author: '', keywords: '' },
      CANONICAL,
      [
        'title=A',
        'description=User site',
        `canonical=${CANONICAL}`,
        'language=fr-FR',
        'json-ld={"@context":"https://schema.org"}',
      ],
    ],
    [
      'every member, published',
      full,
      CANONICAL,
      [
        'title=Accueil',
        'description=Courses à Abidjan',
        `canonical=${CANONICAL}`,
        'language=fr-CI',
        'author=Koffi',
        'favicon=https://cdn.example.org/icon.png',
        'keywords=moto, taxi',
        'robots=index, follow',
        'twitter:title=T',
        'twitter:description=TD',
        'twitter:image=https://cdn.example.org/t.png',
        'twitter:image:alt=TA',
        'twitter:card=summary',
        'twitter:site=@site',
        'twitter:creator=@me',
        'og:title=O',
        'og:description=OD',
        'og:image=https://cdn.example.org/o.png',
        `og:url=${CANONICAL}`,
        'og:type=website',
        'og:site_name=Mon site',
        'og:locale=fr_FR',
        'json-ld={"@context":"https://schema.org","@type":"LocalBusiness","name":"Koffi"}',
      ],
    ],
    [
      'an og group on the preview: no og:url',
      { og: { title: 'O' } },
      undefined,
      [
        'title=User site',
        'description=User site',
        'language=fr-FR',
        'og:title=O',
        'json-ld={"@context":"https://schema.org"}',
      ],
    ],
    [
      'a favicon that is no web address is left out',
      { favicon: 'javascript:alert(1)' },
      undefined,
      [
        'title=User site',
        'description=User site',
        'language=fr-FR',
        'json-ld={"@context":"https://schema.org"}',
      ],
    ],
  ])('%s', (_case, settings, canonical, expected) => {
    expect(lines(seoHeadTags(settings, canonical))).toEqual(expected);
  });

  it('writes names and properties on the right attribute, and the script as JSON-LD', () => {
    // The flattened lines show only keys and values, so this is where a card tag using "property"
    // or an og tag using "name" would be noticed.
    const tags = seoHeadTags(full, CANONICAL);
    const byKey = new Map(tags.map((tag) => [tag.key, tag]));
    expect(byKey.get('twitter:card')?.attrs).toEqual({ name: 'twitter:card', content: 'summary' });
    expect(byKey.get('og:type')?.attrs).toEqual({ property: 'og:type', content: 'website' });
    expect(byKey.get('favicon')?.attrs).toEqual({
      rel: 'icon',
      href: 'https://cdn.example.org/icon.png',
    });
    expect(byKey.get('canonical')?.attrs).toEqual({ rel: 'canonical', href: CANONICAL });
    expect(byKey.get('json-ld')?.attrs).toEqual({ type: 'application/ld+json' });
  });

  it('escapes "<" in the structured data, so a value cannot close the script', () => {
    // An HTML parser ends a script at the first closing script tag, even inside a JSON string. The
    // text must therefore hold no "<", and parsing it must still give back the original name.
    const settings = { structuredData: { data: '{"name":"</script><script>alert(1)</script>"}' } };
    const script = seoHeadTags(settings).find((tag) => tag.key === 'json-ld');
    expect(script?.text).not.toContain('<');
    expect(JSON.parse(script?.text ?? '')).toMatchObject({
      name: '</script><script>alert(1)</script>',
    });
  });
});

describe('structuredDataRecord', () => {
  it.each<[string, SeoSettings['structuredData'], Record<string, unknown>]>([
    ['empty data: the context and the type', { type: 'Person', data: '' }, { '@type': 'Person' }],
    ['no type', { data: '{"name":"A"}' }, { name: 'A' }],
    [
      'data members may replace the first two',
      { type: 'Person', data: '{"@context":"https://example.org","@type":"Event"}' },
      { '@context': 'https://example.org', '@type': 'Event' },
    ],
    ['broken JSON adds nothing', { type: 'Person', data: '{oops' }, { '@type': 'Person' }],
    ['a list adds nothing', { type: 'Person', data: '[{"name":"A"}]' }, { '@type': 'Person' }],
  ])('%s', (_case, structuredData, expected) => {
    // toEqual ignores the order of members, so these rows check the record's content and not how
    // it is laid out.
    expect(structuredDataRecord({ structuredData })).toEqual({
      '@context': 'https://schema.org',
      ...expected,
    });
  });
});
