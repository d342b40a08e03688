/*
 * Exercises the driver's panel through what a driver sees and presses, against a fake back end,
 * native shell, platform and clock. Calls to the back end, alarm stops, opened links and route
 * changes all land in one log, so a test can check their order across these systems. The back
 * end's ride does not reach the panel by itself: a test changes it there and then hands it over
 * with refresh. The cases follow a ride from offer to pickup, trip and end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RideStatus } from '../../../api/rideStatus';
import type { User } from '../../../api/types';
import { createFakeShell } from '../../../test/fakeShell';
import { setNativeShellForTests } from '../../../core/native/shell';
import type { Position } from '../../../core/platform/PlatformContext';
import { fakePlatform } from '../../../test/platform';
import { renderPage } from '../../../test/render';
import { advance, rideBackend, rideFixture, useFakeClock, withDriver } from '../../../test/rideMap';
import type { Ride } from '../../types';
import { DriverRidePanel } from './DriverRidePanel';
import { onlineDriverUser } from '../../../test/users';

/**
 * The platform's position names its longitude "long", while request bodies use either lat and long
 * or driver_lat and driver_long.
 */
const HERE: Position = { lat: 5.3241, long: -4.0265 };
/**
 * Does nothing until openPanel installs a fake shell, so the clean-up can call it in any case.
 */
let restoreShell: () => void = () => {};

// The panel renders nothing without a stored driverId, so each test starts with one; the clock is
// faked before any panel can start its timers.
beforeEach(() => {
  useFakeClock();
  localStorage.setItem('driverId', '3');
  localStorage.setItem('authToken', 'test-token');
});
// Both the shell and the timers are global, so leaving either in place would affect the next test.
afterEach(() => {
  restoreShell();
  vi.useRealTimers();
});

interface PanelOptions {
  /**
   * In kilometres; leaving it out means the same as null, an unknown distance.
   */
  pickupDistance?: number | null;
  /**
   * In minutes, fractions allowed.
   */
  pickupDuration?: number | null;
  /**
   * Left out, the position is HERE; an explicit null stands for an unknown position.
   */
  geolocation?: Position | null;
  user?: User;
}

/** The panel with a ride the test can change, as the map view hands it on. */
const showRide: { current: (ride: Ride) => void } = { current: () => {} };
/**
 * Holds the ride in state so that a test can replace it while the panel stays mounted. That
 * matters for anything the panel remembers between rides' updates, such as the passenger's phone.
 */
function Harness({ initial, options }: { initial: Ride; options: PanelOptions }) {
  const [ride, setRide] = useState(initial);
  // Publishes the setter wrapped in act, so the panel has rendered the new ride by the time a
  // test's next line runs.
  useEffect(() => {
    showRide.current = (next) => act(() => setRide(next));
  });
  return (
    <DriverRidePanel
      ride={ride}
      pickupDuration={options.pickupDuration ?? null}
      pickupDistance={options.pickupDistance === undefined ? null : options.pickupDistance}
    />
  );
}

/**
 * Mounts the panel on ride 7 with the given fields and returns the handles a test needs. The fake
 * shell goes in before the render, so the panel finds it from the start.
 */
function openPanel(fields: Partial<Ride>, options: PanelOptions = {}) {
  // Shared by the shell, the back end, the link opener and the router, which is what makes their
  // relative order testable.
  const log: string[] = [];
  const shell = createFakeShell({
    stopRideAlert: () => {
      log.push('stopRideAlert');
      return Promise.resolve();
    },
  });
  restoreShell = setNativeShellForTests(shell.shell);
  // Receives the log too, so requests appear as entries such as "POST /api/rides/7/accept".
  const backend = rideBackend(rideFixture(fields), options.user ?? onlineDriverUser, log);
  const openExternalLink = vi.fn((url: string) => void log.push(`open ${url}`));
  const view = renderPage(<Harness initial={backend.ride()} options={options} />, {
    route: '/map?rideId=7',
    pattern: '/map',
    platform: fakePlatform({
      openExternalLink,
      geolocation: options.geolocation === undefined ? HERE : options.geolocation,
    }),
  });
  // Records the kind of navigation as well as the target, so "go PUSH /" tells a new history entry
  // from a replacement.
  view.router.subscribe((state) =>
    log.push(`go ${state.historyAction} ${state.location.pathname}${state.location.search}`),
  );
  /** What happened from now on, without the reads of the ride and the session. */
  const from = () => {
    // Remembers the log's length now; the returned function reads only what was added later.
    // Calling it before a press therefore leaves out the start-up entries.
    const start = log.length;
    return () =>
      log.slice(start).filter((entry) => !entry.startsWith('GET') && entry !== 'POST /api/auth/me');
  };
  /** The ride as the back end now holds it, handed to the panel. */
  const refresh = () => showRide.current(backend.ride());
  // The raw log is returned as well, for tests that must see the session reads which from()
  // filters out.
  return { backend, view, log, openExternalLink, from, refresh };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the body of the first call to that path, or undefined if there was none, so a repeated
 * call would not show up here.
 */
const bodyOf = (backend: ReturnType<typeof rideBackend>, path: string) =>
  backend.calls.find((call) => call.path === path)?.body;

describe('DriverRidePanel offer', () => {
  // The figures also pin the formats: 0.31 km becomes 310 m and 75 minutes become 1h15. An offer
  // shows no call link, because calling needs an accepted, arrived or ongoing ride.
  it('shows the request with its figures', async () => {
    openPanel({ price: 900, commissionAmount: 90, distance: 0.31, durationMinutes: 75 });
    await advance();
    expect(screen.getByText('Demande de trajet')).toBeInTheDocument();
    expect(screen.getByText('Koffi Yao')).toBeInTheDocument();
    expect(screen.getByText('De : Plateau, Abidjan')).toBeInTheDocument();
    expect(screen.getByText('A : Cocody, Abidjan')).toBeInTheDocument();
    expect(screen.getByText('900.00 FCFA')).toBeInTheDocument();
    expect(screen.getByText('310 m')).toBeInTheDocument();
    expect(screen.getByText('1h15')).toBeInTheDocument();
    expect(screen.getByText('90.00 FCFA déduit de votre solde')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Appeler' })).toBeNull();
  });

  // Two presses in a row must lead to a single acceptance, which the exact list of events proves.
  // That list also fixes the order: the alarm stops first, and directions open only after the
  // acceptance and the shared position.
  it('accepts: alarm silenced, acceptance with the position, position shared, directions to the pickup, then the map', async () => {
    const { backend, from } = openPanel({});
    await advance();
    const events = from();
    fireEvent.click(button('Accepter'));
    fireEvent.click(button('Accepter'));
    await advance();
    expect(bodyOf(backend, '/api/rides/7/accept')).toEqual({
      driverId: onlineDriverUser.driver!.id,
      isAccepted: true,
      driver_lat: HERE.lat,
      driver_long: HERE.long,
    });
    expect(bodyOf(backend, '/api/users/me/geolocation')).toEqual({
      lat: HERE.lat,
      long: HERE.long,
    });
    expect(events()).toEqual([
      'stopRideAlert',
      'POST /api/rides/7/accept',
      'POST /api/users/me/geolocation',
      'open https://www.google.com/maps/dir/?api=1&destination=5.3237,-4.0268&travelmode=driving',
      'go PUSH /map?rideId=7',
    ]);
    expect(localStorage.getItem('currentRideId')).toBe('7');
  });

  // The coordinate keys must be absent from the body, not sent as null, and no position is shared.
  it('accepts without coordinates when the position is unknown', async () => {
    const { backend } = openPanel({}, { geolocation: null });
    await advance();
    fireEvent.click(button('Accepter'));
    await advance();
    expect(bodyOf(backend, '/api/rides/7/accept')).toEqual({
      driverId: onlineDriverUser.driver!.id,
      isAccepted: true,
    });
    expect(backend.sent()).not.toContain('POST /api/users/me/geolocation');
  });

  // A 422 here means the ride is gone for this driver: the message is not displayed, no current
  // ride is stored, and the driver ends up at home.
  it('goes home after a refused acceptance', async () => {
    const { backend, view } = openPanel({});
    backend.refuseActions(422, "Cette course n'est plus disponible.");
    await advance();
    fireEvent.click(button('Accepter'));
    await advance();
    expect(screen.queryByText("Cette course n'est plus disponible.")).toBeNull();
    expect(view.location()).toBe('/');
    expect(localStorage.getItem('currentRideId')).toBeNull();
  });

  it('refuses: forgets the ride before asking, re-reads the session, then goes home', async () => {
    // Stored beforehand so that its removal can be observed.
    localStorage.setItem('currentRideId', '7');
    const { backend, log } = openPanel({});
    await advance();
    fireEvent.click(button('Refuser'));
    // The request goes out after the click's first step, so this is what it is sent with.
    const storedWhenSent = localStorage.getItem('currentRideId');
    await advance();
    // Checked on the value read right after the press, before the clock moves, so a removal that
    // waited for the answer would fail.
    expect(storedWhenSent).toBeNull();
    expect(bodyOf(backend, '/api/rides/7/accept')).toEqual({
      driverId: onlineDriverUser.driver!.id,
      isAccepted: false,
    });
    // Uses the raw log, as from() would hide the session read that has to come between the refusal
    // and the move home.
    expect(log.slice(log.indexOf('POST /api/rides/7/accept'))).toEqual([
      'POST /api/rides/7/accept',
      'POST /api/auth/me',
      'go PUSH /',
    ]);
  });

  // With the user's driver also null, nothing can supply an id. The ride is ARRIVED because that
  // status would otherwise start the waiting countdown.
  it('shows nothing and runs no timer without a stored driver id', async () => {
    localStorage.removeItem('driverId');
    const { backend, view } = openPanel(
      { status: RideStatus.ARRIVED },
      { user: { ...onlineDriverUser, driver: null } },
    );
    await advance();
    expect(screen.queryByTestId('driver-ride-panel')).toBeNull();
    // 700 s is beyond the 600 s wait, so a countdown running behind the hidden panel would have
    // sent its cancel by now.
    await advance(700_000);
    expect(backend.sent()).not.toContain('POST /api/rides/7/cancel');
    expect(view.location()).toBe('/map?rideId=7');
  });
});

describe('DriverRidePanel on the way to the pickup', () => {
  // The limit is inclusive: 0.3 km enables the button and 0.31 km does not. An unknown distance
  // disables it too, but without the hint, which has no figure to show.
  it.each([
    [0.3, true, null],
    [0.31, false, 'Vous devez être à moins de 300m du point de départ (310 m)'],
    [1.5, false, 'Vous devez être à moins de 300m du point de départ (1.50 km)'],
    [null, false, null],
  ])('at %s km from the pickup, "Je suis arrivé" is enabled: %s', async (km, enabled, hint) => {
    openPanel({ status: RideStatus.ACCEPTED, ...withDriver() }, { pickupDistance: km });
    await advance();
    expect(button('Je suis arrivé')).toHaveProperty('disabled', !enabled);
    if (hint) expect(screen.getByText(hint)).toBeInTheDocument();
    else expect(screen.queryByText(/Vous devez être à moins de 300m/)).toBeNull();
  });

  // Minutes are rounded up, so 3.2 reads as 4 min.
  it('tells the time and distance left', async () => {
    openPanel(
      { status: RideStatus.ACCEPTED, ...withDriver() },
      { pickupDistance: 1.5, pickupDuration: 3.2 },
    );
    await advance();
    expect(screen.getByText('Temps restant: 4 min • Distance: 1.50 km')).toBeInTheDocument();
    expect(screen.getByText('Course acceptée')).toBeInTheDocument();
  });

  // The position must reach the back end before the arrival report, and both carry the same
  // coordinates.
  it('shares the position, then reports the arrival with it', async () => {
    const { backend, from } = openPanel(
      { status: RideStatus.ACCEPTED, ...withDriver() },
      { pickupDistance: 0.1 },
    );
    await advance();
    const events = from();
    fireEvent.click(button('Je suis arrivé'));
    await advance();
    expect(events()).toEqual(['POST /api/users/me/geolocation', 'POST /api/rides/7/mark-arrived']);
    expect(bodyOf(backend, '/api/rides/7/mark-arrived')).toEqual({
      driver_lat: HERE.lat,
      driver_long: HERE.long,
    });
  });

  // Being 0.1 km away enables the button, yet without a position the press sends neither the
  // position nor the arrival.
  it('reports nothing without a known position', async () => {
    const { from } = openPanel(
      { status: RideStatus.ACCEPTED, ...withDriver() },
      { pickupDistance: 0.1, geolocation: null },
    );
    await advance();
    const events = from();
    fireEvent.click(button('Je suis arrivé'));
    await advance();
    expect(events()).toEqual([]);
  });

  // One panel goes through three statuses. Only the offer's link has an origin, the pickup point,
  // as it shows the whole trip; the other two leave the origin out and give just the next stop.
  it('opens directions to the pickup while on the way, to the destination on board, and the whole trip for an offer', async () => {
    const { openExternalLink, refresh, backend } = openPanel({});
    await advance();
    fireEvent.click(button('Google Maps'));
    backend.setRide({ status: RideStatus.ACCEPTED });
    refresh();
    fireEvent.click(button('Google Maps'));
    backend.setRide({ status: RideStatus.ONGOING });
    refresh();
    fireEvent.click(button('Google Maps'));
    expect(openExternalLink.mock.calls.map(([url]) => url)).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=5.3237,-4.0268&destination=5.3337,-4.0068&travelmode=driving',
      'https://www.google.com/maps/dir/?api=1&destination=5.3237,-4.0268&travelmode=driving',
      'https://www.google.com/maps/dir/?api=1&destination=5.3337,-4.0068&travelmode=driving',
    ]);
  });
});

describe('DriverRidePanel at the pickup', () => {
  // The wait is 600 s: after the first second the text reads 09:59, and the remaining 599 s bring
  // it to zero.
  it('counts 10 minutes down from when it first sees the arrival, then cancels once and goes home', async () => {
    const { backend, view } = openPanel({ status: RideStatus.ARRIVED, ...withDriver() });
    await advance();
    expect(screen.getByText('Annulation auto dans: 10:00')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('Annulation auto dans: 09:59')).toBeInTheDocument();
    // Holds the answer to the cancel, so the panel stays at an expired countdown with the request
    // still open.
    const release = backend.holdActions();
    await advance(599_000);
    const cancels = () => backend.sent().filter((call) => call === 'POST /api/rides/7/cancel');
    expect(cancels()).toHaveLength(1);
    // Three more seconds pass with the request unanswered; a cancel sent on every tick past zero
    // would raise the count above one.
    await advance(3000);
    expect(cancels()).toHaveLength(1);
    release();
    await advance();
    // The cancel carries no body, unlike the arrival and pickup reports with their coordinates.
    expect(backend.calls.find((call) => call.path === '/api/rides/7/cancel')?.body).toBeNull();
    expect(localStorage.getItem('currentRideId')).toBeNull();
    expect(view.location()).toBe('/');
  });

  // Directions come last, after the back end has taken the report, and lead to the destination
  // since the passenger is now on board.
  it('reports the pickup with the position and opens directions to the destination', async () => {
    const { backend, from } = openPanel({ status: RideStatus.ARRIVED, ...withDriver() });
    await advance();
    const events = from();
    fireEvent.click(button('Passager récupéré'));
    await advance();
    expect(events()).toEqual([
      'POST /api/users/me/geolocation',
      'POST /api/rides/7/mark-picked-up',
      'open https://www.google.com/maps/dir/?api=1&destination=5.3337,-4.0068&travelmode=driving',
    ]);
    expect(backend.ride().status).toBe(RideStatus.ONGOING);
  });

  // The counterpart of the case above: a refused report must not send the driver off towards the
  // destination.
  it('opens no directions when the pickup report is refused', async () => {
    const { backend, openExternalLink } = openPanel({
      status: RideStatus.ARRIVED,
      ...withDriver(),
    });
    backend.refuseActions(422, "Vous n'êtes pas encore arrivé au point de départ.");
    await advance();
    fireEvent.click(button('Passager récupéré'));
    await advance();
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  // The panel keeps the first non-empty value of each passenger detail, so a later null phone or
  // empty name does not remove the call link or the displayed name.
  it('keeps calling a passenger whose phone later disappears', async () => {
    const { refresh, backend } = openPanel({ status: RideStatus.ARRIVED, ...withDriver() });
    await advance();
    backend.setRide({ passengerPhone: null, passengerName: '' });
    refresh();
    expect(screen.getByRole('link', { name: 'Appeler' })).toHaveAttribute('href', 'tel:0707000002');
    expect(screen.getByText('Koffi Yao')).toBeInTheDocument();
  });
});

describe('DriverRidePanel at the end', () => {
  // A zero commission is hidden while the ride is open but appears as -0.00 FCFA in the summary,
  // so both sides of that difference are checked.
  it('finishes the ride and sums it up', async () => {
    const { backend, view, refresh } = openPanel({
      status: RideStatus.ONGOING,
      ...withDriver(),
      commissionAmount: 0,
    });
    await advance();
    expect(screen.getByText('Destination')).toBeInTheDocument();
    expect(screen.queryByText(/FCFA déduit de votre solde/)).toBeNull();
    fireEvent.click(button('Terminer la course'));
    await advance();
    expect(backend.sent()).toContain('POST /api/rides/7/finish');
    // Finishing changes the ride in the back end only; the summary appears once the panel is
    // handed the new ride.
    refresh();
    expect(screen.getByText('Course Terminée')).toBeInTheDocument();
    expect(screen.getByText('1500.00 FCFA')).toBeInTheDocument();
    expect(screen.getByText('Commission: -0.00 FCFA')).toBeInTheDocument();
    fireEvent.click(button("Retour à l'accueil"));
    await advance();
    // Going home re-reads the session, and that is the last request sent.
    expect(backend.sent().at(-1)).toBe('POST /api/auth/me');
    expect(view.location()).toBe('/');
  });

  // Stops 1 ms short of the minute and then takes the last one, so the exit can be neither early
  // nor late. The stored ride must be gone as well.
  it('leaves a cancelled ride after 60000 ms', async () => {
    localStorage.setItem('currentRideId', '7');
    const { view } = openPanel({ status: RideStatus.CANCELLED, ...withDriver() });
    await advance();
    expect(screen.getByText('Course Annulée')).toBeInTheDocument();
    expect(screen.getByText('Cette course a été annulée.')).toBeInTheDocument();
    await advance(59_999);
    expect(view.location()).toBe('/map?rideId=7');
    await advance(1);
    expect(view.location()).toBe('/');
    expect(localStorage.getItem('currentRideId')).toBeNull();
  });
});
