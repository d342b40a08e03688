import { pageRoutes } from '../api/pageRoutes';
import type { User } from '../api/types';
import type { Query } from '../lib/navigation';
import { AuthMode } from './authMode';
import { inAppPath } from '../api/inAppPath';
import { DriverValidationStatus, UserRole, hasRole } from './roles';

export type AuthDecision = { render: true } | { render: false; redirectTo: string };

export interface AuthContext {
  mode: AuthMode;
  redirectUrl?: string | undefined;
  user: Pick<User, 'rolesNames' | 'driver'> | null;
  /** Route pattern of the page ("/users/[id]"). */
  pattern: string;
  query: Query;
  /** This application's origin, to keep a return path inside it. */
  origin: string;
}

const admit: AuthDecision = { render: true };
const redirect = (redirectTo: string): AuthDecision => ({ render: false, redirectTo });

/** The address to come back to: the pattern with its segments filled, search dropped. */
export function returnPath(pattern: string, query: Query): string {
  let path = pattern;
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') path = path.replace(`[${key}]`, encodeURIComponent(value));
  }
  return path;
}

/**
 * The in-app path a `url` query value names, or null. The value is decoded once and must be a
 * path ("/x", never "//x" or "/\x") that `inAppPath` keeps.
 */
export function safeReturnPath(raw: string | string[] | undefined, origin: string): string | null {
  if (typeof raw !== 'string') return null;
  let value: string;
  try {
    value = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (!value.startsWith('/') || value[1] === '/' || value[1] === '\\') return null;
  return inAppPath(value, origin);
}

function onboardingRedirect(
  user: NonNullable<AuthContext['user']>,
  pattern: string,
): string | null {
  const { Register, Validation } = pageRoutes.Driver;
  const onOnboardingPage = pattern === Register || pattern === Validation;
  if (!hasRole(user, UserRole.DRIVER)) return onOnboardingPage ? pageRoutes.Common.Home : null;
  const status = user.driver?.validationStatus;
  if (!user.driver || status === DriverValidationStatus.INACTIVE) {
    return pattern === Register ? null : Register;
  }
  if (status === DriverValidationStatus.PENDING_VALIDATION) {
    return pattern === Validation ? null : Validation;
  }
  if (status === DriverValidationStatus.ACTIVE && onOnboardingPage) return pageRoutes.Common.Home;
  return null;
}

/** Whether a page admits the visitor, or where the visitor goes instead. */
export function decideAuth({
  mode,
  redirectUrl,
  user,
  pattern,
  query,
  origin,
}: AuthContext): AuthDecision {
  if (mode === AuthMode.LOGGED_OUT) {
    if (!user) return admit;
    return redirect(safeReturnPath(query.url, origin) ?? (redirectUrl || pageRoutes.Common.Home));
  }
  if (!user) {
    const target = redirectUrl || pageRoutes.Auth.Login;
    if (pattern === pageRoutes.Common.Home) return redirect(target);
    // Encoded here and again as a query value: the sign-in page decodes it once.
    const url = encodeURIComponent(returnPath(pattern, query));
    return redirect(`${target}?${new URLSearchParams({ url })}`);
  }
  const onboarding = onboardingRedirect(user, pattern);
  return onboarding ? redirect(onboarding) : admit;
}
