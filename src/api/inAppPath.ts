import { authPagesRoot } from './pageRoutes';
import { splitLocale } from '../lib/navigation';

/** Whether a path opens a sign-in page, as the router matches it (decoded, any letter case). */
function opensAuthPage(pathname: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(pathname).toLowerCase();
  } catch {
    return true;
  }
  const page = splitLocale(path).path;
  return page === authPagesRoot || page.startsWith(`${authPagesRoot}/`);
}

/**
 * The in-app path an address from input or data names, or null. The address is read as the
 * browser reads it first (dot segments, backslashes, tabs), so "/..//evil.example" is seen as
 * the "//evil.example" it becomes. It is refused when that path starts with "//" or "/\", when
 * it leaves this origin (another host, or any scheme but this origin's own), and when it opens a
 * sign-in page: a link must never sign anyone in or out.
 */
export function inAppPath(value: unknown, origin: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  let home: URL;
  try {
    home = new URL(origin);
    url = new URL(value.trim(), home);
  } catch {
    return null;
  }
  // Scheme and host rather than `origin`: the shell's own scheme has an opaque origin.
  if (url.protocol !== home.protocol || url.host !== home.host) return null;
  const { pathname, search, hash } = url;
  if (pathname.startsWith('//') || pathname.startsWith('/\\')) return null;
  if (opensAuthPage(pathname)) return null;
  return `${pathname}${search}${hash}`;
}
