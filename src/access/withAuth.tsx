import { useEffect, useState } from 'react';
import { useAuth } from '../api/useAuth';
import { navigate, useRouter } from '../lib/navigation';
import type { PageComponent } from '../lib/page';
import { decideAuth } from './authDecision';
import { AuthMode } from './authMode';
import { wrapPage } from './wrapPage';

export { AuthMode } from './authMode';

export interface WithAuthOptions {
  mode?: AuthMode;
  redirectUrl?: string;
}

/** Admits a page by sign-in state (and, for drivers, onboarding order). */
export function withAuth<P extends object>(
  Page: PageComponent<P>,
  { mode = AuthMode.LOGGED_IN, redirectUrl }: WithAuthOptions = {},
): PageComponent<P> {
  function Guarded(props: P) {
    const { user, initialized } = useAuth();
    const router = useRouter();
    const [mounted, setMounted] = useState(false);
    useEffect(() => setMounted(true), []);

    const decision =
      mounted && router.isReady && initialized
        ? decideAuth({
            mode,
            redirectUrl,
            user,
            pattern: router.pattern,
            query: router.query,
            origin: window.location.origin,
          })
        : null;
    const target = decision && !decision.render ? decision.redirectTo : null;

    // One navigation per decision. It replaces the refused address, so Back never lands on a
    // page that would only send the visitor forward again.
    useEffect(() => {
      if (target) navigate.replace(target);
    }, [target]);

    if (!decision?.render) return null;
    return <Page {...props} />;
  }

  return wrapPage('withAuth', Page, Guarded);
}
