import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { isActiveRide, RideStatus } from '../api/rideStatus';
import type { User } from '../api/types';
import type { Ride } from '../rides/types';
import { api, server } from './server';
import { passengerUser } from './users';

// Fixtures and a scripted back end for the ride-map tests: one ride that the test moves along,
// every request recorded in order.

export const NOW = Date.parse('2026-03-02T10:00:00.000Z');

/** Plateau to Cocody along "Boulevard de la République", as the back end encodes it. */
export const ROUTE = [
  { lat: 5.3237, lng: -4.0268 },
  { lat: 5.3337, lng: -4.0268 },
  { lat: 5.3337, lng: -4.0068 },
];
export const ENCODED_ROUTE = 'cxn_@nnqWo}@??_|B';

export function rideFixture(fields: Partial<Ride> = {}): Ride {
  return {
    id: 7,
    status: RideStatus.PENDING,
    createdAt: new Date(NOW - 60_000).toISOString(),
    departureLocation: 'Plateau, Abidjan',
    departureLatitude: 5.3237,
    departureLongitude: -4.0268,
    destinationLocation: 'Cocody, Abidjan',
    destinationLatitude: 5.3337,
    destinationLongitude: -4.0068,
    price: 1500,
    commissionAmount: 150,
    distance: 2.5,
    durationMinutes: 6,
    polyline: ENCODED_ROUTE,
    dynamicDurationMinutes: null,
    dynamicDistanceKilometers: null,
    driverLatitude: null,
    driverLongitude: null,
    driverName: null,
    driverAvatar: null,
    driverCarModel: null,
    driverCarPlate: null,
    driverPhone: null,
    passengerName: 'Koffi Yao',
    passengerAvatar: null,
    passengerPhone: '0707000002',
    pickupDuration: null,
    estimatedArrivalTime: null,
    ...fields,
  };
}

/** The ride once a driver has it. */
export const withDriver = (fields: Partial<Ride> = {}): Partial<Ride> => ({
  driverName: 'Moussa Traoré',
  driverCarModel: 'Yamaha Crypton',
  driverCarPlate: 'AB-1234-CI',
  driverPhone: '0707000003',
  driverLatitude: 5.3287,
  driverLongitude: -4.0268,
  ...fields,
});

/** The passenger of the ride these tests follow: the session names it as active. */
export const ridingPassenger: User = {
  ...passengerUser,
  activeRide: { id: 7, status: RideStatus.ACCEPTED },
};

export interface Call {
  method: string;
  path: string;
  body: unknown;
}

/** A read's answer other than the ride: gone (404), or one of the ways a read fails. */
export type Answer =
  Response | 'gone' | 'no-answer' | 'server-error' | 'unauthorized' | 'unprocessable' | 'html-page';

export interface RideBackend {
  /** Every request, in order. */
  calls: Call[];
  /** Paths of the calls, with their method: "POST /api/rides/7/cancel". */
  sent: () => string[];
  /** The ride the back end holds now. */
  ride: () => Ride;
  setRide: (fields: Partial<Ride>) => void;
  /** The next ride reads give this instead of the ride. */
  answerReads: (answer: Answer | null) => void;
  /** The ride is no more: its reads answer 404, and the session names no ride. */
  removeRide: () => void;
  /** Ride actions wait for `release` before answering. */
  holdActions: () => () => void;
  /** Ride actions fail with this status and message. */
  refuseActions: (status: number, message: string) => void;
  /** The session user the back end gives from now on. */
  setUser: (user: User) => void;
}

const nextStatus: Record<string, RideStatus> = {
  'mark-arrived': RideStatus.ARRIVED,
  'mark-picked-up': RideStatus.ONGOING,
  finish: RideStatus.FINISHED,
  cancel: RideStatus.CANCELLED,
};

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function answer(kind: Answer): Response {
  if (kind === 'gone')
    return HttpResponse.json({ message: 'Course introuvable.' }, { status: 404 });
  if (kind === 'no-answer') return HttpResponse.error();
  if (kind === 'server-error') return HttpResponse.json({ message: 'Panne' }, { status: 502 });
  if (kind === 'unauthorized')
    return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
  if (kind === 'unprocessable')
    return HttpResponse.json({ message: 'Données invalides.' }, { status: 422 });
  if (kind === 'html-page') return HttpResponse.html('<html><body>Portail Wi-Fi</body></html>');
  return kind;
}

/**
 * A back end holding one ride, its actions and the session user, recording every call (also
 * into `log`, when given, to order them against other events).
 */
export function rideBackend(initial: Ride, user: User, log?: string[]): RideBackend {
  let ride = initial;
  let sessionUser = user;
  let reads: Answer | null = null;
  let removed = false;
  let held: Promise<void> | null = null;
  let refusal: { status: number; message: string } | null = null;
  const calls: Call[] = [];
  const record = async (request: Request) => {
    const path = new URL(request.url).pathname;
    calls.push({ method: request.method, path, body: await bodyOf(request) });
    log?.push(`${request.method} ${path}`);
  };
  const item = () => HttpResponse.json({ success: true, data: { item: ride } });

  server.use(
    http.post(api('/api/auth/me'), async ({ request }) => {
      await record(request);
      // The session's active ride follows the ride: the passenger's from the request on, the
      // driver's once accepted, and nobody's once it is over.
      const mine = sessionUser.isDriver ? ride.status !== RideStatus.PENDING : true;
      const activeRide =
        mine && !removed && isActiveRide(ride) ? { id: ride.id, status: ride.status } : null;
      return HttpResponse.json({ success: true, data: { user: { ...sessionUser, activeRide } } });
    }),
    http.get(api('/api/rides/:id'), async ({ request, params }) => {
      await record(request);
      if (reads) return answer(reads);
      if (removed || Number(params.id) !== ride.id) return answer('gone');
      return item();
    }),
    http.post(api('/api/rides/:id/:action'), async ({ request, params }) => {
      await record(request);
      if (held) await held;
      if (refusal)
        return HttpResponse.json({ message: refusal.message }, { status: refusal.status });
      const action = String(params.action);
      if (action === 'accept') {
        const accepted = (calls.at(-1)?.body as { isAccepted?: boolean } | null)?.isAccepted;
        if (accepted) ride = { ...ride, status: RideStatus.ACCEPTED, ...withDriver() };
        return HttpResponse.json({
          success: true,
          data: { item: ride },
          message: 'Course acceptée',
        });
      }
      const status = nextStatus[action];
      if (status) ride = { ...ride, status };
      return item();
    }),
    http.get(api('/api/drivers/:driverId/available-rides'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ success: true, data: [] });
    }),
    http.post(api('/api/users/me/geolocation'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ success: true, data: {}, message: 'Position enregistrée' });
    }),
  );

  return {
    calls,
    sent: () => calls.map((call) => `${call.method} ${call.path}`),
    ride: () => ride,
    setRide: (fields) => {
      ride = { ...ride, ...fields };
    },
    answerReads: (next) => {
      reads = next;
    },
    removeRide: () => {
      removed = true;
    },
    holdActions: () => {
      let release = () => {};
      held = new Promise<void>((done) => {
        release = () => {
          held = null;
          done();
        };
      });
      return () => release();
    },
    refuseActions: (status, message) => {
      refusal = { status, message };
    },
    setUser: (next) => {
      sessionUser = next;
    },
  };
}

/** Fake clock, timers and display frames (one every 16 ms), starting at `NOW`. */
export function useFakeClock(now = NOW): void {
  vi.useFakeTimers({
    now,
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}

/** Lets requests answer and effects run, moving the clock by `ms`. */
export const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

export interface FakeGeolocation {
  /** Sends a fix to every running watch. */
  fix: (lat: number, lng: number) => void;
  watching: () => number;
  uninstall: () => void;
}

/** The browser's position watch, scripted. */
export function installFakeGeolocation(): FakeGeolocation {
  const watches = new Map<number, PositionCallback>();
  let next = 1;
  const geolocation = {
    watchPosition: (success: PositionCallback) => {
      const id = next++;
      watches.set(id, success);
      return id;
    },
    clearWatch: (id: number) => void watches.delete(id),
    getCurrentPosition: () => {
      throw new Error('getCurrentPosition is not set up');
    },
  };
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  return {
    fix: (lat, lng) =>
      watches.forEach((success) =>
        success({
          coords: { latitude: lat, longitude: lng, accuracy: 5 },
          timestamp: Date.now(),
        } as GeolocationPosition),
      ),
    watching: () => watches.size,
    uninstall: () => {
      delete (navigator as { geolocation?: unknown }).geolocation;
    },
  };
}
