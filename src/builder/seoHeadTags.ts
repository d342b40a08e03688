/*
 * Turns a page's stored SEO text into the list of tags for its head. parseSeoSettings reads the
 * text without checking the members' types, so the later steps pass them through value() and
 * group(), which reduce unexpected types to an empty string or null. seoHeadTags then builds the
 * tags in a fixed order that its tests compare exactly.
 */
import { jsonForScript, type HeadTag } from '../lib/head';
import { isRecord } from '../lib/isRecord';
import { siteAssetUrl } from './siteUrls';
import type { SeoSettings } from './types';

/**
 * Serves as both title and description when the settings give none.
 */
const DEFAULT_TEXT = 'User site';
const DEFAULT_LANGUAGE = 'fr-FR';

/** A page's `seo` text as settings: empty, null, "{}" or anything but a JSON object gives none. */
export function parseSeoSettings(text: string | null | undefined): SeoSettings | null {
  if (!text || text.trim() === '{}') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // The cast checks nothing beyond this being an object; any member may still hold any JSON
    // value.
    return isRecord(parsed) ? (parsed as SeoSettings) : null;
  } catch {
    return null;
  }
}

/**
 * Numbers and booleans become text, so 0 gives "0" and false gives "false", and both count as set.
 * Null, lists and objects give "".
 */
function value(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return '';
}

function group(
  settings: SeoSettings | null,
  name: 'og' | 'twitter' | 'structuredData',
): Record<string, unknown> | null {
  const raw: unknown = settings?.[name];
  return isRecord(raw) ? raw : null;
}

const named = (name: string, content: string): HeadTag => ({
  key: name,
  tag: 'meta',
  attrs: { name, content },
});
const property = (name: string, content: string): HeadTag => ({
  key: name,
  tag: 'meta',
  attrs: { property: name, content },
});

/** The JSON-LD record: the vocabulary, the type, then the members of the stored data object. */
export function structuredDataRecord(settings: SeoSettings): Record<string, unknown> {
  const structured = group(settings, 'structuredData');
  const record: Record<string, unknown> = { '@context': 'https://schema.org' };
  const type = structured?.type;
  // The type is kept as stored, without value(), so a list of types stays a list.
  if (type !== undefined && type !== null && type !== '') record['@type'] = type;
  const data = value(structured?.data).trim();
  if (!data) return record;
  try {
    const parsed: unknown = JSON.parse(data);
    if (isRecord(parsed)) Object.assign(record, parsed);
  } catch {
    // Data that is not JSON adds nothing rather than breaking the page.
  }
  return record;
}

/**
 * The head tags of a site page, keyed so that each replaces the application's tag of the same
 * name. With `canonicalUrl` (the published page) the canonical link and "og:url" are written too.
 */
export function seoHeadTags(settings: SeoSettings | null, canonicalUrl?: string): HeadTag[] {
  const tags: HeadTag[] = [];
  // Adds a tag only for non-empty content; the title, description and language use a default
  // instead.
  const ifSet = (make: (content: string) => HeadTag, raw: unknown) => {
    const content = value(raw);
    if (content) tags.push(make(content));
  };

  tags.push({ key: 'title', tag: 'title', text: value(settings?.title) || DEFAULT_TEXT });
  tags.push(named('description', value(settings?.description) || DEFAULT_TEXT));
  if (canonicalUrl) {
    tags.push({ key: 'canonical', tag: 'link', attrs: { rel: 'canonical', href: canonicalUrl } });
  }
  tags.push(named('language', value(settings?.language) || DEFAULT_LANGUAGE));
  ifSet((content) => named('author', content), settings?.author);
  // A favicon for which siteAssetUrl gives nothing gets no tag, as with "javascript:alert(1)" in
  // the tests.
  const favicon = siteAssetUrl(settings?.favicon);
  if (favicon) tags.push({ key: 'favicon', tag: 'link', attrs: { rel: 'icon', href: favicon } });
  ifSet((content) => named('keywords', content), settings?.keywords);
  ifSet((content) => named('robots', content), settings?.robots);

  const twitter = group(settings, 'twitter');
  if (twitter) {
    // Only the members listed here are written, in this order; others in the group are ignored.
    const members = ['title', 'description', 'image', 'image_alt', 'card', 'site', 'creator'];
    for (const member of members) {
      const name = member === 'image_alt' ? 'twitter:image:alt' : `twitter:${member}`;
      ifSet((content) => named(name, content), twitter[member]);
    }
  }

  const og = group(settings, 'og');
  if (og) {
    for (const member of ['title', 'description', 'image']) {
      ifSet((content) => property(`og:${member}`, content), og[member]);
    }
    // Written between the two loops to keep its place after og:image, and only when the settings
    // have an og group.
    if (canonicalUrl) tags.push(property('og:url', canonicalUrl));
    for (const member of ['type', 'site_name', 'locale']) {
      ifSet((content) => property(`og:${member}`, content), og[member]);
    }
  }

  // Even an empty settings object gets this script, holding just the context; null settings get
  // none.
  if (settings) {
    tags.push({
      key: 'json-ld',
      tag: 'script',
      attrs: { type: 'application/ld+json' },
      text: jsonForScript(structuredDataRecord(settings)),
    });
  }
  return tags;
}
