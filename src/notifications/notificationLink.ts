import { inAppPath } from '../api/inAppPath';
import { externalLinkTarget } from '../core/platform/externalLink';

/**
 * The address a notification's link may open: an in-app path as `inAppPath` keeps it, an
 * outside http(s), mailto or tel address as it is, and nothing for any other value.
 */
export function notificationHref(link: string | null | undefined, origin: string): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  let home: URL;
  try {
    home = new URL(origin);
    url = new URL(link.trim(), home);
  } catch {
    return null;
  }
  // An address of this origin is in-app or nothing, never an "outside" page of this origin.
  if (url.protocol === home.protocol && url.host === home.host) return inAppPath(link, origin);
  return externalLinkTarget(url.href) ? url.href : null;
}

/** Whether an address from `notificationHref` is a screen of this application. */
export function opensInApp(href: string): boolean {
  return href.startsWith('/');
}
