import { splitLocale } from '../lib/navigation';

// Addresses taken from owner-made content. A link into this origin is followed only within the
// published sites (or as an anchor of the page shown): the rest of the application (the sign-in
// landing, the back office…) is out of an owner's reach. Outside, links may only be http(s),
// mailto or tel. Pictures, videos and icons come from this origin or over http(s); map frames
// only over https from another origin.

export interface SiteLink {
  href: string;
  /** Leaves this origin: opened with noopener. */
  external: boolean;
}

function currentOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

function parse(value: unknown, origin: string): { raw: string; url: URL } | null {
  if (typeof value !== 'string') return null;
  const raw = value.trim();
  if (!raw) return null;
  try {
    return { raw, url: new URL(raw, origin) };
  } catch {
    return null;
  }
}

const OUTSIDE_LINK = ['http:', 'https:', 'mailto:', 'tel:'];
const WEB = ['http:', 'https:'];
const PUBLISHED_SITES = '/user-sites/';

/** Where a block link may lead, or null when it may not be followed. */
export function siteLink(value: unknown, origin = currentOrigin()): SiteLink | null {
  const parsed = parse(value, origin);
  if (!parsed) return null;
  if (parsed.url.origin === origin) {
    if (parsed.raw.startsWith('#')) return { href: parsed.raw, external: false };
    const { pathname, search, hash } = parsed.url;
    if (!splitLocale(pathname).path.startsWith(PUBLISHED_SITES)) return null;
    return { href: `${pathname}${search}${hash}`, external: false };
  }
  if (!OUTSIDE_LINK.includes(parsed.url.protocol)) return null;
  return { href: parsed.url.href, external: true };
}

/** The address of a picture, video or icon, or null when it may not be loaded. */
export function siteAssetUrl(value: unknown, origin = currentOrigin()): string | null {
  const parsed = parse(value, origin);
  if (!parsed) return null;
  if (parsed.url.origin === origin) return parsed.raw;
  return WEB.includes(parsed.url.protocol) ? parsed.url.href : null;
}

/** The address of an embedded map frame: https from another origin only. */
export function siteFrameUrl(value: unknown, origin = currentOrigin()): string | null {
  const parsed = parse(value, origin);
  if (!parsed || parsed.url.origin === origin) return null;
  return parsed.url.protocol === 'https:' ? parsed.url.href : null;
}
