import { forwardRef, type AnchorHTMLAttributes } from 'react';
import { Link as RouterLink, useLocation } from 'react-router';
import { localizedHref } from '../../lib/navigation';

type LinkBehaviorProps = AnchorHTMLAttributes<HTMLAnchorElement> & { href?: string | undefined };

/**
 * The kit's links and link buttons navigate through the client-side router (no page reload),
 * keeping the locale prefix as the navigation adapter's push does.
 */
export const LinkBehavior = forwardRef<HTMLAnchorElement, LinkBehaviorProps>(function LinkBehavior(
  { href, ...other },
  ref,
) {
  const { pathname } = useLocation();
  if (href === undefined) return <a ref={ref} {...other} />;
  return <RouterLink ref={ref} to={localizedHref(href, pathname)} {...other} />;
});
