/*
 * Tests the driver's map page, the ride map inside it and the ride-loading hook against a fake
 * clock, a fake maps library and a fake ride backend. open() gives the backend a ride, mounts the
 * view under a platform context and a Profiler, and returns both the backend and the rendered
 * page. A test then changes the ride through the backend or the device through device.set, moves
 * time with advance(), and reads the outcome from the page, the recorded requests or the fake map.
 * The maps, device.set and commits variables are module-wide and describe the view opened last.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../api/request';
import { RideStatus } from '../../api/rideStatus';
import {
  PlatformContext,
  type PlatformContextValue,
  type Position,
} from '../../core/platform/PlatformContext';
import { installFakeGoogleMaps, type FakeGoogleMaps } from '../../test/googleMaps';
import { fakePlatform } from '../../test/platform';
import { renderPage } from '../../test/render';
import {
  ROUTE,
  advance,
  driverUser,
  rideBackend,
  rideFixture,
  useFakeClock,
  withDriver,
} from '../../test/rideMap';
import { EARTH_RADIUS_M, type MapPoint } from '../geometry';
import type { Ride } from '../types';
import { DriverMapView } from './DriverMapView';
import { DriverRideMap } from './DriverRideMap';
import { DEPARTURE_ICON_URL, DESTINATION_ICON_URL, OWN_POSITION_ICON_URL } from './markerIcons';
import { drawnPoint } from './movingPoint';
import { useDriverRide } from './useDriverRide';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this object with it, so the mocked
 * hook can return it from its first call. The map library counts as loaded throughout these tests.
 */
const loader = vi.hoisted(() => ({ isLoaded: true, loadError: false }));
vi.mock('./useMapsLoader', () => ({ useMapsLoader: () => loader }));

let maps: FakeGoogleMaps;

beforeEach(() => {
  useFakeClock();
  maps = installFakeGoogleMaps();
  localStorage.setItem('authToken', 'test-token');
  localStorage.setItem('driverId', '3');
});
afterEach(() => {
  // Unmounting comes first, so effects that clean up after the view still run against the fake
  // maps and the fake clock.
  cleanup();
  maps.uninstall();
  vi.useRealTimers();
});

/** A position `metres` east of the route's first (north-south) segment. */
function eastOfRoute(metres: number): Position {
  const lat = 5.3287;
  // An arc of `metres` on the parallel at this latitude, whose radius is the earth's times
  // cos(lat), turned from radians into degrees. 20 m comes to about 0.00018 degrees of longitude;
  // the latitude stays at 5.3287, which is 0.005 degrees north of the pickup.
  const degrees = ((metres / (EARTH_RADIUS_M * Math.cos((lat * Math.PI) / 180))) * 180) / Math.PI;
  return { lat, long: -4.0268 + degrees };
}

const device: { set: (next: Partial<PlatformContextValue>) => void } = { set: () => {} };
function Device({ initial }: { initial: Partial<PlatformContextValue> }) {
  const [platform, setPlatform] = useState(() => fakePlatform(initial));
  // With no dependency list this runs after each render of Device, so device.set drives the
  // instance now mounted and not one left from an earlier test.
  useEffect(() => {
    // The patch is merged over the current platform, so fields a test does not name keep their
    // values. act() flushes the render and its effects before the test goes on.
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
  const backend = rideBackend(rideFixture(fields), driverUser);
  // Reset before rendering, so the commits of the first render are counted too; tests that measure
  // later work take their own baseline.
  commits = 0;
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

const reads = (backend: ReturnType<typeof rideBackend>) =>
  backend.sent().filter((call) => call === 'GET /api/rides/7').length;
/**
 * Markers are told apart by their icon's address. The result is undefined when no shown marker has
 * that icon, hence the optional chaining in the assertions.
 */
const markerAt = (url: string) =>
  maps.shownMarkers().find((marker) => (marker.icon as { url?: string })?.url === url);
/**
 * Camera moves of the first map, oldest first, or an empty list when no map was created.
 */
const pans = () => maps.maps[0]?.camera ?? [];

describe('DriverMapView loading', () => {
  it.each([
    ['the stored ride', '7', '/map?rideId=7'],
    ['home', null, '/'],
  ])('goes to %s when the address names no ride', async (_case, stored, target) => {
    if (stored) localStorage.setItem('currentRideId', stored);
    const { view } = open({}, { route: '/map' });
    await advance();
    expect(view.location()).toBe(target);
  });

  it('loads the offer by id, remembers it, and draws it', async () => {
    open({});
    await advance();
    expect(screen.getByText('Demande de trajet')).toBeInTheDocument();
    expect(localStorage.getItem('currentRideId')).toBe('7');
    const [map] = maps.maps;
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
    // No geolocation is passed to open() here, and the own marker is expected on the pickup point.
    expect(markerAt(OWN_POSITION_ICON_URL)?.position).toEqual({ lat: 5.3237, lng: -4.0268 });
    expect(maps.circles[0]).toMatchObject({
      center: { lat: 5.3237, lng: -4.0268 },
      options: { radius: 50, fillColor: '#4285F4', fillOpacity: 0.15, strokeOpacity: 0.3 },
    });
    expect(maps.shownLines().map((line) => line.path)).toEqual([ROUTE]);
    // The whole list is compared, so a second camera move during loading would fail here as well
    // as a wrong one.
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

  it('goes home when the ride is gone', async () => {
    const { backend, view } = open({});
    // Set before any time is advanced, so the very first load already finds no ride.
    backend.answerReads('gone');
    await advance();
    expect(view.location()).toBe('/');
    expect(localStorage.getItem('currentRideId')).toBeNull();
  });

  it.each(['no-answer', 'server-error'] as const)(
    'stays on the map after a pending reload with %s',
    async (blip) => {
      const { backend, view } = open({});
      await advance();
      backend.answerReads(blip);
      // Long enough for three of the 5000 ms reloads to fail in a row.
      await advance(15_000);
      expect(view.location()).toBe('/map?rideId=7');
      expect(screen.getByText('Demande de trajet')).toBeInTheDocument();
    },
  );

  it('says so when the ride has invalid coordinates', async () => {
    // The double cast gets a string past the compiler, as a malformed answer would at run time.
    // Its text is a valid number, so the view has to check the type and not just whether it can be
    // parsed.
    open({ departureLatitude: '5.3237' as unknown as number });
    await advance();
    expect(screen.getByText('Coordonnées de course invalides')).toBeInTheDocument();
    expect(maps.maps).toHaveLength(0);
  });
});

describe('DriverMapView keeping the ride fresh', () => {
  it('reloads an offer every 5000 ms on top of the polls, and only polls once it is accepted', async () => {
    const { backend } = open({});
    await advance();
    const start = reads(backend);
    await advance(5000);
    // In one 5000 ms span an offer is read twice: once by its own reload and once by the poll.
    expect(reads(backend) - start).toBe(2);
    backend.setRide({ status: RideStatus.ACCEPTED, ...withDriver() });
    // This span lets the page learn of the acceptance. The baseline is taken after it, so reads
    // still made for the offer are not counted below.
    await advance(5000);
    const accepted = reads(backend);
    await advance(10_000);
    // Two reads in 10,000 ms is one per 5000 ms, the poll alone; with the offer's reload still
    // running there would be four.
    expect(reads(backend) - accepted).toBe(2);
    expect(screen.getByText('Course acceptée')).toBeInTheDocument();
  });

  it('re-reads the ride each time the position has been sent', async () => {
    const { backend } = open({ status: RideStatus.ACCEPTED, ...withDriver() });
    await advance();
    const start = reads(backend);
    device.set({ lastLocationSentAt: new Date() });
    await advance();
    // The millisecond keeps the two send times apart. So little time passes in all that no 5000 ms
    // timer can account for the two reads.
    await advance(1);
    device.set({ lastLocationSentAt: new Date() });
    await advance();
    expect(reads(backend) - start).toBe(2);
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
    // The page is not told of the change; it finds out at a read within the next 5000 ms.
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
    // A new distance on a ride already on board moves the camera a second time, to the same two
    // points.
    backend.setRide({ dynamicDistanceKilometers: 1.2 });
    await advance(5000);
    expect(
      pans()
        .slice(1)
        .map((pan) => pan.points),
    ).toEqual([toDestination, toDestination]);
    // A further distance change must not move it again: one pan for the pickup and two for the
    // destination make three.
    backend.setRide({ dynamicDistanceKilometers: 1.1 });
    await advance(5000);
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
    // Two frames of 16 ms, since the marker is moved on animation frames and not by the render
    // itself.
    await advance(32);
    const own = markerAt(OWN_POSITION_ICON_URL)?.position;
    // The fix lay 20 m east, yet the marker has the route's own longitude: the point was projected
    // onto the segment, which leaves the latitude at 5.3287.
    expect(own?.lng).toBeCloseTo(-4.0268, 12);
    expect(own?.lat).toBeCloseTo(5.3287, 12);
    expect(maps.circles[0]?.center).toEqual(own);
    const [line] = maps.shownLines();
    expect(line?.path[0]?.lat).toBeCloseTo(5.3287, 12);
    // The snapped point takes the place of the route's first point, and the points after it are
    // untouched.
    expect(line?.path.slice(1)).toEqual(ROUTE.slice(1));
  });

  it('keeps the own position and the whole route farther than 30 m away', async () => {
    // One metre past the 30 m limit, so neither the marker nor the line may be adjusted.
    const away = eastOfRoute(31);
    open({ status: RideStatus.ACCEPTED, ...withDriver() }, { platform: { geolocation: away } });
    await advance();
    await advance(32);
    expect(markerAt(OWN_POSITION_ICON_URL)?.position).toEqual({ lat: away.lat, lng: away.long });
    expect(maps.shownLines().map((line) => line.path)).toEqual([ROUTE]);
  });
});

describe('DriverMapView drawing', () => {
  /** Opens an accepted ride with the driver 10 m east of the route, `north` of its first point. */
  async function openNearRoute() {
    const near = eastOfRoute(10);
    const fix = (north: number): Position => ({ lat: near.lat + north, long: near.long });
    open({ status: RideStatus.ACCEPTED, ...withDriver() }, { platform: { geolocation: fix(0) } });
    await advance();
    // Lets the opening movement end, so the baseline below holds none of its commits or line
    // updates.
    await advance(1000);
    const [line] = maps.shownLines();
    // `line` is the live object, so later changes of its path show through it, while `start` holds
    // plain numbers copied at this moment.
    return { fix, line, start: { commits, cuts: line?.pathUpdates ?? 0 } };
  }
  const own = () => markerAt(OWN_POSITION_ICON_URL)?.position;

  it('glides the marker, circle and cut line along the route on the frames, rendering once a fix', async () => {
    const { fix, line, start } = await openNearRoute();
    const drawn: MapPoint[] = [];
    // Driving north along the route, a fix a second, 100 m apart, for five seconds.
    for (let second = 1; second <= 5; second += 1) {
      // The last fix is 0.0045 degrees north, at latitude 5.3332, still short of the destination's
      // 5.3337.
      device.set({ geolocation: fix(second * 0.0009) });
      for (let frame = 0; frame < 62; frame += 1) {
        await advance(16);
        const at = own();
        if (at) drawn.push(at);
        expect(maps.circles[0]?.center).toEqual(at);
        expect(line?.path[0]).toEqual(at);
      }
    }
    // A render for each fix (five), never one per frame (310 frames here).
    expect(commits - start.commits).toBeLessThanOrEqual(10);
    // Each position drawn was the snapped point of its frame: on the route, moving along it.
    expect(drawn.every((point) => Math.abs(point.lng - -4.0268) < 1e-9)).toBe(true);
    // Jumping from fix to fix would give about five latitudes; more than 50 shows that the points
    // between were drawn.
    expect(new Set(drawn.map((point) => point.lat)).size).toBeGreaterThan(50);
    expect((line?.pathUpdates ?? 0) - start.cuts).toBeGreaterThan(50);
  });

  it('moves nothing for a still phone until each glide of less than a pixel settles', async () => {
    const { fix, line, start } = await openNearRoute();
    // A metre or two of jitter a second: a tenth of a pixel at zoom 14.
    for (const north of [0.00002, 0, 0.00002, 0, 0.00002]) {
      device.set({ geolocation: fix(north) });
      // Longer than a glide lasts, so the marker must have reached the exact fix and not merely
      // come near it.
      await advance(1100);
      expect(own()?.lat).toBeCloseTo(5.3287 + north, 12);
      expect(line?.path[0]).toEqual(own());
    }
    // Five fixes allow one line update each, so a tiny movement may not redraw the line on its
    // way.
    expect((line?.pathUpdates ?? 0) - start.cuts).toBeLessThanOrEqual(5);
    expect(commits - start.commits).toBeLessThanOrEqual(10);
  });
});

describe('DriverRideMap', () => {
  it('keys the panel by ride: nothing of one ride carries over to the next', async () => {
    localStorage.setItem('currentRideId', '7');
    rideBackend(rideFixture(), driverUser);
    const show: { ride: (ride: Ride) => void } = { ride: () => {} };
    // Made outside Harness, so both rides get the same position object and a change in the panel
    // can come from the ride alone.
    const nowhere = drawnPoint();
    function Harness() {
      const [ride, setRide] = useState(
        rideFixture({ status: RideStatus.ACCEPTED, ...withDriver() }),
      );
      useEffect(() => {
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
    // The second ride has no phone number, so a call link still on the page would be the first
    // passenger's.
    expect(screen.queryByRole('link', { name: 'Appeler' })).toBeNull();
  });
});

describe('useDriverRide', () => {
  it('drops a load while another is in flight; the next tick tries again', async () => {
    // Resolvers of the reads not yet answered, oldest first. A read stays in flight until answer()
    // takes its resolver from the front.
    const pending: ((result: ApiResult<{ item: Ride }>) => void)[] = [];
    const readOne = vi.fn(
      () => new Promise<ApiResult<{ item: Ride }>>((done) => void pending.push(done)),
    );
    const answer = (ride: Ride) =>
      pending.shift()?.({ success: true, data: { item: ride }, errors: [], statusCode: 200 });
    function Probe() {
      const ride = useDriverRide({ rideId: '7', currentRide: undefined, readOne, mutate: vi.fn() });
      return <p>{ride?.status ?? 'none'}</p>;
    }
    renderPage(<Probe />, { route: '/map?rideId=7', pattern: '/map', user: driverUser });
    await advance();
    expect(readOne).toHaveBeenCalledTimes(1);
    // The async act() lets the promise's continuation and the state update it causes finish before
    // the clock moves.
    await act(async () => answer(rideFixture()));
    await advance(5000);
    expect(readOne).toHaveBeenCalledTimes(2);
    await advance(5000);
    // The second read is still unanswered at this tick, so the load is dropped and not queued:
    // answering it below starts nothing until the next tick brings the third call.
    expect(readOne).toHaveBeenCalledTimes(2);
    await act(async () => answer(rideFixture()));
    await advance(5000);
    expect(readOne).toHaveBeenCalledTimes(3);
    // The hook is given the id as the string '7' and has to pass it on as a number.
    expect(readOne).toHaveBeenCalledWith(7);
  });
});
