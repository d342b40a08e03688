/*
 * Checks where a visitor lands when Google sign-in returns with a token, and whether that token is
 * stored. The outcome depends on three things set up before the page opens: the sign-in mark in
 * sessionStorage, a token already in localStorage, and the token in the address or handed over on
 * window. The session lookup is either answered at once or held open, so that the state between
 * storing the token and moving on can be examined.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { passengerUser } from '../../test/users';
import { GOOGLE_SIGN_IN_MAX_AGE_MS, markGoogleSignIn } from '../../lib/googleSignInMark';
import { startProgress, stopProgress } from '../../lib/progress';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { settled } from '../../test/settled';
import SocialLoginLandingPage from './social';

// Replaced by spies so that the cases can count when the progress bar starts and stops.
vi.mock('../../lib/progress', () => ({ startProgress: vi.fn(), stopProgress: vi.fn() }));

const open = (route: string) =>
  renderPage(<SocialLoginLandingPage />, { route, pattern: '/auth/social' });

/** Answers the session lookup when told to, and reports the token it was asked with. */
function heldSession() {
  const seen: (string | null)[] = [];
  // Stays null until a lookup arrives, which is what asked() reports.
  let release: (() => void) | null = null;
  server.use(
    http.post(api(apiRoutes.Auth.Me), async ({ request }) => {
      seen.push(request.headers.get('Authorization'));
      // The promise runs its function at once, so release is set just after the header is
      // recorded: when asked() is true, seen already has its entry. A second lookup would
      // overwrite release, leaving the first one held.
      await new Promise<void>((done) => (release = done));
      return HttpResponse.json({ success: true, data: { user: passengerUser } });
    }),
  );
  return {
    seen,
    release: () => release?.(),
    asked: () => release !== null,
  };
}

/** Answers every session lookup with the passenger. */
function answerSession() {
  server.use(
    http.post(api(apiRoutes.Auth.Me), () =>
      HttpResponse.json({ success: true, data: { user: passengerUser } }),
    ),
  );
}

describe('Google sign-in landing', () => {
  beforeEach(() => {
    // The progress counts are exact, so calls from an earlier case must not add up; a mark left in
    // sessionStorage would likewise let the next case's token in.
    vi.clearAllMocks();
    sessionStorage.clear();
  });

  it('stores the token, reloads the user, then replaces its own entry with home', async () => {
    markGoogleSignIn(Date.now());
    const session = heldSession();
    const { location, router } = open('/auth/social?token=google-tok');
    expect(
      await screen.findByRole('heading', { name: 'Redirection en cours...' }),
    ).toBeInTheDocument();
    expect(startProgress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(session.asked()).toBe(true));
    expect(localStorage.getItem('authToken')).toBe('google-tok');
    expect(session.seen).toEqual(['Bearer google-tok']);
    // The lookup is still held here: the token is stored and already used for the request, yet the
    // page has not moved.
    expect(location()).toBe('/auth/social?token=google-tok');
    session.release();
    await waitFor(() => expect(location()).toBe('/'));
    // A replaced entry means that going back does not return to the address with the token.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('takes the token the page loader took out of the address', async () => {
    markGoogleSignIn(Date.now());
    answerSession();
    // The address has no token in this case, so the page falls back to the one left on window.
    window.__yalbekoLandingToken = 'handed-tok';
    try {
      const { location } = open('/auth/social');
      await waitFor(() => expect(location()).toBe('/'));
      expect(localStorage.getItem('authToken')).toBe('handed-tok');
    } finally {
      // Removed even when an assertion fails, or the next case, which opens the page without a
      // token, would find this one.
      delete window.__yalbekoLandingToken;
    }
  });

  it('goes to the 404 page without a token, leaving no entry behind', async () => {
    const { location, router } = open('/auth/social');
    // No mark was set either, yet the visitor gets the 404 page and not the sign-in page: the
    // missing token is checked first.
    await waitFor(() => expect(location()).toBe('/404'));
    expect(router.state.historyAction).toBe('REPLACE');
    expect(localStorage.getItem('authToken')).toBeNull();
  });

  // Columns are the name, the time of the mark, the token already stored and the expected landing.
  // The second row is one second past the allowed age. Its time is taken when the table is built,
  // so a slow run only makes it older.
  it.each([
    ['no Google sign-in started', null, null, '/auth/login'],
    [
      'a Google sign-in started too long ago',
      Date.now() - GOOGLE_SIGN_IN_MAX_AGE_MS - 1_000,
      null,
      '/auth/login',
    ],
    ['no Google sign-in started, signed in', null, 'visitor-token', '/'],
    // A sign-in started and abandoned in a tab that is signed in now: the session stays.
    ['a Google sign-in started just now, signed in', Date.now(), 'visitor-token', '/'],
  ])('stores nothing after %s, and leads on', async (_, startedAt, session, landing) => {
    // The mark and the stored session must be in place before the page opens, since it reads both
    // once per token.
    if (startedAt !== null) markGoogleSignIn(startedAt);
    if (session) localStorage.setItem('authToken', session);
    answerSession();
    const { location, router } = open('/auth/social?token=planted');
    await waitFor(() => expect(location()).toBe(landing));
    expect(router.state.historyAction).toBe('REPLACE');
    // Storage gives null for a missing key, so one check covers both kinds of row: nothing stored,
    // or visitor-token left as it was.
    expect(localStorage.getItem('authToken')).toBe(session);
    // Taken, whatever it decided: a later landing finds no mark.
    expect(sessionStorage.length).toBe(0);
  });

  it('takes one token per Google sign-in: the mark serves once', async () => {
    markGoogleSignIn(Date.now());
    answerSession();
    const first = open('/auth/social?token=google-tok');
    await waitFor(() => expect(first.location()).toBe('/'));
    expect(localStorage.getItem('authToken')).toBe('google-tok');
    first.unmount();
    // Signed out again (by any road), the same tab takes no second token.
    localStorage.removeItem('authToken');
    // A new mount decides afresh and finds no mark, hence the sign-in page.
    const second = open('/auth/social?token=planted');
    await waitFor(() => expect(second.location()).toBe('/auth/login'));
    expect(localStorage.getItem('authToken')).toBeNull();
  });

  it('neither navigates nor keeps the progress bar once it goes away', async () => {
    markGoogleSignIn(Date.now());
    const session = heldSession();
    const { location, unmount } = open('/auth/social?token=google-tok');
    await waitFor(() => expect(session.asked()).toBe(true));
    unmount();
    expect(stopProgress).toHaveBeenCalledTimes(1);
    // The answer arrives after the unmount; the wait that follows gives a late navigation the
    // chance to show itself before the address is checked.
    session.release();
    await settled();
    expect(location()).toBe('/auth/social?token=google-tok');
  });
});
