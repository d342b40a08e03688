/*
 * Runs the passenger's and the driver's map views through 360 polling periods on a fake clock and
 * checks that nothing piles up. Each period feeds in a new position, advances time and takes a
 * sample; the samples are then compared early against late. After unmounting, the tests look for
 * leftover timers, listeners, map objects and requests. The fakes and counters are installed
 * before each render, since they can only count what is set up after them.
 */
import { act, cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RideStatus } from '../../../api/rideStatus';
import { PlatformContext, type PlatformContextValue } from '../../../core/platform/PlatformContext';
import { installFakeGoogleMaps, type FakeGoogleMaps } from '../../../test/googleMaps';
import { fakePlatform } from '../../../test/platform';
import { ownTimers, type OwnTimers } from '../../../test/ownTimers';
import { renderPage } from '../../../test/render';
import {
  advance,
  installFakeGeolocation,
  rideBackend,
  rideFixture,
  ridingPassenger,
  useFakeClock,
  withDriver,
  type FakeGeolocation,
} from '../../../test/rideMap';
import { DriverMapView } from '../driver/DriverMapView';
import { PassengerMapView } from '../passenger/PassengerMapView';
import { onlineDriverUser } from '../../../test/users';

// A ride followed for a long time: every poll brings a new driver position and the device a
// new fix, and what is pending (timers, frames, listeners, map objects) must not grow.

const loader = vi.hoisted(() => ({ isLoaded: true, loadError: false }));
// Vitest hoists this call above the imports, which is why loader is made with vi.hoisted. The
// views see the maps script as loaded from their first render.
vi.mock('./useMapsLoader', () => ({ useMapsLoader: () => loader }));

const POLL_MS = 5000;
// Half an hour of polls in each status.
const PERIODS = 360;

let maps: FakeGoogleMaps;
let geo: FakeGeolocation;
// The application's own timers and frames; the data cache's and the UI kit's come and go.
let ours: OwnTimers;
let listeners: Map<string, number>;

/** Net window and document listeners added, by event name. */
function countListeners(): void {
  // Window and document share this map, so a count is the sum for both.
  listeners = new Map();
  for (const target of [window, document]) {
    // The originals are bound before the spies replace them; calling target.addEventListener
    // inside the mock would call the mock again without end.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((name, handler, options) => {
      listeners.set(name, (listeners.get(name) ?? 0) + 1);
      add(name, handler, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((name, handler, options) => {
      listeners.set(name, (listeners.get(name) ?? 0) - 1);
      remove(name, handler, options);
    });
  }
}
/** Listeners of the events the map views use that are still attached. */
const openListeners = () =>
  ['visibilitychange', 'focus', 'pointermove', 'pointerup'].filter(
    (name) => (listeners.get(name) ?? 0) > 0,
  );

beforeEach(() => {
  useFakeClock();
  ours = ownTimers('src/');
  maps = installFakeGoogleMaps();
  geo = installFakeGeolocation();
  localStorage.setItem('authToken', 'test-token');
  // The stored ride is the same one the tests open through rideId=7 in the route.
  localStorage.setItem('currentRideId', '7');
  countListeners();
});
// Cleanup comes first so that components still find the fake map, geolocation and clock while they
// tear down.
afterEach(() => {
  cleanup();
  maps.uninstall();
  geo.uninstall();
  vi.useRealTimers();
});

interface Sample {
  timers: number;
  markers: number;
  lines: number;
  circles: number;
}
const sample = (): Sample => ({
  timers: ours.pending().length,
  markers: maps.markers.length,
  lines: maps.polylines.length,
  circles: maps.circles.length,
});

/**
 * Counting from 1 makes the first step already a move away from the starting position. Samples are
 * taken after the time has passed, so they show what a period leaves pending.
 */
async function followFor(periods: number, step: (period: number) => void): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let period = 1; period <= periods; period += 1) {
    step(period);
    await advance(POLL_MS);
    samples.push(sample());
  }
  return samples;
}

/**
 * Compares periods 6 to 15, after the start has settled, with the last ten, 351 to 360. Timers
 * come and go, so their peak may not exceed the early peak, and must stay below 10 in case the
 * early one was already high. Map objects must match the very first sample exactly.
 */
function expectSteady(samples: Sample[]): void {
  const early = samples.slice(5, 15);
  const late = samples.slice(-10);
  const most = (list: Sample[], key: keyof Sample) => Math.max(...list.map((s) => s[key]));
  expect(most(late, 'timers')).toBeLessThanOrEqual(most(early, 'timers'));
  expect(most(late, 'timers')).toBeLessThan(10);
  for (const key of ['markers', 'lines', 'circles'] as const)
    expect(most(late, key)).toBe(samples[0]?.[key]);
}

describe('a ride followed for a long time', { timeout: 60_000 }, () => {
  it.each([RideStatus.PENDING, RideStatus.ACCEPTED, RideStatus.ONGOING])(
    "keeps the passenger's timers, frames and map objects steady in %s, and leaves nothing behind",
    async (status) => {
      const backend = rideBackend(
        rideFixture({ status, ...withDriver(), pickupDuration: 30 }),
        ridingPassenger,
      );
      const view = renderPage(<PassengerMapView />, { route: '/map?rideId=7', pattern: '/map' });
      await advance();
      // The backend only changes its answer here; the view learns of it at its next read. The
      // browser fix reaches state at once, hence act. At period 360 the driver's latitude is
      // 5.3237 + 0.0036 = 5.3273.
      const samples = await followFor(PERIODS, (period) => {
        backend.setRide({ driverLatitude: 5.3237 + 0.00001 * period });
        act(() => geo.fix(5.324 + 0.00001 * period, -4.027));
      });
      expectSteady(samples);

      view.unmount();
      expect(ours.pending()).toEqual([]);
      // Counted after unmounting, so any request in the next 15 seconds means that polling
      // outlived the view.
      const sent = backend.calls.length;
      await advance(3 * POLL_MS);
      expect(backend.calls).toHaveLength(sent);
      expect(geo.watching()).toBe(0);
      expect(maps.shownMarkers()).toHaveLength(0);
      expect(maps.shownLines()).toHaveLength(0);
      expect(maps.listeners).toHaveLength(0);
      expect(openListeners()).toEqual([]);
    },
  );

  it.each([RideStatus.ACCEPTED, RideStatus.ONGOING])(
    "keeps the driver's timers, frames and map objects steady in %s, and leaves nothing behind",
    async (status) => {
      const backend = rideBackend(rideFixture({ status, ...withDriver() }), onlineDriverUser);
      // A placeholder until Device renders and puts its own state setter here, which lets the test
      // change the platform from outside the tree.
      const device: { set: (next: Partial<PlatformContextValue>) => void } = { set: () => {} };
      function Device() {
        const [platform, setPlatform] = useState(() => fakePlatform());
        device.set = (next) => act(() => setPlatform((current) => ({ ...current, ...next })));
        return (
          <PlatformContext.Provider value={platform}>
            <DriverMapView />
          </PlatformContext.Provider>
        );
      }
      const view = renderPage(<Device />, { route: '/map?rideId=7', pattern: '/map' });
      await advance();
      // The driver's position comes through the platform context, not the fake browser watch. A
      // new object each period gives the view a fresh fix every time.
      const samples = await followFor(PERIODS, (period) =>
        device.set({
          geolocation: { lat: 5.3237 + 0.00002 * period, long: -4.0268 },
          lastLocationSentAt: new Date(),
        }),
      );
      expectSteady(samples);

      view.unmount();
      expect(ours.pending()).toEqual([]);
      const sent = backend.calls.length;
      await advance(3 * POLL_MS);
      expect(backend.calls).toHaveLength(sent);
      expect(maps.shownMarkers()).toHaveLength(0);
      expect(maps.shownLines()).toHaveLength(0);
      // Looks at each circle's map, not the list's length, because a circle taken off the map can
      // still be listed.
      expect(maps.circles.filter((circle) => circle.map !== null)).toHaveLength(0);
      expect(openListeners()).toEqual([]);
    },
  );
});
