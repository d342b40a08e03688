import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect, useReducer } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const snackbars = vi.hoisted(() => [] as string[]);
vi.mock('notistack', async (importOriginal) => {
  const actual = await importOriginal<typeof import('notistack')>();
  const enqueueSnackbar: typeof actual.enqueueSnackbar = (message: unknown, options?: unknown) => {
    snackbars.push(String(message));
    return actual.enqueueSnackbar(message as never, options as never);
  };
  return { ...actual, enqueueSnackbar };
});
import type { ApiResult } from '../api/request';
import { RideStatus, type RideStatus as Status } from '../api/rideStatus';
import type { RecordId } from '../api/useCrudApi';
import { renderPage } from '../test/render';
import { passengerUser } from '../test/users';
import { meAnswers, userAnswer } from '../test/session';
import { api, server } from '../test/server';
import type { Ride } from './types';
import { AUTO_CANCEL_MESSAGE } from './useAutoCancelWatcher';
import { availableRidesKey } from './useAvailableRides';
import { currentRideKey, rideAnswer } from './useCurrentRide';
import { useRides, type RidesApi } from './useRides';
import { fakeTimersEachTest, wait } from '../test/fakeClock';

const ride = (id: number, status: Status): Ride => ({
  id,
  status,
  departureLocation: 'Plateau, Abidjan',
  departureLatitude: 5.3237,
  departureLongitude: -4.0268,
  destinationLocation: 'Cocody, Abidjan',
  destinationLatitude: 5.3599,
  destinationLongitude: -3.9871,
});

const latest: RidesApi[] = [];
const rerenders: (() => void)[] = [];

function Probe({ id, index = 0 }: { id?: RecordId; index?: number }) {
  const rides = useRides(id);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    latest[index] = rides;
    rerenders[index] = rerender;
  });
  return (
    <p data-testid={`ride-${index}`}>{rides.currentRide?.status ?? String(rides.currentRide)}</p>
  );
}

/** Answers the ride reads one after the other (the last answer repeats) and counts them. */
function rideReads(...answers: (() => Response)[]) {
  const seen: string[] = [];
  server.use(
    http.get(api('/api/rides/:id'), ({ params }) => {
      const answer = answers[Math.min(seen.length, answers.length - 1)];
      seen.push(String(params.id));
      return answer?.() ?? HttpResponse.error();
    }),
  );
  return seen;
}

const found =
  (status: Status, id = 7) =>
  () =>
    HttpResponse.json({ success: true, data: { item: ride(id, status) } });

function offerReads() {
  const seen: string[] = [];
  server.use(
    http.get(api('/api/drivers/:driverId/available-rides'), ({ params }) => {
      seen.push(String(params.driverId));
      return HttpResponse.json({ success: true, data: [] });
    }),
  );
  return seen;
}

fakeTimersEachTest();
beforeEach(() => {
  latest.length = 0;
  snackbars.length = 0;
});

const settle = () => wait(0);

describe('available-rides gate', () => {
  const open = {
    pattern: '/',
    rideIdQuery: undefined,
    storedRideId: null,
    currentRide: undefined,
    driverId: '3',
  };
  it.each([
    ['an open board', open, ['/api/drivers/{driverId}/available-rides', '3']],
    ['no driverId', { ...open, driverId: null }, null],
    ['an empty driverId', { ...open, driverId: '' }, null],
    ['the map page of a ride', { ...open, pattern: '/map', rideIdQuery: '12' }, null],
    ['the map page without rideId', { ...open, pattern: '/map', rideIdQuery: '' }, open.driverId],
    ['currentRideId stored', { ...open, storedRideId: '12' }, null],
    ['an active current ride', { ...open, currentRide: ride(12, RideStatus.ARRIVED) }, null],
    [
      'a finished current ride',
      { ...open, currentRide: ride(12, RideStatus.FINISHED) },
      open.driverId,
    ],
  ])('%s', (_name, gate, expected) => {
    const key = availableRidesKey(gate);
    if (expected === null) expect(key).toBeNull();
    else if (typeof expected === 'string') expect(key?.[1]).toBe(expected);
    else expect(key).toEqual(expected);
  });
});

describe('current ride', () => {
  it('reads nothing without an id, and is not loading', async () => {
    const seen = rideReads(found(RideStatus.PENDING));
    renderPage(<Probe />);
    await settle();
    expect(seen).toEqual([]);
    expect(latest[0]?.currentRide).toBeUndefined();
    expect(latest[0]?.isLoading).toBe(false);
  });

  it.each([
    ['""', ''],
    ['0', 0],
  ])('takes the stored id when the explicit one is %s', async (_n, id) => {
    localStorage.setItem('currentRideId', '7');
    const seen = rideReads(found(RideStatus.ACCEPTED));
    renderPage(<Probe id={id} />);
    await settle();
    expect(seen).toEqual(['7']);
    expect(screen.getByTestId('ride-0')).toHaveTextContent('accepted');
  });

  it('shares one read between an explicit id and the same stored id', async () => {
    localStorage.setItem('currentRideId', '7');
    const seen = rideReads(found(RideStatus.ACCEPTED));
    renderPage(
      <>
        <Probe index={0} />
        <Probe index={1} id={7} />
        <Probe index={2} id="7" />
      </>,
    );
    await settle();
    expect(seen).toEqual(['7']);
    expect(currentRideKey(7)).toBe('/api/rides/{id}?id=7');
  });

  it('re-reads once per 5000 ms whatever the number of screens, and stops when they go', async () => {
    localStorage.setItem('currentRideId', '7');
    const seen = rideReads(found(RideStatus.ACCEPTED));
    const view = renderPage(
      <>
        <Probe index={0} />
        <Probe index={1} />
        <Probe index={2} id={7} />
      </>,
    );
    await settle();
    await wait(4999);
    expect(seen).toHaveLength(1);
    await wait(1);
    expect(seen).toHaveLength(2);
    await wait(15000);
    expect(seen).toHaveLength(5);
    view.unmount();
    await wait(20000);
    expect(seen).toHaveLength(5);
  });

  const failures: [string, () => Response][] = [
    ['no answer', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({ message: 'Panne' }, { status: 502 })],
    ['a 401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['a refusal', () => HttpResponse.json({ message: 'Interdit.' }, { status: 403 })],
    ['a 422', () => HttpResponse.json({ message: 'Données invalides.' }, { status: 422 })],
    ['an HTML page', () => HttpResponse.html('<html><body>Portail Wi-Fi</body></html>')],
  ];

  it.each(failures)(
    'keeps the ride and its key after %s, and warns of nothing',
    async (_n, failure) => {
      localStorage.setItem('currentRideId', '7');
      rideReads(found(RideStatus.ONGOING), failure, failure, found(RideStatus.ONGOING));
      const view = renderPage(<Probe id="7" />, { route: '/map?rideId=7', pattern: '/map' });
      await settle();
      await wait(10000);
      expect(screen.getByTestId('ride-0')).toHaveTextContent('ongoing');
      expect(localStorage.getItem('currentRideId')).toBe('7');
      expect(latest[0]?.isStale).toBe(true);
      await wait(5000);
      expect(latest[0]?.isStale).toBe(false);
      expect(snackbars).toEqual([]);
      expect(view.location()).toBe('/map?rideId=7');
    },
  );

  it.each(failures)('shows nothing yet when the first read fails with %s', async (_n, failure) => {
    localStorage.setItem('currentRideId', '7');
    const seen = rideReads(failure, found(RideStatus.ACCEPTED));
    renderPage(<Probe />);
    await settle();
    expect(screen.getByTestId('ride-0')).toHaveTextContent('undefined');
    expect(localStorage.getItem('currentRideId')).toBe('7');
    await wait(5000);
    expect(seen).toHaveLength(2);
    expect(screen.getByTestId('ride-0')).toHaveTextContent('accepted');
  });

  it.each([
    ['a 404', () => HttpResponse.json({ message: 'Course introuvable.' }, { status: 404 })],
    ['a success without item', () => HttpResponse.json({ success: true, data: {} })],
  ])('after %s the stored id goes, and with it the ride, without a warning', async (_n, answer) => {
    localStorage.setItem('currentRideId', '7');
    const seen = rideReads(answer);
    const view = renderPage(<Probe />);
    await settle();
    expect(localStorage.getItem('currentRideId')).toBeNull();
    expect(screen.getByTestId('ride-0')).toHaveTextContent('undefined');
    await wait(10000);
    expect(seen).toHaveLength(1);
    expect(snackbars).toEqual([]);
    expect(view.location()).toBe('/');
  });

  /** Answers the session lookups: the first still has ride 7, the later ones `later`. */
  function sessionReads(later: { id: number; status: string } | null) {
    localStorage.setItem('authToken', 't');
    return meAnswers(
      userAnswer({ ...passengerUser, activeRide: { id: 7, status: RideStatus.ACCEPTED } }),
      userAnswer({ ...passengerUser, activeRide: later }),
    );
  }
  const notFound = () => HttpResponse.json({ message: 'Course introuvable.' }, { status: 404 });
  const withoutRide = () => HttpResponse.json({ success: true, data: null });

  it.each([
    ['a 404', 'names no ride', notFound, null, '/'],
    [
      'a 404',
      'names another ride',
      notFound,
      { id: 9, status: RideStatus.PENDING },
      '/map?rideId=9',
    ],
    ['a success without it', 'names no ride', withoutRide, null, '/'],
  ])(
    'a ride seen, then answered with %s, checked with a session that %s: warns and leaves once',
    async (_n, _m, gone, activeRide, target) => {
      localStorage.setItem('currentRideId', '7');
      const lookups = sessionReads(activeRide);
      const reads7 = [found(RideStatus.ACCEPTED), gone];
      let seen7 = 0;
      server.use(
        http.get(api('/api/rides/:id'), ({ params }) =>
          params.id === '7' ? reads7[Math.min(seen7++, 1)]!() : found(RideStatus.PENDING, 9)(),
        ),
      );
      const view = renderPage(
        <>
          <Probe id="7" />
          <Probe index={1} />
        </>,
        { route: '/map?rideId=7', pattern: '/map' },
      );
      await settle();
      const navigate = vi.spyOn(view.router, 'navigate');
      await wait(5000);
      expect(snackbars).toEqual([AUTO_CANCEL_MESSAGE]);
      expect(localStorage.getItem('currentRideId')).toBe(activeRide ? '9' : null);
      expect(view.location()).toBe(target);
      // One check of the session for the read that said the ride is gone, none more to leave.
      expect(lookups()).toBe(2);
      await wait(10000);
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a 404', notFound],
    ['a success without it', withoutRide],
  ])(
    'a ride answered with %s that the session still has in progress stays, and is read again',
    async (_n, gone) => {
      localStorage.setItem('currentRideId', '7');
      const lookups = sessionReads({ id: 7, status: RideStatus.ACCEPTED });
      const seen = rideReads(found(RideStatus.ACCEPTED), gone, gone, found(RideStatus.ARRIVED));
      const view = renderPage(<Probe id="7" />, { route: '/map?rideId=7', pattern: '/map' });
      await settle();
      const navigate = vi.spyOn(view.router, 'navigate');
      await wait(5000);
      expect(screen.getByTestId('ride-0')).toHaveTextContent('accepted');
      expect(latest[0]?.isStale).toBe(true);
      await wait(5000);
      expect(seen).toHaveLength(3);
      // One session check per read that said the ride is gone.
      expect(lookups()).toBe(3);
      await wait(5000);
      expect(screen.getByTestId('ride-0')).toHaveTextContent('arrived');
      expect(latest[0]?.isStale).toBe(false);
      expect(lookups()).toBe(3);
      expect(snackbars).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      expect(localStorage.getItem('currentRideId')).toBe('7');
    },
  );

  it('a ride answered gone while the session gets no answer stays, and is read again', async () => {
    localStorage.setItem('currentRideId', '7');
    localStorage.setItem('authToken', 't');
    // The first lookup no longer names the ride: only a failed re-read taken for an answer
    // would end it.
    const lookups = meAnswers(userAnswer({ ...passengerUser, activeRide: null }), () =>
      HttpResponse.error(),
    );
    rideReads(found(RideStatus.ACCEPTED), notFound);
    const view = renderPage(<Probe id="7" />, { route: '/map?rideId=7', pattern: '/map' });
    await settle();
    await wait(10000);
    expect(lookups()).toBe(3);
    expect(screen.getByTestId('ride-0')).toHaveTextContent('accepted');
    expect(snackbars).toEqual([]);
    expect(view.location()).toBe('/map?rideId=7');
  });
});

describe('what one read says of a ride', () => {
  const result = (success: boolean, statusCode: number, data: unknown = null): ApiResult =>
    ({ success, statusCode, data, errors: success ? [] : ['x'] }) as ApiResult;
  it.each([
    ['a success with the ride', result(true, 200, { item: ride(7, RideStatus.ONGOING) }), 'ride'],
    ['a success without it', result(true, 200, {}), 'gone'],
    ['a 404', result(false, 404), 'gone'],
    ['no answer', result(false, 0), 'unknown'],
    ['a 401', result(false, 401), 'unknown'],
    ['a 403', result(false, 403), 'unknown'],
    ['a 422', result(false, 422), 'unknown'],
    ['a 429', result(false, 429), 'unknown'],
    ['a 503', result(false, 503), 'unknown'],
  ])('%s: %s', (_n, answer, expected) => {
    const said = rideAnswer(answer as ApiResult<{ item?: Ride }>);
    expect(typeof said === 'string' ? said : 'ride').toBe(expected);
  });
});

describe('auto-cancel watcher', () => {
  it('warns once when a ride turns cancelled, and goes home 2000 ms later, not before', async () => {
    localStorage.setItem('currentRideId', '7');
    rideReads(found(RideStatus.ARRIVED), found(RideStatus.CANCELLED));
    const view = renderPage(<Probe id={7} />, { route: '/map?rideId=7', pattern: '/map' });
    await settle();
    await wait(5000);
    expect(screen.getByText(AUTO_CANCEL_MESSAGE)).toBeInTheDocument();
    expect(localStorage.getItem('currentRideId')).toBeNull();
    await wait(1999);
    expect(view.location()).toBe('/map?rideId=7');
    await wait(1);
    expect(view.location()).toBe('/');
    expect(snackbars).toEqual([AUTO_CANCEL_MESSAGE]);
  });

  it('raises nothing for a ride first seen cancelled', async () => {
    localStorage.setItem('currentRideId', '7');
    rideReads(found(RideStatus.CANCELLED));
    const view = renderPage(<Probe id={7} />, { route: '/map?rideId=7', pattern: '/map' });
    await settle();
    await wait(12000);
    expect(screen.queryByText(AUTO_CANCEL_MESSAGE)).toBeNull();
    expect(localStorage.getItem('currentRideId')).toBe('7');
    expect(view.location()).toBe('/map?rideId=7');
  });

  it('forgets what it saw when the followed ride changes', async () => {
    localStorage.setItem('currentRideId', '7');
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.get(api('/api/rides/:id'), async ({ params }) => {
        if (params.id === '8') await held;
        return found(RideStatus.ACCEPTED, Number(params.id))();
      }),
    );
    const view = renderPage(<Probe />, { route: '/map', pattern: '/map' });
    await settle();
    expect(screen.getByTestId('ride-0')).toHaveTextContent('accepted');
    localStorage.setItem('currentRideId', '8');
    act(() => rerenders[0]!());
    await settle();
    // Nothing read yet for ride 8: not a vanished ride.
    expect(screen.getByTestId('ride-0')).toHaveTextContent('undefined');
    expect(screen.queryByText(AUTO_CANCEL_MESSAGE)).toBeNull();
    release();
    await settle();
    expect(view.location()).toBe('/map');
  });

  it('drops its way home when the screen goes away', async () => {
    localStorage.setItem('currentRideId', '7');
    rideReads(found(RideStatus.ARRIVED), found(RideStatus.CANCELLED));
    const view = renderPage(<Probe id={7} />, { route: '/map?rideId=7', pattern: '/map' });
    await settle();
    await wait(5000);
    const navigate = vi.spyOn(view.router, 'navigate');
    view.unmount();
    await wait(3000);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('available rides', () => {
  it('one read per 5000 ms for the whole board, none once a ride is stored', async () => {
    localStorage.setItem('driverId', '3');
    const seen = offerReads();
    renderPage(
      <>
        <Probe index={0} />
        <Probe index={1} />
        <Probe index={2} />
      </>,
    );
    await settle();
    expect(latest[0]?.availableRides).toEqual([]);
    await wait(10000);
    expect(seen).toEqual(['3', '3', '3']);
    localStorage.setItem('currentRideId', '9');
    rideReads(found(RideStatus.ACCEPTED, 9));
    // Storage is read at render: each screen follows at its next render.
    act(() => rerenders.forEach((rerender) => rerender()));
    await wait(15000);
    expect(seen).toHaveLength(3);
    expect(latest[0]?.availableRides).toBeUndefined();
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ message: 'Interdit.' }, { status: 403 })],
    ['a 401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['a 422', () => HttpResponse.json({ message: 'Données invalides.' }, { status: 422 })],
    ['an HTML page', () => HttpResponse.html('<html><body>Portail Wi-Fi</body></html>')],
    ['a success that is not a list', () => HttpResponse.json({ success: true, data: null })],
  ])('keeps the board after %s and says so; a list replaces it', async (_n, failure) => {
    localStorage.setItem('driverId', '3');
    const answers = [
      () => HttpResponse.json({ success: true, data: [{ id: 1 }] }),
      failure,
      () => HttpResponse.json({ success: true, data: [] }),
    ];
    let calls = 0;
    server.use(http.get(api('/api/drivers/:driverId/available-rides'), () => answers[calls++]!()));
    renderPage(<Probe />);
    await settle();
    expect(latest[0]?.availableRidesStale).toBe(false);
    await wait(5000);
    expect(latest[0]?.availableRides).toEqual([{ id: 1 }]);
    expect(latest[0]?.availableRidesStale).toBe(true);
    await wait(5000);
    expect(latest[0]?.availableRides).toEqual([]);
    expect(latest[0]?.availableRidesStale).toBe(false);
  });
});

describe('ride actions', () => {
  interface Sent {
    method: string;
    path: string;
    body: unknown;
  }
  function recordPosts(answer: () => Response = found(RideStatus.ARRIVED)) {
    const sent: Sent[] = [];
    server.use(
      http.post(api('/api/rides/*'), async ({ request }) => {
        const text = await request.text();
        sent.push({
          method: request.method,
          path: new URL(request.url).pathname,
          body: text ? JSON.parse(text) : undefined,
        });
        return answer();
      }),
    );
    return sent;
  }

  it.each([
    [
      'markArrived',
      (r: RidesApi) => r.markArrived(7, 5.3, -4.02),
      '/api/rides/7/mark-arrived',
      { driver_lat: 5.3, driver_long: -4.02 },
    ],
    ['markPickedUp', (r: RidesApi) => r.markPickedUp(7), '/api/rides/7/mark-picked-up', undefined],
    ['cancelRide', (r: RidesApi) => r.cancelRide(7), '/api/rides/7/cancel', undefined],
    ['finishRide', (r: RidesApi) => r.finishRide(7), '/api/rides/7/finish', undefined],
    [
      'getRideData',
      (r: RidesApi) => r.getRideData({ ...ride(7, RideStatus.PENDING), passengerId: 2 } as never),
      '/api/rides/estimate',
      {
        departureLatitude: 5.3237,
        departureLongitude: -4.0268,
        destinationLatitude: 5.3599,
        destinationLongitude: -3.9871,
      },
    ],
    [
      'setIsAcceptedRide with a position',
      (r: RidesApi) =>
        r.setIsAcceptedRide({
          rideId: 7,
          driverId: 3,
          isAccepted: true,
          driverLat: 5.3,
          driverLong: -4,
        }),
      '/api/rides/7/accept',
      { driverId: 3, isAccepted: true, driver_lat: 5.3, driver_long: -4 },
    ],
    [
      'setIsAcceptedRide with one coordinate',
      (r: RidesApi) =>
        r.setIsAcceptedRide({ rideId: 7, driverId: 3, isAccepted: false, driverLat: 5.3 }),
      '/api/rides/7/accept',
      { driverId: 3, isAccepted: false },
    ],
  ])('%s posts to its path with its body', async (_n, call, path, body) => {
    const sent = recordPosts();
    rideReads(found(RideStatus.ACCEPTED));
    renderPage(<Probe />);
    await settle();
    await act(async () => {
      await call(latest[0]!);
    });
    expect(sent).toEqual([{ method: 'POST', path, body }]);
  });

  it('lets the caller’s options win over method and body', async () => {
    const sent: Sent[] = [];
    server.use(
      http.all(api('/api/rides/7/cancel'), async ({ request }) => {
        sent.push({ method: request.method, path: '', body: await request.json() });
        return HttpResponse.json({ success: true, data: {} });
      }),
    );
    renderPage(<Probe />);
    await settle();
    await act(() => latest[0]!.cancelRide(7, { method: 'PUT', data: { reason: 'x' } }));
    expect(sent).toEqual([{ method: 'PUT', path: '', body: { reason: 'x' } }]);
  });

  it('puts the ride an action answers in place of the cached one, without a read', async () => {
    localStorage.setItem('currentRideId', '7');
    const reads = rideReads(found(RideStatus.ACCEPTED));
    recordPosts(found(RideStatus.ARRIVED));
    renderPage(<Probe />, { route: '/map', pattern: '/map' });
    await settle();
    await act(() => latest[0]!.markArrived(7, 5.3, -4));
    expect(screen.getByTestId('ride-0')).toHaveTextContent('arrived');
    expect(reads).toHaveLength(1);
  });

  it('stores the accepted ride and reads it', async () => {
    localStorage.setItem('driverId', '3');
    offerReads();
    recordPosts(found(RideStatus.ACCEPTED, 7));
    const reads = rideReads(found(RideStatus.ACCEPTED, 7));
    renderPage(<Probe />);
    await settle();
    await act(() => latest[0]!.setIsAcceptedRide({ rideId: 7, driverId: 3, isAccepted: true }));
    await settle();
    expect(localStorage.getItem('currentRideId')).toBe('7');
    expect(reads).toEqual(['7']);
    expect(screen.getByTestId('ride-0')).toHaveTextContent('accepted');
  });

  it.each([
    [
      'the first error',
      () => HttpResponse.json({ success: false, message: 'Course déjà prise.' }),
      'Course déjà prise.',
    ],
    [
      'the fallback text',
      () => HttpResponse.json({ success: false }, { status: 422 }),
      'Erreur lors de la réception de la course',
    ],
    [
      'the incomplete-answer text',
      () => HttpResponse.json({ success: true, data: null }),
      'Le serveur a renvoyé une réponse incomplète. Veuillez réessayer.',
    ],
  ])('a refused acceptance shows %s alone and stores nothing', async (_n, answer, text) => {
    recordPosts(answer);
    renderPage(<Probe />);
    await settle();
    const result = await act(() =>
      latest[0]!.setIsAcceptedRide(
        { rideId: 7, driverId: 3, isAccepted: true },
        { displaySuccess: true },
      ),
    );
    expect(result.success).toBe(false);
    await settle();
    expect(snackbars).toEqual([text]);
    expect(localStorage.getItem('currentRideId')).toBeNull();
  });

  it('an acceptance shows the success text the caller asked for, once', async () => {
    recordPosts(() =>
      HttpResponse.json({
        success: true,
        data: { item: ride(7, RideStatus.ACCEPTED) },
        message: 'Course acceptée',
      }),
    );
    rideReads(found(RideStatus.ACCEPTED, 7));
    renderPage(<Probe />);
    await settle();
    await act(() =>
      latest[0]!.setIsAcceptedRide(
        { rideId: 7, driverId: 3, isAccepted: true },
        { displaySuccess: true },
      ),
    );
    expect(snackbars).toEqual(['Course acceptée']);
    expect(localStorage.getItem('currentRideId')).toBe('7');
  });

  it('updateCurrentRide sends nothing without a stored id, else a PUT on it', async () => {
    const sent: Sent[] = [];
    server.use(
      http.put(api('/api/rides/:id'), async ({ request }) => {
        sent.push({
          method: 'PUT',
          path: new URL(request.url).pathname,
          body: await request.json(),
        });
        return HttpResponse.json({ success: false, message: 'Refusé' }, { status: 422 });
      }),
    );
    renderPage(<Probe />);
    await settle();
    await act(() => latest[0]!.updateCurrentRide({ note: 'a' }));
    expect(sent).toEqual([]);
    localStorage.setItem('currentRideId', '12');
    rideReads(found(RideStatus.ACCEPTED, 12));
    await act(() => latest[0]!.updateCurrentRide({ note: 'a' }));
    expect(sent).toEqual([{ method: 'PUT', path: '/api/rides/12', body: { note: 'a' } }]);
  });
});
