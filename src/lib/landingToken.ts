// The loader at the top of index.html takes the token out of the Google landing's address
// before anything is fetched, so that no Referer carries it, and leaves it here.

declare global {
  interface Window {
    __yalbekoLandingToken?: string | null;
  }
}

/** The token the Google sign-in came back with in this page's address, if any. */
export function landingToken(): string | null {
  const token = typeof window === 'undefined' ? null : window.__yalbekoLandingToken;
  return typeof token === 'string' && token !== '' ? token : null;
}
