import { pageRoutes } from '../api/pageRoutes';
import { localizedHref, splitLocale } from '../lib/navigation';
import { decideAuth } from './authDecision';
import { homeAccess } from './homeAccess';

/**
 * Where a visitor who opens the home page with no stored session goes, decided before the home
 * page's code is fetched; null to open the address as it is. With a token the lookup decides,
 * and the home page's guard with it.
 */
export function signedOutStartAddress(
  path: string,
  hasToken: boolean,
  origin: string,
): string | null {
  const { path: page } = splitLocale(path);
  if (hasToken || page !== pageRoutes.Common.Home) return null;
  const decision = decideAuth({
    ...homeAccess,
    user: null,
    pattern: pageRoutes.Common.Home,
    query: {},
    origin,
  });
  return decision.render ? null : localizedHref(decision.redirectTo, path);
}
