/*
 * Runs the session hook inside a mounted probe against mocked answers, and compares what the
 * screen shows with what local storage keeps and how many lookups were sent. Stored keys and
 * handlers are set up before rendering, because a stored token starts the lookup on mount. The
 * tests then act through `auth` once `AuthProbe` is on screen, and read the outcome from the page.
 * The groups follow a session from its first lookup, through a 401 received elsewhere, to its end
 * and the next sign-in.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { useSWRConfig } from 'swr';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { settled } from '../test/settled';
import { apiRoutes } from './apiRoutes';
import {
  INCOMPLETE_ANSWER_MESSAGE,
  NO_ANSWER_MESSAGE,
  request,
  SERVER_ERROR_MESSAGE,
} from './request';
import * as realtimeConnection from './realtimeConnection';
import { useUnansweredSession } from './useAuth';
import * as sessionCaches from '../lib/sessionCaches';
import { markGoogleSignIn, takeGoogleSignInMark } from '../lib/googleSignInMark';
import { auth, AuthProbe, meAnswers, userAnswer } from '../test/session';
import { passengerUser as passenger } from '../test/users';

describe('session lookup', () => {
  const unauthorized = () => HttpResponse.json({ message: 'Non authentifié.' }, { status: 401 });
  const noAnswer = () => HttpResponse.error();
  // No status is given, so it is 200: only the body shows that the page does not come from the
  // back end.
  const portalPage = () =>
    new HttpResponse('<html><body>Portail Wi-Fi</body></html>', {
      headers: { 'Content-Type': 'text/html' },
    });
  const serverError = () => HttpResponse.json({ message: 'Panne' }, { status: 500 });
  // Returns a function instead of a response, so that a new response is built for each request; a
  // response body can be read only once.
  const refusal = (status: number, message: string) => () =>
    HttpResponse.json({ success: false, message }, { status });
  const FORBIDDEN = "Vous n'avez pas le droit d'effectuer cette action.";
  // Each state pairs the probe's text with the message of the unanswered lookup. Without a verdict
  // the probe stays on `loading`, which keeps "not known yet" apart from `ready:none`.
  const signedOut = { shown: 'ready:none', unanswered: null };
  const koffi = { shown: 'ready:Koffi', unanswered: null };
  const unanswered = { shown: 'loading', unanswered: NO_ANSWER_MESSAGE };

  function Unanswered() {
    // The word `answered` stands for null, so the element has text in both cases; `sessionState`
    // turns it back into null. An `output` element has the role `status`, by which it is found.
    return <output>{useUnansweredSession() ?? 'answered'}</output>;
  }

  function sessionState() {
    const message = screen.getByRole('status').textContent;
    return {
      shown: screen.getByRole('paragraph').textContent,
      unanswered: message === 'answered' ? null : message,
    };
  }

  // The columns are the name, the stored token, the answers in order, the state expected after
  // each lookup and the token left at the end. Among these failures only the 401 removes the
  // token. A 403, 404, 422 or 500 keeps it, as does no answer at all, so a later lookup can still
  // bring the user back.
  it.each([
    ['no token', null, [], [signedOut], null],
    ['a 401', 't', [unauthorized], [signedOut], null],
    ['no answer', 't', [noAnswer], [unanswered], 't'],
    ['a captive-portal page', 't', [portalPage], [unanswered], 't'],
    [
      'a server error',
      't',
      [serverError],
      [{ shown: 'loading', unanswered: SERVER_ERROR_MESSAGE }],
      't',
    ],
    ['no answer, then the user', 't', [noAnswer, userAnswer(passenger)], [unanswered, koffi], 't'],
    ['no answer, then a 401', 't', [noAnswer, unauthorized], [unanswered, signedOut], null],
    ['a 403', 't', [refusal(403, FORBIDDEN)], [{ shown: 'loading', unanswered: FORBIDDEN }], 't'],
    [
      'a 404',
      't',
      [refusal(404, 'Introuvable.')],
      [{ shown: 'loading', unanswered: 'Introuvable.' }],
      't',
    ],
    [
      'a 422',
      't',
      [refusal(422, 'Données invalides.')],
      [{ shown: 'loading', unanswered: 'Données invalides.' }],
      't',
    ],
    [
      'a success without a user',
      't',
      [() => HttpResponse.json({ success: true, data: null })],
      [{ shown: 'loading', unanswered: INCOMPLETE_ANSWER_MESSAGE }],
      't',
    ],
    [
      'a 403, then the user',
      't',
      [refusal(403, FORBIDDEN), userAnswer(passenger)],
      [{ shown: 'loading', unanswered: FORBIDDEN }, koffi],
      't',
    ],
    ['the user, then no answer', 't', [userAnswer(passenger), noAnswer], [koffi, koffi], 't'],
  ])('after %s', async (_name, token, answers, states, tokenAfter) => {
    if (token) localStorage.setItem('authToken', token);
    const lookups = meAnswers(...answers);
    renderPage(
      <>
        <AuthProbe />
        <Unanswered />
      </>,
      { bare: true },
    );
    for (const [index, state] of states.entries()) {
      // The first state comes from the lookup made on mount; each later one needs a new lookup,
      // asked for here.
      if (index > 0) await act(() => auth.mutate());
      await waitFor(() => {
        // Without answers this expects 0, as no token means no lookup; otherwise the second state
        // expects 2. Counting in the same wait as the state matters for the last row, whose two
        // states are equal: the screen alone could not show that the second lookup took place.
        expect(lookups()).toBe(answers.length && index + 1);
        expect(sessionState()).toEqual(state);
      });
    }
    expect(localStorage.getItem('authToken')).toBe(tokenAfter);
  });

  it('forgets the session on a 401', async () => {
    // All four keys are filled first, so that finding null afterwards proves a removal.
    localStorage.setItem('authToken', 't');
    localStorage.setItem('driverId', '4');
    localStorage.setItem('currentRideId', '9');
    localStorage.setItem('steppers', '{}');
    meAnswers(unauthorized);
    renderPage(<AuthProbe />, { bare: true });
    expect(await screen.findByText('ready:none')).toBeInTheDocument();
    expect(
      ['authToken', 'driverId', 'currentRideId', 'steppers'].map((key) =>
        localStorage.getItem(key),
      ),
    ).toEqual([null, null, null, null]);
  });

  it('never shows a signed-in user as signed out while the lookup runs', async () => {
    localStorage.setItem('authToken', 't');
    let release: (() => void) | null = null;
    server.use(
      http.post(api(apiRoutes.Auth.Me), async () => {
        // Holds the answer back until the test calls `release`. The resolver is handed out only
        // once the request has arrived, so a non-null `release` also shows that the lookup is
        // under way.
        await new Promise<void>((done) => (release = done));
        return HttpResponse.json({ success: true, data: { user: passenger } });
      }),
    );
    renderPage(<AuthProbe />, { bare: true });
    // Covers the moment right after the first render, before the request is known to have reached
    // the handler.
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The lookup has reached the server and waits there: still no verdict on the session.
    await waitFor(() => expect(release).not.toBeNull());
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => release!());
    expect(await screen.findByText('ready:Koffi')).toBeInTheDocument();
  });

  // Three outcomes are kept apart: an empty text for a driver whose record is missing, the id as
  // text for a driver who has one (12 becomes '12'), and no key at all for a passenger.
  it.each([
    ['a driver without a record', { ...passenger, isDriver: true, driver: null }, ''],
    [
      'a driver with a record',
      {
        ...passenger,
        isDriver: true,
        driver: { id: 12, balance: 0, isOnline: false, validationStatus: 'active' },
      },
      '12',
    ],
    ['a passenger', passenger, null],
  ])('stores driverId for %s', async (_name, user, expected) => {
    localStorage.setItem('authToken', 't');
    meAnswers(userAnswer(user));
    renderPage(<AuthProbe />, { bare: true });
    await screen.findByText(/^ready:/);
    expect(localStorage.getItem('driverId')).toBe(expected);
  });
});

describe('after a 401 elsewhere', () => {
  it('checks the session once for answers that come together, and again for a later one', async () => {
    localStorage.setItem('authToken', 't');
    const lookups = meAnswers(userAnswer(passenger));
    // Only this address answers 401, while the lookup still returns the user. The 401 must
    // therefore lead to a check of the session, not straight to a sign-out.
    server.use(
      http.get(api('/api/rides/7'), () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    renderPage(<AuthProbe />, { bare: true });
    await screen.findByText('ready:Koffi');
    expect(lookups()).toBe(1);
    // Both calls get a 401 and both notify the listeners, yet the count may only go from 1 to 2.
    await act(() => Promise.all([request('/api/rides/7'), request('/api/rides/7')]));
    await waitFor(() => expect(lookups()).toBe(2));
    // A 401 that comes after that check must start a new one, so merging the first two must not
    // silence later ones.
    await act(() => request('/api/rides/7'));
    await waitFor(() => expect(lookups()).toBe(3));
    // The wait above ends as soon as the count is 3. Reading it again after things settle would
    // reveal a surplus lookup that came late.
    await settled();
    expect(lookups()).toBe(3);
    expect(screen.getByText('ready:Koffi')).toBeInTheDocument();
  });
});

describe('the end of a session', () => {
  const unauthorized = () => HttpResponse.json({ message: 'Non authentifié.' }, { status: 401 });
  // Gives the test the SWR configuration seen from inside the rendered tree, and so the cache that
  // components there use.
  const others: { current: ReturnType<typeof useSWRConfig> | null } = { current: null };
  function OtherData() {
    const config = useSWRConfig();
    // No dependency list, so the reference is renewed after each render of the component.
    useEffect(() => {
      others.current = config;
    });
    return null;
  }

  // Both roads run the same clean-up: one copy, so they cannot drift apart.
  it.each([
    [
      'sign-out',
      () => {
        // Sign-out needs a logout handler besides the lookup. The other road needs only a second
        // lookup answer, the 401, which `auth.mutate()` then asks for.
        meAnswers(userAnswer(passenger));
        server.use(
          http.post(api(apiRoutes.Auth.Logout), () => HttpResponse.json({ success: true })),
        );
      },
      () => auth.logout(),
    ],
    [
      'a 401 on the session lookup',
      () => meAnswers(userAnswer(passenger), unauthorized),
      () => auth.mutate(),
    ],
  ])('%s clears every trace of the session', async (_road, answer, end) => {
    for (const [key, value] of Object.entries({
      authToken: 't',
      driverId: '4',
      currentRideId: '9',
      steppers: '[]',
    }))
      localStorage.setItem(key, value);
    answer();
    // The spies count calls but still run the real functions, so the clean-up below takes place.
    // They are set before rendering, so a needless call during start-up would be counted too.
    const disconnect = vi.spyOn(realtimeConnection, 'disconnectRealtime');
    const clearCaches = vi.spyOn(sessionCaches, 'clearSessionCaches');
    renderPage(
      <>
        <AuthProbe />
        <OtherData />
      </>,
      { bare: true },
    );
    await screen.findByText('ready:Koffi');
    // Puts an entry unrelated to the session lookup into the cache. With `revalidate: false` it is
    // stored without a request, so no handler is needed for it.
    await act(() => others.current?.mutate('/api/rides', { items: [1] }, { revalidate: false }));
    // Proves that the entry was there; otherwise its absence at the end would mean nothing.
    expect(others.current?.cache.get('/api/rides')?.data).toEqual({ items: [1] });
    // A Google sign-in started and abandoned in this tab.
    markGoogleSignIn(Date.now());

    await act(() => end());

    // Read without waiting: once `end()` has resolved, the screen must already show the signed-out
    // state.
    expect(screen.getByText('ready:none')).toBeInTheDocument();
    expect(
      ['authToken', 'driverId', 'currentRideId', 'steppers'].map((key) =>
        localStorage.getItem(key),
      ),
    ).toEqual([null, null, null, null]);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(clearCaches).toHaveBeenCalledTimes(1);
    expect(others.current?.cache.get('/api/rides')?.data).toBeUndefined();
    // The mark was set just before the session ended, so false here means the clean-up removed it.
    expect(takeGoogleSignInMark(Date.now())).toBe(false);
  });

  it('a password sign-in forgets a Google sign-in this tab left half-way', async () => {
    meAnswers(userAnswer(passenger));
    server.use(
      http.post(api(apiRoutes.Auth.Login), () =>
        HttpResponse.json({ success: true, data: { token: 'new' } }),
      ),
    );
    renderPage(<AuthProbe />, { bare: true });
    await screen.findByText('ready:none');
    // Set after the first render and before the sign-in, so only the sign-in is left to remove it.
    markGoogleSignIn(Date.now());
    await act(() => auth.login({ email: 'p@test.ci', password: 'secret123' }));
    expect(takeGoogleSignInMark(Date.now())).toBe(false);
  });
});

describe('sign-in, sign-up and sign-out', () => {
  it('stores the token of a successful sign-in and re-reads the user', async () => {
    const calls = meAnswers(userAnswer(passenger));
    server.use(
      http.post(api(apiRoutes.Auth.Login), () =>
        HttpResponse.json({ success: true, data: { token: 'new' } }),
      ),
    );
    renderPage(<AuthProbe />, { bare: true });
    await screen.findByText('ready:none');
    await act(() => auth.login({ email: 'p@test.ci', password: 'secret123' }));
    expect(localStorage.getItem('authToken')).toBe('new');
    expect(await screen.findByText('ready:Koffi')).toBeInTheDocument();
    // One lookup in total: none was sent while no token was stored, and storing the new one led to
    // a single read of the user.
    expect(calls()).toBe(1);
  });

  const newAccount = {
    firstName: 'A',
    lastName: 'B',
    email: 'a@b.ci',
    password: 'secret123',
    phoneNumber: '0707',
    role: 'passenger',
  };
  it.each([
    [
      'a sign-in',
      apiRoutes.Auth.Login,
      () => auth.login({ email: 'a@b.ci', password: 'x1234567' }),
    ],
    ['a sign-up', apiRoutes.Auth.Register, () => auth.register(newAccount)],
  ])(
    'takes %s answered without a token for a failure, and stores nothing',
    async (_name, path, call) => {
      const lookups = meAnswers(userAnswer(passenger));
      // A 200 with `success: true` but no token inside. Taken as a success it would leave a
      // signed-in state with nothing to send, so the caller gets a failure with `statusCode` 0.
      server.use(http.post(api(path), () => HttpResponse.json({ success: true, data: {} })));
      renderPage(<AuthProbe />, { bare: true });
      await screen.findByText('ready:none');
      const result = await act(call);
      expect(result).toMatchObject({
        success: false,
        errors: [INCOMPLETE_ANSWER_MESSAGE],
        statusCode: 0,
      });
      expect(localStorage.getItem('authToken')).toBeNull();
      // An absence cannot be waited for. Letting pending work finish first keeps the zero below
      // from passing merely because a lookup had not started yet.
      await settled();
      expect(lookups()).toBe(0);
      expect(screen.getByText('ready:none')).toBeInTheDocument();
    },
  );

  it('signs out whatever the answer: keys, realtime connection and cached data go', async () => {
    localStorage.setItem('authToken', 't');
    localStorage.setItem('steppers', '{"a":1}');
    localStorage.setItem('currentRideId', '2');
    meAnswers(userAnswer(passenger));
    // The logout call itself fails on the network, while the local clean-up must run all the same.
    server.use(http.post(api(apiRoutes.Auth.Logout), () => HttpResponse.error()));
    const disconnect = vi.spyOn(realtimeConnection, 'disconnectRealtime');
    renderPage(<AuthProbe />, { bare: true });
    await screen.findByText('ready:Koffi');
    const result = await act(() => auth.logout());
    // The caller still learns that the server was not reached, although the device is already
    // signed out.
    expect(result.statusCode).toBe(0);
    expect(screen.getByText('ready:none')).toBeInTheDocument();
    expect(
      ['authToken', 'steppers', 'currentRideId'].map((key) => localStorage.getItem(key)),
    ).toEqual([null, null, null]);
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('refuses a balance update without a user', async () => {
    renderPage(<AuthProbe />, { bare: true });
    await screen.findByText('ready:none');
    // This method rejects where the sign-in calls above resolve with a failed result, so its
    // callers need to catch the error.
    await expect(auth.updateBalance({ amount: 100 })).rejects.toThrow('User is not authenticated');
  });
});
