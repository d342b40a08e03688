/*
 * Checks what the home page shows for each role and when a ride in progress leads to its map
 * instead. A ride can reach the page in two ways, as the session's `activeRide` or as the id kept
 * in localStorage, and the two have different rules, hence two tables of statuses. The driver
 * tests cover the online band, the offers board and how often the offers are read. Each test sets
 * up the answers it needs before rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { useRides } from '../rides/useRides';
import { apiRoutes } from '../api/apiRoutes';
import { useAuth } from '../api/useAuth';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { nextTurn, settled } from '../test/settled';
import { HomePage } from './index';
import { onlineDriverUser as driver, passengerUser as passenger } from '../test/users';

/**
 * Gives any driver an empty list of offers, for a test that needs the board but no rides on it.
 */
function answerOffers() {
  server.use(
    http.get(api('/api/drivers/:driverId/available-rides'), () =>
      HttpResponse.json({ success: true, data: [] }),
    ),
  );
}

describe('home page', () => {
  // Here "arrived" leads to the map, unlike in the next table: an active ride of the session is
  // followed at pickup too, a stored one is not.
  it.each([
    ['pending', '/map?rideId=41'],
    ['arrived', '/map?rideId=41'],
    ['finished', '/'],
    ['cancelled', '/'],
  ])('a user whose activeRide is %s ends at %s', async (status, target) => {
    // The session's ride becomes the followed one, which the home reads on its way out.
    let rideReads = 0;
    server.use(
      http.get(api('/api/rides/41'), () => {
        rideReads += 1;
        return HttpResponse.json({
          success: true,
          data: { item: { id: 41, status, departureLocation: 'A', destinationLocation: 'B' } },
        });
      }),
    );
    const view = renderPage(<HomePage />, {
      user: { ...passenger, activeRide: { id: 41, status } },
    });
    // The address is "/" from the start, so the check below would pass at once for a ride that is
    // over. Waiting for the request card first shows that the page really stayed.
    if (target === '/') expect(await screen.findByText('Demander une course')).toBeInTheDocument();
    await waitFor(() => expect(view.location()).toBe(target));
    // Lets late requests come in before counting, so that a second read of the ride would be seen.
    await settled();
    expect(rideReads).toBeLessThanOrEqual(1);
  });

  it.each([
    ['pending', '/map?rideId=7'],
    ['accepted', '/map?rideId=7'],
    ['ongoing', '/map?rideId=7'],
    ['arrived', '/'],
  ])('a followed current ride in %s ends at %s', async (status, target) => {
    // No user is handed to `renderPage` in this test: the ride is found through its stored id, and
    // the user through the session lookup held below.
    localStorage.setItem('currentRideId', '7');
    localStorage.setItem('authToken', 't');
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    let rideRead = false;
    server.use(
      // The user arrives after the ride, as on a slow session lookup.
      http.post(api(apiRoutes.Auth.Me), async () => {
        await held;
        return HttpResponse.json({ success: true, data: { user: passenger } });
      }),
      http.get(api('/api/rides/7'), () => {
        rideRead = true;
        return HttpResponse.json({
          success: true,
          data: { item: { id: 7, status, departureLocation: 'A', destinationLocation: 'B' } },
        });
      }),
    );
    const view = renderPage(<HomePage />);
    // The order matters: the ride is read while the user is still unknown, and only then is the
    // user released. The redirect needs both, so this proves that it is tried again when the user
    // comes last.
    await waitFor(() => expect(rideRead).toBe(true));
    await nextTurn();
    release();
    await waitFor(() => expect(view.location()).toBe(target));
    // As "/" is also the starting address, the request card is what shows that an arrived ride
    // keeps the user here.
    if (target === '/') expect(await screen.findByText('Demander une course')).toBeInTheDocument();
  });

  it('shows a spinner until the user is known', async () => {
    renderPage(<HomePage />);
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    // Flushes the updates still pending inside `act`, so none of them lands outside it.
    await act(async () => {});
  });

  it('greets a passenger and an admin alike, above the request card', async () => {
    renderPage(<HomePage />, { user: { ...passenger, firstName: 'Awa', rolesNames: ['admin'] } });
    expect(await screen.findByText('Awa')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /Bonjour\s+Awa\s+!/ })).toBeInTheDocument();
    expect(screen.getByText('Où souhaitez-vous aller ?')).toBeInTheDocument();
    expect(screen.getByText('Demander une course')).toBeInTheDocument();
  });

  it('gives a driver the online band above the board', async () => {
    answerOffers();
    renderPage(<HomePage />, { user: driver });
    expect(await screen.findByText('Vous êtes actuellement en ligne.')).toBeInTheDocument();
    expect(await screen.findByText('Trajets disponibles :')).toBeInTheDocument();
    expect(screen.queryByText('Demander une course')).toBeNull();
  });

  it('an online driver reads the offers once per 5000 ms, whatever number of screens use rides', async () => {
    // Only these four timer functions are faked; promises and `Date` stay real, so mocked answers
    // can still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      let reads = 0;
      server.use(
        http.get(api('/api/drivers/11/available-rides'), () => {
          reads += 1;
          return HttpResponse.json({ success: true, data: [] });
        }),
      );
      // A second user of the same hooks. If each caller polled on its own, `first` would be 2 and
      // the later count would double.
      function AnotherScreen() {
        useAuth();
        useRides();
        return null;
      }
      renderPage(
        <>
          <HomePage />
          <AnotherScreen />
        </>,
        { user: driver },
      );
      // Leaves room for the lazily loaded board and the first read, while staying far below the
      // 5000 ms of the next one.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByText('Trajets disponibles :')).toBeInTheDocument();
      const first = reads;
      expect(first).toBe(1);
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      // 20,000 ms at one read per 5000 ms gives 4 more reads, not counting the first.
      expect(reads - first).toBe(4);
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows a driver without a driver record neither band nor board', async () => {
    renderPage(<HomePage />, { user: { ...driver, driver: null } });
    // The absences below would also hold before the user is known, so the test first waits for a
    // sign that the user has been handled.
    await waitFor(() => expect(localStorage.getItem('driverId')).toBe(''));
    expect(screen.queryByText(/Vous êtes actuellement/)).toBeNull();
    expect(screen.queryByText('Trajets disponibles :')).toBeNull();
    expect(screen.queryByText('Demander une course')).toBeNull();
  });
});
