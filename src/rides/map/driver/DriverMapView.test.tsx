/*
 * Checks the driver's map page from loading a ride to drawing each frame, with the clock, the maps
 * library and the ride backend all faked. open() mounts the view on a chosen ride; the test then
 * alters the backend's answers or the device's state, advances time and looks at the page, the
 * requests sent and the fake map. Much of it concerns reads: how often they happen, and which
 * answers end the ride, keep it or mark it as stale. The loader object and the module variables
 * are shared between tests, so the setup has to restore what a test may change.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Profiler, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RideStatus } from '../../../api/rideStatus';
import {
  PlatformContext,
  type PlatformContextValue,
  type Position,
} from '../../../core/platform/PlatformContext';
import { installFakeGoogleMaps, type FakeGoogleMaps } from '../../../test/googleMaps';
import { fakePlatform } from '../../../test/platform';
import { renderPage } from '../../../test/render';
import {
  ROUTE,
  advance,
  rideBackend,
  rideFixture,
  useFakeClock,
  withDriver,
} from '../../../test/rideMap';
import { EARTH_RADIUS_M, type MapPoint } from '../../geometry';
import { STALE_RIDE_TEXT } from '../../StaleLine';
import type { Ride } from '../../types';
import { DriverMapView } from './DriverMapView';
import { DriverRideMap } from './DriverRideMap';
import {
  DEPARTURE_ICON_URL,
  DESTINATION_ICON_URL,
  OWN_POSITION_ICON_URL,
} from '../shared/markerIcons';
import { drawnPoint } from '../shared/movingPoint';
import { onlineDriverUser } from '../../../test/users';

/**
 * One object, lifted along with the mock, is returned at each call of the hook. A test can
 * therefore change its fields in place, before opening the view, to imitate a library that failed
 * to load.
 */
const loader = vi.hoisted(() => ({ isLoaded: true, loadError: false }));
vi.mock('../shared/useMapsLoader', () => ({ useMapsLoader: () => loader }));

let maps: FakeGoogleMaps;

beforeEach(() => {
  useFakeClock();
  // Put back before each test, because the test of an unavailable map changes both fields and the
  // object outlives it.
  loader.isLoaded = true;
  loader.loadError = false;
  maps = installFakeGoogleMaps();
  localStorage.setItem('authToken', 'test-token');
  localStorage.setItem('driverId', '3');
});
afterEach(() => {
  // The view is taken down while the fakes are still in place; its cleanup may need the fake maps
  // and has to cancel timers on the clock that created them.
  cleanup();
  maps.uninstall();
  vi.useRealTimers();
});

/** A position `metres` east of the route's first (north-south) segment. */
function eastOfRoute(metres: number): Position {
  const lat = 5.3287;
  // Metres become radians on the circle of latitude, then degrees. For 31 m that is about 0.00028
  // degrees, added to the route's longitude of -4.0268.
  const degrees = ((metres / (EARTH_RADIUS_M * Math.cos((lat * Math.PI) / 180))) * 180) / Math.PI;
  return { lat, long: -4.0268 + degrees };
}

/**
 * A handle for tests to reach the state inside Device. It does nothing until a Device has mounted
 * and its effect has put the real setter here.
 */
const device: { set: (next: Partial<PlatformContextValue>) => void } = { set: () => {} };
function Device({ initial }: { initial: Partial<PlatformContextValue> }) {
  const [platform, setPlatform] = useState(() => fakePlatform(initial));
  useEffect(() => {
    // Building on `current` keeps earlier patches: sending a new lastLocationSentAt leaves a
    // geolocation set before it alone.
    device.set = (next) => act(() => setPlatform((current) => ({ ...current, ...next })));
  });
  return (
    <PlatformContext.Provider value={platform}>
      <DriverMapView />
    </PlatformContext.Provider>
  );
}

/** Commits of the view's tree since it opened. */
let commits = 0;

function open(
  fields: Partial<Ride>,
  options: { route?: string; platform?: Partial<PlatformContextValue> } = {},
) {
  const backend = rideBackend(rideFixture(fields), onlineDriverUser);
  commits = 0;
  // The Profiler reports commits in which something below it rendered, so marker moves made
  // directly on the map do not count.
  const countCommit = () => void (commits += 1);
  const tree = (
    <Profiler id="driver-map" onRender={countCommit}>
      <Device initial={options.platform ?? {}} />
    </Profiler>
  );
  const view = renderPage(tree, {
    route: options.route ?? '/map?rideId=7',
    pattern: '/map',
  });
  return { backend, view };
}

/**
 * Counts the reads of ride 7 since the backend was set up, the opening one included; tests
 * subtract a baseline where they want later reads alone.
 */
const reads = (backend: ReturnType<typeof rideBackend>) =>
  backend.sent().filter((call) => call === 'GET /api/rides/7').length;
const markerAt = (url: string) =>
  maps.shownMarkers().find((marker) => (marker.icon as { url?: string })?.url === url);
const pans = () => maps.maps[0]?.camera ?? [];

describe('DriverMapView loading', () => {
  it.each([
    ['the stored ride', '7', '/map?rideId=7'],
    ['home', null, '/'],
  ])('goes to %s when the address names no ride', async (_case, stored, target) => {
    // The null case stores nothing, which leaves the view no ride to fall back on.
    if (stored) localStorage.setItem('currentRideId', stored);
    const { view } = open({}, { route: '/map' });
    await advance();
    expect(view.location()).toBe(target);
  });

  it('loads the offer by id and draws it; an offer is only looked at, not remembered', async () => {
    open({});
    await advance();
    expect(screen.getByText('Demande de trajet')).toBeInTheDocument();
    // Looking at an offer must leave currentRideId empty, or opening the map without an id would
    // lead back to a ride the driver never took.
    expect(localStorage.getItem('currentRideId')).toBeNull();
    const [map] = maps.maps;
    // toMatchObject checks the listed options and ignores others, so an added map option does not
    // break this test.
    expect(map?.options).toMatchObject({
      zoom: 14,
      zoomControl: true,
      gestureHandling: 'greedy',
      clickableIcons: false,
      streetViewControl: false,
      fullscreenControl: false,
      mapTypeControl: false,
    });
    expect(map?.center).toEqual({ lat: 5.3237, lng: -4.0268 });
    expect(markerAt(DEPARTURE_ICON_URL)?.position).toEqual({ lat: 5.3237, lng: -4.0268 });
    expect(markerAt(DESTINATION_ICON_URL)?.position).toEqual({ lat: 5.3337, lng: -4.0068 });
    expect(markerAt(OWN_POSITION_ICON_URL)?.position).toEqual({ lat: 5.3237, lng: -4.0268 });
    expect(maps.circles[0]).toMatchObject({
      center: { lat: 5.3237, lng: -4.0268 },
      options: { radius: 50, fillColor: '#4285F4', fillOpacity: 0.15, strokeOpacity: 0.3 },
    });
    expect(maps.shownLines().map((line) => line.path)).toEqual([ROUTE]);
    expect(pans()).toEqual([
      {
        method: 'panToBounds',
        points: [
          { lat: 5.3237, lng: -4.0268 },
          { lat: 5.3337, lng: -4.0068 },
        ],
        padding: 100,
      },
    ]);
  });

  it('remembers the ride once it is the driver’s own', async () => {
    open({ status: RideStatus.ACCEPTED, ...withDriver() });
    await advance();
    expect(screen.getByText('Course acceptée')).toBeInTheDocument();
    expect(localStorage.getItem('currentRideId')).toBe('7');
  });

  it.each([RideStatus.PENDING, RideStatus.ACCEPTED])(
    'goes home, once, when the %s ride is gone',
    async (status) => {
      localStorage.setItem('currentRideId', '7');
      const { backend, view } = open({ status, ...withDriver() });
      await advance();
      // Removed after a successful load, so the ride is already on the map and the next read is
      // what discovers the loss.
      backend.removeRide();
      await advance(5000);
      expect(view.location()).toBe('/');
      // Leaving also forgets the id; otherwise /map without an id would send the driver back to a
      // ride that no longer exists.
      expect(localStorage.getItem('currentRideId')).toBeNull();
      // The read that found it gone checked the session; leaving took that answer.
      expect(backend.sent().filter((call) => call === 'POST /api/auth/me')).toHaveLength(2);
    },
  );

  it.each([
    ['a 404', 'gone' as const],
    ['a success without it', HttpResponse.json({ success: true, data: null })],
  ])(
    'keeps an accepted ride the session still has, answered with %s, and says so',
    async (_n, gone) => {
      const { backend, view } = open({ status: RideStatus.ACCEPTED, ...withDriver() });
      await advance();
      // A response body can be read just once, so the table's response is cloned and the original
      // stays unread.
      backend.answerReads(typeof gone === 'string' ? gone : gone.clone());
      await advance(5000);
      expect(screen.getByText(STALE_RIDE_TEXT)).toBeInTheDocument();
      expect(screen.getByText('Course acceptée')).toBeInTheDocument();
      // null ends the forced answer, and the next read finds the ride as before.
      backend.answerReads(null);
      await advance(5000);
      expect(screen.queryByText(STALE_RIDE_TEXT)).toBeNull();
      expect(view.location()).toBe('/map?rideId=7');
      expect(localStorage.getItem('currentRideId')).toBe('7');
      // One read on opening, one at 5000 ms that says the ride is gone and one at 10,000 ms that
      // brings it back: the odd answer caused no extra read.
      expect(reads(backend)).toBe(3);
      // One session check for the one read that said the ride is gone.
      expect(backend.sent().filter((call) => call === 'POST /api/auth/me')).toHaveLength(2);
    },
  );

  it.each(['no-answer', 'server-error', 'unauthorized', 'unprocessable', 'html-page'] as const)(
    'keeps the ride on the map through reads answered with %s',
    async (failure) => {
      // Both kinds of ride are tried, since an offer and an accepted ride must survive a failed
      // read alike.
      for (const status of [RideStatus.PENDING, RideStatus.ACCEPTED]) {
        const { backend, view } = open({ status, ...withDriver() });
        await advance();
        backend.answerReads(failure);
        await advance(15_000);
        expect(view.location()).toBe('/map?rideId=7');
        expect(
          screen.getByText(status === RideStatus.PENDING ? 'Demande de trajet' : 'Course acceptée'),
        ).toBeInTheDocument();
        // The opening read and those at 5, 10 and 15 seconds. A failure neither stops the reads
        // nor makes them more frequent.
        expect(reads(backend)).toBe(4);
        expect(screen.getByText(STALE_RIDE_TEXT)).toBeInTheDocument();
        // Unmounts this round's page, so the next round's text queries cannot match two pages at
        // once.
        cleanup();
      }
    },
  );

  it('keeps the panel and its actions under one line when the map cannot be shown', async () => {
    // Changed before open(), because the mocked hook is read while rendering and changing this
    // object does not cause a render.
    loader.isLoaded = false;
    loader.loadError = true;
    const { backend } = open({});
    await advance();
    expect(screen.getByRole('status')).toHaveTextContent("La carte n'a pas pu être affichée.");
    expect(screen.getByText('Demande de trajet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refuser' })).toBeInTheDocument();
    expect(maps.maps).toHaveLength(0);
    act(() => screen.getByRole('button', { name: 'Accepter' }).click());
    await advance();
    expect(backend.sent()).toContain('POST /api/rides/7/accept');
    // The search is confined to the panel, so the same words elsewhere on the page can neither
    // satisfy it nor make the match ambiguous.
    expect(
      within(screen.getByTestId('driver-ride-panel')).getByText('Course acceptée', { exact: true }),
    ).toBeInTheDocument();
  });

  it('says so when the ride has invalid coordinates', async () => {
    open({ departureLatitude: '5.3237' as unknown as number });
    await advance();
    expect(screen.getByText('Coordonnées de course invalides')).toBeInTheDocument();
    // The coordinates are refused before any map is made, so no marker can be placed at a wrong
    // point.
    expect(maps.maps).toHaveLength(0);
  });
});

describe('DriverMapView keeping the ride fresh', () => {
  it.each([RideStatus.PENDING, RideStatus.ACCEPTED])(
    'reads a %s ride once per 5000 ms, position uploads included',
    async (status) => {
      const { backend } = open({ status, ...withDriver() });
      await advance();
      const start = reads(backend);
      for (let second = 1; second <= 20; second += 1) {
        // Uploads fall at 7 and 14 seconds, 2 and 4 seconds after the latest read, too soon to
        // bring another one forward.
        if (second % 7 === 0) device.set({ lastLocationSentAt: new Date() });
        await advance(1000);
      }
      // Reads at 5, 10, 15 and 20 seconds make four. Had each upload caused its own read, there
      // would be six.
      expect(reads(backend) - start).toBe(4);
    },
  );

  it('a position sent long after the last read brings the next read forward', async () => {
    const { backend } = open({ status: RideStatus.ACCEPTED, ...withDriver() });
    await advance();
    const start = reads(backend);
    // Hidden, the poll reads nothing; a position sent then still asks for the ride at once.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await advance(12_000);
    expect(reads(backend)).toBe(start);
    // This changes what the property returns but fires no visibilitychange event, so the read that
    // follows comes from the position sent and not from the page being shown again.
    visibility.mockReturnValue('visible');
    device.set({ lastLocationSentAt: new Date() });
    await advance();
    expect(reads(backend)).toBe(start + 1);
    // The spacing counts from the read just made. A poll on the old 5000 ms beat would fall 3
    // seconds from here, within this span, and must not read.
    await advance(4999);
    expect(reads(backend)).toBe(start + 1);
  });

  it('pans to the device and the pickup, then to the device and the destination twice once on board', async () => {
    const here = { lat: 5.325, long: -4.03 };
    const { backend } = open(
      { status: RideStatus.ACCEPTED, ...withDriver() },
      { platform: { geolocation: here } },
    );
    await advance();
    expect(pans().map((pan) => pan.points)).toEqual([
      [
        { lat: 5.325, lng: -4.03 },
        { lat: 5.3237, lng: -4.0268 },
      ],
    ]);
    // From here the destination replaces the pickup as the second point to keep in view; the
    // device's own point stays the same.
    backend.setRide({ status: RideStatus.ONGOING });
    await advance(5000);
    const toDestination = [
      { lat: 5.325, lng: -4.03 },
      { lat: 5.3337, lng: -4.0068 },
    ];
    expect(
      pans()
        .slice(1)
        .map((pan) => pan.points),
    ).toEqual([toDestination]);
    backend.setRide({ dynamicDistanceKilometers: 1.2 });
    await advance(5000);
    // slice(1) leaves out the pan to the pickup, so this compares just the moves made since the
    // passenger got on.
    expect(
      pans()
        .slice(1)
        .map((pan) => pan.points),
    ).toEqual([toDestination, toDestination]);
    backend.setRide({ dynamicDistanceKilometers: 1.1 });
    await advance(5000);
    // The third distance seen on board leaves the camera alone, so the driver's own view of the
    // map is not pulled away at each update.
    expect(pans()).toHaveLength(3);
  });
});

describe('DriverMapView on the route', () => {
  it('draws the driver on the route within 30 m, and starts the line there', async () => {
    open(
      { status: RideStatus.ACCEPTED, ...withDriver() },
      { platform: { geolocation: eastOfRoute(20) } },
    );
    await advance();
    // The marker gets its place on a frame after the render, and 32 ms covers two frames.
    await advance(32);
    const own = markerAt(OWN_POSITION_ICON_URL)?.position;
    expect(own?.lng).toBeCloseTo(-4.0268, 12);
    expect(own?.lat).toBeCloseTo(5.3287, 12);
    expect(maps.circles[0]?.center).toEqual(own);
    const [line] = maps.shownLines();
    // The line begins at the driver, so the stretch already driven is no longer drawn.
    expect(line?.path[0]?.lat).toBeCloseTo(5.3287, 12);
    expect(line?.path.slice(1)).toEqual(ROUTE.slice(1));
  });

  it('keeps the own position and the whole route farther than 30 m away', async () => {
    const away = eastOfRoute(31);
    open({ status: RideStatus.ACCEPTED, ...withDriver() }, { platform: { geolocation: away } });
    await advance();
    await advance(32);
    // Compared exactly, not within a tolerance: beyond the limit the device's raw position is used
    // unchanged.
    expect(markerAt(OWN_POSITION_ICON_URL)?.position).toEqual({ lat: away.lat, lng: away.long });
    expect(maps.shownLines().map((line) => line.path)).toEqual([ROUTE]);
  });
});

describe('DriverMapView drawing', () => {
  /** Opens an accepted ride with the driver 10 m east of the route, `north` of its first point. */
  async function openNearRoute() {
    // 10 m is well inside the 30 m limit, so each fix is snapped and the line is cut at the
    // driver.
    const near = eastOfRoute(10);
    const fix = (north: number): Position => ({ lat: near.lat + north, long: near.long });
    open({ status: RideStatus.ACCEPTED, ...withDriver() }, { platform: { geolocation: fix(0) } });
    await advance();
    await advance(1000);
    const [line] = maps.shownLines();
    return { fix, line, start: { commits, cuts: line?.pathUpdates ?? 0 } };
  }
  const own = () => markerAt(OWN_POSITION_ICON_URL)?.position;

  it('glides the marker, circle and cut line along the route on the frames, rendering once a fix', async () => {
    const { fix, line, start } = await openNearRoute();
    const drawn: MapPoint[] = [];
    // Driving north along the route, a fix a second, 100 m apart, for five seconds.
    for (let second = 1; second <= 5; second += 1) {
      // 0.0009 degrees of latitude is about 100 m. The 62 frames of 16 ms that follow take 992 ms,
      // nearly the whole second until the next fix.
      device.set({ geolocation: fix(second * 0.0009) });
      for (let frame = 0; frame < 62; frame += 1) {
        await advance(16);
        const at = own();
        if (at) drawn.push(at);
        expect(maps.circles[0]?.center).toEqual(at);
        // The marker, the circle and the start of the line must agree within the same frame, or a
        // gap would show between them while driving.
        expect(line?.path[0]).toEqual(at);
      }
    }
    // A render for each fix (five), never one per frame (310 frames here).
    expect(commits - start.commits).toBeLessThanOrEqual(10);
    // Each position drawn was the snapped point of its frame: on the route, moving along it.
    expect(drawn.every((point) => Math.abs(point.lng - -4.0268) < 1e-9)).toBe(true);
    expect(new Set(drawn.map((point) => point.lat)).size).toBeGreaterThan(50);
    // The line has to be cut again as the marker moves, far more often than the five fixes arrive,
    // yet without the renders counted above.
    expect((line?.pathUpdates ?? 0) - start.cuts).toBeGreaterThan(50);
  });

  it('moves nothing for a still phone until each glide of less than a pixel settles', async () => {
    const { fix, line, start } = await openNearRoute();
    // A metre or two of jitter a second: a tenth of a pixel at zoom 14.
    for (const north of [0.00002, 0, 0.00002, 0, 0.00002]) {
      device.set({ geolocation: fix(north) });
      await advance(1100);
      // However small, the movement is not discarded: once the glide is over the marker stands at
      // the new fix.
      expect(own()?.lat).toBeCloseTo(5.3287 + north, 12);
      expect(line?.path[0]).toEqual(own());
    }
    // At most one cut for each of the five fixes, against the many cuts of the driving test.
    expect((line?.pathUpdates ?? 0) - start.cuts).toBeLessThanOrEqual(5);
    expect(commits - start.commits).toBeLessThanOrEqual(10);
  });
});

describe('DriverRideMap', () => {
  it('keys the panel by ride: nothing of one ride carries over to the next', async () => {
    localStorage.setItem('currentRideId', '7');
    rideBackend(rideFixture(), onlineDriverUser);
    const show: { ride: (ride: Ride) => void } = { ride: () => {} };
    const nowhere = drawnPoint();
    function Harness() {
      const [ride, setRide] = useState(
        rideFixture({ status: RideStatus.ACCEPTED, ...withDriver() }),
      );
      useEffect(() => {
        // Lets the test swap the ride from outside while the same DriverRideMap stays mounted,
        // which is the case where old panel state could linger.
        show.ride = (next) => act(() => setRide(next));
      });
      return (
        <DriverRideMap
          ride={ride}
          isLoaded
          geolocation={null}
          smoothedPosition={nowhere}
          showPanel
        />
      );
    }
    renderPage(<Harness />, { route: '/map?rideId=7', pattern: '/map' });
    await advance();
    expect(screen.getByText('Koffi Yao')).toBeInTheDocument();
    show.ride(
      rideFixture({
        id: 8,
        status: RideStatus.PENDING,
        passengerName: 'Aya Kouassi',
        passengerPhone: null,
      }),
    );
    expect(screen.getByText('Aya Kouassi')).toBeInTheDocument();
    // A missing link matters here because the new ride has no phone: one left behind would call
    // the previous passenger.
    expect(screen.queryByRole('link', { name: 'Appeler' })).toBeNull();
  });
});
