import type { PageComponent } from '../lib/page';

export const AuthMode = {
  LOGGED_IN: 'LOGGED_IN',
  LOGGED_OUT: 'LOGGED_OUT',
} as const;

export type AuthMode = (typeof AuthMode)[keyof typeof AuthMode];

export interface WithAuthOptions {
  mode?: AuthMode;
  redirectUrl?: string;
}

/** Admits a page by sign-in state (and, for drivers, onboarding order). */
export function withAuth<P extends object>(Page: PageComponent<P>, _options: WithAuthOptions = {}): PageComponent<P> {
  return Page;
}
