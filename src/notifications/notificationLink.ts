import { externalLinkTarget } from '../core/platform/externalLink';

/**
 * The address a notification's link may open: an in-app path when it keeps this origin, an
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
  if (url.protocol === home.protocol && url.host === home.host)
    return `${url.pathname}${url.search}${url.hash}`;
  return externalLinkTarget(url.href) ? url.href : null;
}

/** Whether an address from `notificationHref` is a screen of this application. */
export function opensInApp(href: string): boolean {
  return href.startsWith('/');
}
