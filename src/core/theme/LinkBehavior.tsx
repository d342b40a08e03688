import { forwardRef, type AnchorHTMLAttributes } from 'react';
import { Link as RouterLink, useLocation } from 'react-router';
import { splitLocale } from '../../lib/navigation';

type LinkBehaviorProps = AnchorHTMLAttributes<HTMLAnchorElement> & { href?: string | undefined };

// An internal address keeps the locale prefix of the address on screen, as the navigation
// adapter's push does; outside addresses (other origins, mailto:, tel:) go through unchanged.
export function localizedHref(href: string, pathname: string): string {
  if (!href.startsWith('/') || href.startsWith('//') || splitLocale(href).locale) return href;
  const { locale } = splitLocale(pathname);
  if (!locale) return href;
  return href === '/' ? `/${locale}` : `/${locale}${href}`;
}

/** The kit's links and link buttons navigate through the client-side router (no page reload). */
export const LinkBehavior = forwardRef<HTMLAnchorElement, LinkBehaviorProps>(function LinkBehavior(
  { href, ...other },
  ref,
) {
  const { pathname } = useLocation();
  if (href === undefined) return <a ref={ref} {...other} />;
  return <RouterLink ref={ref} to={localizedHref(href, pathname)} {...other} />;
});
