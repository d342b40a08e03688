import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RideStatus } from '../../../api/rideStatus';
import type { User } from '../../../api/types';
import { installFakeGoogleMaps, type FakeGoogleMaps } from '../../../test/googleMaps';
import { fakePlatform } from '../../../test/platform';
import { renderPage } from '../../../test/render';
import {
  NOW,
  ROUTE,
  advance,
  installFakeGeolocation,
  rideBackend,
  rideFixture,
  ridingPassenger,
  useFakeClock,
  withDriver,
  type FakeGeolocation,
} from '../../../test/rideMap';
import { STALE_RIDE_TEXT } from '../../StaleLine';
import type { Ride } from '../../types';
import { AUTO_CANCEL_MESSAGE } from '../../useAutoCancelWatcher';
import {
  DEPARTURE_ICON_URL,
  DESTINATION_ICON_URL,
  OWN_POSITION_ICON_URL,
  VEHICLE_ICON_URL,
} from '../shared/markerIcons';
import { PassengerMapView } from './PassengerMapView';

const snackbars = vi.hoisted(() => [] as string[]);
vi.mock('notistack', async (importOriginal) => {
  const actual = await importOriginal<typeof import('notistack')>();
  const enqueueSnackbar: typeof actual.enqueueSnackbar = (message: unknown, options?: unknown) => {
    snackbars.push(String(message));
    return actual.enqueueSnackbar(message as never, options as never);
  };
  return { ...actual, enqueueSnackbar };
});

const loader = vi.hoisted(() => ({ isLoaded: true, loadError: false }));
vi.mock('../shared/useMapsLoader', () => ({ useMapsLoader: () => loader }));

let maps: FakeGoogleMaps;
let geo: FakeGeolocation;

beforeEach(() => {
  snackbars.length = 0;
  useFakeClock();
  loader.isLoaded = true;
  loader.loadError = false;
  maps = installFakeGoogleMaps();
  geo = installFakeGeolocation();
});
afterEach(() => {
  cleanup();
  maps.uninstall();
  geo.uninstall();
  vi.useRealTimers();
});

function open(
  fields: Partial<Ride>,
  options: { route?: string; stored?: string | null; user?: User } = {},
) {
  const user = options.user ?? ridingPassenger;
  const backend = rideBackend(rideFixture(fields), user);
  const stored = options.stored === undefined ? '7' : options.stored;
  if (stored) localStorage.setItem('currentRideId', stored);
  localStorage.setItem('authToken', 'test-token');
  const openExternalLink = vi.fn();
  const view = renderPage(<PassengerMapView />, {
    route: options.route ?? '/map?rideId=7',
    pattern: '/map',
    platform: fakePlatform({ openExternalLink }),
  });
  return { backend, view, openExternalLink };
}

/** The next poll of the ride brings these fields. */
async function poll(backend: ReturnType<typeof rideBackend>, fields: Partial<Ride>) {
  backend.setRide(fields);
  await advance(5000);
}

const shown = (url: string) =>
  maps.shownMarkers().filter((marker) => (marker.icon as { url?: string })?.url === url);
const cancels = (backend: ReturnType<typeof rideBackend>) =>
  backend.sent().filter((call) => call === 'POST /api/rides/7/cancel');

describe('PassengerMapView screens', () => {
  it('waits for the map library on the grey screen, drawing nothing', async () => {
    loader.isLoaded = false;
    open({});
    await advance();
    expect(screen.getByText('Chargement de la carte...')).toBeInTheDocument();
    expect(maps.maps).toHaveLength(0);
  });

  it('keeps the panel and its actions under one line when the map cannot be shown', async () => {
    loader.isLoaded = false;
    loader.loadError = true;
    const { backend, view } = open({ status: RideStatus.ACCEPTED, ...withDriver() });
    await advance();
    expect(screen.getByRole('status')).toHaveTextContent("La carte n'a pas pu être affichée.");
    expect(screen.getByText('Chauffeur en route')).toBeInTheDocument();
    expect(screen.queryByText('Chargement de la carte...')).toBeNull();
    expect(maps.maps).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Annuler la course' }));
    await advance();
    expect(cancels(backend)).toHaveLength(1);
    expect(view.location()).toBe('/');
  });
});

describe('PassengerMapView on the way', () => {
  it('frames both ends once, and draws the pending ride with the whole route', async () => {
    open({});
    await advance();
    act(() => geo.fix(5.324, -4.027));
    expect(screen.getByText("En attente d'un chauffeur")).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    const [map] = maps.maps;
    expect(map?.options).toMatchObject({ zoom: 14, disableDefaultUI: true, zoomControl: false });
    expect(map?.camera).toEqual([
      {
        method: 'fitBounds',
        points: [
          { lat: 5.3237, lng: -4.0268 },
          { lat: 5.3337, lng: -4.0068 },
        ],
        padding: 100,
      },
    ]);
    expect(map?.center).toEqual({ lat: 5.3237, lng: -4.0268 });
    expect(shown(DEPARTURE_ICON_URL)).toHaveLength(1);
    expect(shown(DESTINATION_ICON_URL)).toHaveLength(1);
    expect(shown(OWN_POSITION_ICON_URL)[0]).toMatchObject({
      position: { lat: 5.324, lng: -4.027 },
      zIndex: 1001,
    });
    const lines = maps.shownLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.path).toEqual(ROUTE);
    expect(lines[0]?.options).toMatchObject({
      strokeColor: '#4285F4',
      strokeOpacity: 1,
      strokeWeight: 4,
      geodesic: true,
      clickable: false,
    });
  });

  it('shows the driver, cuts the approach route at the vehicle, and counts down to the arrival', async () => {
    const { backend } = open({ status: RideStatus.ACCEPTED, ...withDriver(), pickupDuration: 1 });
    await advance();
    expect(screen.getByText('Chauffeur en route')).toBeInTheDocument();
    expect(screen.getByText('Arrivée dans 1 min')).toBeInTheDocument();
    expect(screen.getByText('Moussa Traoré')).toBeInTheDocument();
    expect(screen.getByText('AB-1234-CI')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Appeler' })).toBeNull();
    expect(shown(VEHICLE_ICON_URL)[0]).toMatchObject({
      position: { lat: 5.3287, lng: -4.0268 },
      zIndex: 1000,
    });
    await advance(32);
    const [approach] = maps.shownLines();
    expect(approach?.path[0]?.lat).toBeCloseTo(5.3287, 9);
    expect(approach?.path.slice(1)).toEqual(ROUTE.slice(1));

    await advance(1000);
    expect(screen.getByText('Arrivée dans 59 sec')).toBeInTheDocument();
    await advance(59_000);
    expect(screen.getByText('Arrivée dans Arrivé')).toBeInTheDocument();

    await poll(backend, { dynamicDurationMinutes: 2.1, dynamicDistanceKilometers: 0.3 });
    expect(screen.getByText('Arrivée dans 3 min')).toBeInTheDocument();
    await poll(backend, { dynamicDistanceKilometers: 0.29 });
    expect(screen.getByText('Le chauffeur est proche de vous')).toBeInTheDocument();
  });

  it('starts the countdown from 10 minutes when no estimate is known', async () => {
    open({ status: RideStatus.ACCEPTED, ...withDriver(), pickupDuration: 0 });
    await advance();
    expect(screen.getByText('Arrivée dans 10 min')).toBeInTheDocument();
  });

  it('announces the arrival, and cancels once after 10 minutes even while the first cancel is pending', async () => {
    const { backend, view } = open({ status: RideStatus.ACCEPTED, ...withDriver() });
    await advance();
    await poll(backend, { status: RideStatus.ARRIVED });
    expect(screen.getByText('Votre chauffeur est arrivé')).toBeInTheDocument();
    expect(screen.getByText('Votre chauffeur est arrivé !')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Appeler' })).toHaveAttribute('href', 'tel:0707000003');
    expect(screen.getByRole('button', { name: 'SOS - Urgence' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Annuler la course' })).toBeNull();

    const release = backend.holdActions();
    await advance(599_000);
    expect(cancels(backend)).toHaveLength(0);
    await advance(1000);
    expect(cancels(backend)).toHaveLength(1);
    await advance(3000);
    expect(cancels(backend)).toHaveLength(1);
    release();
    await advance();
    expect(snackbars).toEqual([
      'Votre chauffeur est arrivé',
      "La course a été annulée après 10 minutes d'attente",
    ]);
    expect(localStorage.getItem('currentRideId')).toBeNull();
    expect(view.location()).toBe('/');
    expect(cancels(backend)).toHaveLength(1);
    const sent = backend.sent();
    expect(sent.lastIndexOf('POST /api/auth/me')).toBeGreaterThan(
      sent.indexOf('POST /api/rides/7/cancel'),
    );
  });

  it('shows an error when the time-out cancel is refused, and leaves all the same', async () => {
    const { backend, view } = open({ status: RideStatus.ACCEPTED, ...withDriver() });
    await advance();
    await poll(backend, { status: RideStatus.ARRIVED });
    backend.refuseActions(422, 'Refusé');
    await advance(600_000);
    await advance();
    expect(snackbars).toContain("Erreur lors de l'annulation de la course");
    expect(view.location()).toBe('/');
  });

  it('starts no passenger clock for a ride first seen already ARRIVED', async () => {
    const { backend } = open({ status: RideStatus.ARRIVED, ...withDriver() });
    await advance();
    await advance(700_000);
    expect(screen.queryByText('Votre chauffeur est arrivé')).toBeNull();
    expect(cancels(backend)).toHaveLength(0);
  });

  it('calls the driver and the emergency number through the device', async () => {
    const { openExternalLink } = open({ status: RideStatus.ARRIVED, ...withDriver() });
    await advance();
    fireEvent.click(screen.getByRole('link', { name: 'Appeler' }));
    fireEvent.click(screen.getByRole('button', { name: 'SOS - Urgence' }));
    expect(openExternalLink.mock.calls).toEqual([['tel:0707000003'], ['tel:112']]);
  });

  it('draws the trip without the own position once on board', async () => {
    act(() => geo.fix(5.324, -4.027));
    open({ status: RideStatus.ONGOING, ...withDriver() });
    await advance();
    act(() => geo.fix(5.324, -4.027));
    expect(screen.getByText('Trajet en cours')).toBeInTheDocument();
    expect(shown(OWN_POSITION_ICON_URL)).toHaveLength(0);
    expect(shown(VEHICLE_ICON_URL)).toHaveLength(1);
    expect(maps.shownLines().map((line) => line.path)).toEqual([ROUTE]);
  });
});

describe('PassengerMapView without a driver', () => {
  it('offers to retry at the first check at or after 10 minutes', async () => {
    const { backend, view } = open({ createdAt: new Date(NOW - 599_000).toISOString() });
    await advance();
    expect(screen.getByText("En attente d'un chauffeur")).toBeInTheDocument();
    await advance(4999);
    expect(screen.queryByText('Aucun chauffeur trouvé')).toBeNull();
    await advance(1);
    expect(screen.getByText('Aucun chauffeur trouvé')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await advance();
    expect(cancels(backend)).toHaveLength(1);
    expect(view.location()).toBe('/');
  });

  it('never gives up on a ride whose date is unknown', async () => {
    open({ createdAt: undefined });
    await advance(3_600_000);
    expect(screen.queryByText('Aucun chauffeur trouvé')).toBeNull();
  });
});

describe('PassengerMapView ways home', () => {
  it.each([RideStatus.PENDING, RideStatus.ACCEPTED])(
    'cancels at once from %s, re-reads the session, and announces no automatic cancel',
    async (status) => {
      const { backend, view } = open({ status, ...withDriver() });
      await advance();
      fireEvent.click(screen.getByRole('button', { name: 'Annuler la course' }));
      await advance();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(cancels(backend)).toHaveLength(1);
      const sent = backend.sent();
      expect(sent.lastIndexOf('POST /api/auth/me')).toBeGreaterThan(
        sent.indexOf('POST /api/rides/7/cancel'),
      );
      expect(localStorage.getItem('currentRideId')).toBeNull();
      expect(view.location()).toBe('/');
      await advance(3000);
      expect(snackbars).not.toContain(AUTO_CANCEL_MESSAGE);
    },
  );

  it('sums the finished ride and closes it', async () => {
    const { backend, view } = open({ status: RideStatus.FINISHED, ...withDriver() });
    await advance();
    expect(screen.getByText('Vous êtes arrivé !')).toBeInTheDocument();
    expect(screen.getByText('1500.00 FCFA')).toBeInTheDocument();
    expect(screen.getByText('De : Plateau, Abidjan')).toBeInTheDocument();
    expect(screen.getByText('À : Cocody, Abidjan')).toBeInTheDocument();
    expect(screen.queryByText('Moussa Traoré')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await advance();
    expect(localStorage.getItem('currentRideId')).toBeNull();
    expect(backend.sent().at(-1)).toBe('POST /api/auth/me');
    expect(view.location()).toBe('/');
  });

  it('shows a missing price as 0.00 FCFA', async () => {
    open({ status: RideStatus.FINISHED, price: null });
    await advance();
    expect(screen.getByText('0.00 FCFA')).toBeInTheDocument();
  });

  it('shows a cancelled ride without markers and leaves after 60000 ms', async () => {
    const { view } = open({ status: RideStatus.CANCELLED });
    await advance();
    expect(screen.getByText('La course a été annulée.')).toBeInTheDocument();
    expect(maps.shownMarkers()).toHaveLength(0);
    expect(maps.shownLines()).toHaveLength(0);
    await advance(59_000);
    expect(view.location()).toBe('/map?rideId=7');
    await advance(1000);
    expect(view.location()).toBe('/');
    expect(localStorage.getItem('currentRideId')).toBeNull();
  });

  it('goes home once when the ride is gone', async () => {
    const { backend, view } = open({});
    backend.removeRide();
    await advance();
    expect(view.location()).toBe('/');
    expect(localStorage.getItem('currentRideId')).toBeNull();
  });

  it.each(['no-answer', 'server-error', 'gone'] as const)(
    'keeps the ride on screen after a poll with %s, says so, and carries on after',
    async (blip) => {
      const { backend, view } = open({ status: RideStatus.ACCEPTED, ...withDriver() });
      await advance();
      const driverAt = shown(VEHICLE_ICON_URL)[0]?.position;
      expect(driverAt).toBeDefined();
      backend.answerReads(blip);
      await advance(10_000);
      expect(view.location()).toBe('/map?rideId=7');
      expect(screen.getByText('Chauffeur en route')).toBeInTheDocument();
      expect(screen.getByText(STALE_RIDE_TEXT)).toBeInTheDocument();
      expect(shown(VEHICLE_ICON_URL)[0]?.position).toEqual(driverAt);
      expect(localStorage.getItem('currentRideId')).toBe('7');
      expect(snackbars).toEqual([]);
      backend.answerReads(null);
      await poll(backend, { status: RideStatus.ARRIVED });
      expect(screen.queryByText(STALE_RIDE_TEXT)).toBeNull();
      expect(screen.getByText('Votre chauffeur est arrivé !')).toBeInTheDocument();
    },
  );

  it('goes home when there is no ride to follow', async () => {
    const { view } = open({}, { route: '/map', stored: null });
    await advance();
    expect(view.location()).toBe('/');
  });

  it("remembers the address's ride, then the session's active one", async () => {
    open({}, { stored: '5' });
    await advance();
    expect(localStorage.getItem('currentRideId')).toBe('7');
  });
});
