import { isRecord } from '../../lib/isRecord';

// The SEO settings of a page as the dialog edits them: the fields, their rules, and the
// conversions between the stored JSON text and the form's values.

export type SeoTab = 'basic' | 'openGraph' | 'twitter' | 'advanced';

export const seoTabs: readonly SeoTab[] = ['basic', 'openGraph', 'twitter', 'advanced'];

export interface SeoOption {
  value: string;
  label: string;
}

export interface SeoFieldDefinition {
  /** The form path; a dot separates a nested object's key ("og.title"). */
  name: string;
  tab: SeoTab;
  /** Key of the label under "sites:seoFields"; the placeholder sits beside it. */
  textKey: string;
  kind: 'text' | 'multiline' | 'select';
  options?: readonly SeoOption[];
}

const same = (...values: string[]): SeoOption[] => values.map((value) => ({ value, label: value }));

export const ogTypes: readonly SeoOption[] = [
  { value: 'website', label: 'Website' },
  { value: 'article', label: 'Article' },
  { value: 'blog', label: 'Blog' },
  { value: 'product', label: 'Product' },
  { value: 'profile', label: 'Profile' },
];

export const twitterCards: readonly SeoOption[] = [
  { value: 'summary', label: 'Summary' },
  { value: 'summary_large_image', label: 'Summary Large Image' },
  { value: 'app', label: 'App' },
  { value: 'player', label: 'Player' },
];

export const robotsValues = same(
  'index, follow',
  'noindex, follow',
  'index, nofollow',
  'noindex, nofollow',
);

export const structuredDataTypes: readonly SeoOption[] = [
  { value: 'Organization', label: 'Organization' },
  { value: 'LocalBusiness', label: 'Local Business' },
  { value: 'Person', label: 'Person' },
  { value: 'Product', label: 'Product' },
  { value: 'Article', label: 'Article' },
  { value: 'BreadcrumbList', label: 'Breadcrumb List' },
  { value: 'Event', label: 'Event' },
  { value: 'FAQPage', label: 'FAQ Page' },
  { value: 'WebSite', label: 'Website' },
];

export const cacheControlValues = same(
  'no-cache',
  'no-store',
  'must-revalidate',
  'private',
  'public, max-age=31536000',
);

/** The dialog's fields, tab by tab, in screen order. */
export const seoFieldDefinitions: readonly SeoFieldDefinition[] = [
  { name: 'title', tab: 'basic', textKey: 'basic.title', kind: 'text' },
  { name: 'description', tab: 'basic', textKey: 'basic.description', kind: 'multiline' },
  { name: 'keywords', tab: 'basic', textKey: 'basic.keywords', kind: 'text' },
  { name: 'language', tab: 'basic', textKey: 'basic.language', kind: 'text' },
  { name: 'author', tab: 'basic', textKey: 'basic.author', kind: 'text' },
  { name: 'favicon', tab: 'basic', textKey: 'basic.favicon', kind: 'text' },
  { name: 'og.title', tab: 'openGraph', textKey: 'openGraph.title', kind: 'text' },
  { name: 'og.description', tab: 'openGraph', textKey: 'openGraph.description', kind: 'multiline' },
  {
    name: 'og.type',
    tab: 'openGraph',
    textKey: 'openGraph.type',
    kind: 'select',
    options: ogTypes,
  },
  { name: 'og.image', tab: 'openGraph', textKey: 'openGraph.image', kind: 'text' },
  { name: 'og.image_alt', tab: 'openGraph', textKey: 'openGraph.imageAlt', kind: 'text' },
  { name: 'og.site_name', tab: 'openGraph', textKey: 'openGraph.siteName', kind: 'text' },
  {
    name: 'twitter.card',
    tab: 'twitter',
    textKey: 'twitter.card',
    kind: 'select',
    options: twitterCards,
  },
  { name: 'twitter.site', tab: 'twitter', textKey: 'twitter.site', kind: 'text' },
  { name: 'twitter.creator', tab: 'twitter', textKey: 'twitter.creator', kind: 'text' },
  { name: 'twitter.title', tab: 'twitter', textKey: 'twitter.title', kind: 'text' },
  {
    name: 'twitter.description',
    tab: 'twitter',
    textKey: 'twitter.description',
    kind: 'multiline',
  },
  { name: 'twitter.image', tab: 'twitter', textKey: 'twitter.image', kind: 'text' },
  { name: 'twitter.image_alt', tab: 'twitter', textKey: 'twitter.imageAlt', kind: 'text' },
  {
    name: 'robots',
    tab: 'advanced',
    textKey: 'advanced.robots',
    kind: 'select',
    options: robotsValues,
  },
  {
    name: 'structuredData.type',
    tab: 'advanced',
    textKey: 'advanced.structuredData.type',
    kind: 'select',
    options: structuredDataTypes,
  },
  {
    name: 'structuredData.data',
    tab: 'advanced',
    textKey: 'advanced.structuredData.data',
    kind: 'multiline',
  },
  {
    name: 'verification.googleSiteVerification',
    tab: 'advanced',
    textKey: 'advanced.verification.googleSiteVerification',
    kind: 'text',
  },
  {
    name: 'cacheControl',
    tab: 'advanced',
    textKey: 'advanced.cacheControl',
    kind: 'select',
    options: cacheControlValues,
  },
];

interface SeoRule {
  required?: boolean;
  max?: number;
  pattern?: RegExp;
  url?: boolean;
  oneOf?: readonly SeoOption[];
  /** A handle: present (even emptied) means it must begin with "@". */
  handle?: boolean;
  json?: boolean;
}

const rules: Record<string, SeoRule> = {
  title: { required: true, max: 60 },
  description: { required: true, max: 160 },
  keywords: { max: 200 },
  language: { required: true, pattern: /^[a-z]{2}-[A-Z]{2}$/ },
  favicon: { url: true },
  'og.title': { required: true, max: 70 },
  'og.description': { required: true, max: 200 },
  'og.type': { required: true, oneOf: ogTypes },
  'og.image': { required: true, url: true },
  'og.image_alt': { required: true },
  'og.site_name': { required: true },
  'twitter.card': { required: true, oneOf: twitterCards },
  'twitter.site': { handle: true },
  'twitter.creator': { handle: true },
  'twitter.title': { required: true, max: 70 },
  'twitter.description': { required: true, max: 200 },
  'twitter.image': { required: true, url: true },
  'twitter.image_alt': { required: true },
  robots: { oneOf: robotsValues },
  'structuredData.type': { required: true, oneOf: structuredDataTypes },
  'structuredData.data': { json: true },
  cacheControl: { oneOf: cacheControlValues },
};

export type SeoValues = Record<string, unknown>;

export type SeoError =
  { rule: 'required' } | { rule: 'tooLong'; max: number } | { rule: 'invalid' };

export function valueAt(values: SeoValues, path: string): unknown {
  let current: unknown = values;
  for (const key of path.split('.')) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** An absolute web address: http or https, with a host. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function holdsJsonObjectOrList(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

function check(rule: SeoRule, value: unknown): SeoError | null {
  const absent = value === undefined || value === null;
  const text = absent ? '' : String(value);
  if (rule.required && text.trim() === '') return { rule: 'required' };
  if (rule.handle) return absent || text.startsWith('@') ? null : { rule: 'invalid' };
  // An optional field left or made empty has nothing to check.
  if (text === '') return null;
  // Lengths in UTF-16 code units, as the back end counts them.
  if (rule.max !== undefined && text.length > rule.max) return { rule: 'tooLong', max: rule.max };
  if (rule.pattern && !rule.pattern.test(text)) return { rule: 'invalid' };
  if (rule.url && !isWebAddress(text)) return { rule: 'invalid' };
  if (rule.oneOf && !rule.oneOf.some((option) => option.value === text)) return { rule: 'invalid' };
  if (rule.json && !holdsJsonObjectOrList(text)) return { rule: 'invalid' };
  return null;
}

/** The refused fields of a whole settings object, by path. */
export function seoErrors(values: SeoValues): Record<string, SeoError> {
  const errors: Record<string, SeoError> = {};
  for (const [path, rule] of Object.entries(rules)) {
    const error = check(rule, valueAt(values, path));
    if (error) errors[path] = error;
  }
  return errors;
}

/**
 * The form's values of a stored `seo` text: each top-level object's entries become the fields
 * "key.entry", anything else the field "key". Text that is not a JSON object gives no values.
 */
export function seoFormValues(text: string | null | undefined): SeoValues {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const values: SeoValues = {};
  for (const [key, value] of Object.entries(parsed)) {
    // Lists are values too: spreading one into fields would store it back as an object.
    values[key] = isRecord(value) ? { ...value } : value;
  }
  return values;
}

const groups = ['og', 'twitter', 'structuredData', 'verification'] as const;

/** The stored text of the form's values: every group present, and a locale for Open Graph. */
export function seoText(values: SeoValues): string {
  const settings: SeoValues = { ...values };
  for (const group of groups) {
    const current = settings[group];
    settings[group] = isRecord(current) ? { ...current } : {};
  }
  const og = settings.og as Record<string, unknown>;
  if (og.locale === undefined || og.locale === null) og.locale = 'en_US';
  return JSON.stringify(settings);
}
