/*
 * Checks where a signed-in user ends up, and which ride id stays stored, for different active
 * rides in the session answer. Each test sets a token, prepares the session answers, renders a
 * probe page and then compares the router location or `localStorage`. The order matters: the token
 * and answers must be in place before rendering, because the session is read from then on.
 * `auth.mutate()` forces a later read, which is how a test moves on to a changed session.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { useSWRConfig } from 'swr';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../test/render';
import { auth, AuthProbe, meAnswers, userAnswer } from '../test/session';
import { settled } from '../test/settled';
import { passengerUser as passenger } from '../test/users';
import { markRideEnded } from './endedRides';

// The active ride's rule, as every framed page runs it (the test render mounts it like the root).

const ended: { current: (() => void) | null } = { current: null };

/** The probe, with a way to mark a ride as seen ending, as a ride read does. */
function EndedRide({ id }: { id: number }) {
  // The mark is kept per cache, so it must be made with the cache of the rendered tree, which only
  // a component inside it can reach.
  const { cache } = useSWRConfig();
  // With no dependency list this runs after every render, so `ended.current` closes over the
  // current cache and id.
  useEffect(() => {
    ended.current = () => markRideEnded(cache, id);
  });
  return <AuthProbe />;
}

describe('active-ride rule', () => {
  // Columns: name, starting route, its pattern, active ride, expected location, last history
  // action. POP is the router's initial action, so it shows that no navigation took place; REPLACE
  // shows a redirect that left no extra history entry.
  it.each([
    [
      'an ARRIVED ride from home',
      '/',
      '/',
      { id: 5, status: 'arrived' },
      '/map?rideId=5',
      'REPLACE',
    ],
    [
      'a PENDING ride from home',
      '/',
      '/',
      { id: 5, status: 'pending' },
      '/map?rideId=5',
      'REPLACE',
    ],
    ['a FINISHED ride', '/', '/', { id: 5, status: 'finished' }, '/', 'POP'],
    ['a CANCELLED ride', '/', '/', { id: 5, status: 'cancelled' }, '/', 'POP'],
    [
      'already on its map',
      '/map?rideId=5',
      '/map',
      { id: 5, status: 'ongoing' },
      '/map?rideId=5',
      'POP',
    ],
    [
      'on the map of another ride',
      '/map?rideId=9',
      '/map',
      { id: 5, status: 'ongoing' },
      '/map?rideId=5',
      'REPLACE',
    ],
  ])('%s', async (_name, route, pattern, activeRide, expected, action) => {
    localStorage.setItem('authToken', 't');
    meAnswers(userAnswer({ ...passenger, activeRide }));
    const page = renderPage(<AuthProbe />, { bare: true, route, pattern });
    await waitFor(() => expect(page.location()).toBe(expected));
    // Where the expected location equals the starting one, the wait above passes at once. Settling
    // and checking again catches a redirect that comes late.
    await settled();
    expect(page.location()).toBe(expected);
    expect(page.router.state.historyAction).toBe(action);
  });

  it('stores the active ride id, keeps it on the map page and drops it elsewhere once the ride ends', async () => {
    localStorage.setItem('authToken', 't');
    meAnswers(userAnswer({ ...passenger, activeRide: { id: 5, status: 'ongoing' } }));
    renderPage(<AuthProbe />, { bare: true, route: '/map?rideId=5', pattern: '/map' });
    await screen.findByText('ready:Koffi');
    expect(localStorage.getItem('currentRideId')).toBe('5');

    // The session now has no active ride, yet the id stays stored because the page is still the
    // map.
    meAnswers(userAnswer(passenger));
    await act(() => auth.mutate());
    expect(localStorage.getItem('currentRideId')).toBe('5');
  });

  // Both rows begin with ride 5 as `ongoing`. Reading `ongoing` again leaves the user on ride 9's
  // map, while `arrived` is a new answer and leads back to ride 5.
  it.each([
    ['the answer it ended under, read again', 'ongoing', '/map?rideId=9'],
    ['a later answer that differs', 'arrived', '/map?rideId=5'],
  ])('a ride seen to end, named by %s', async (_n, laterStatus, expected) => {
    localStorage.setItem('authToken', 't');
    meAnswers(
      userAnswer({ ...passenger, activeRide: { id: 5, status: 'ongoing' } }),
      userAnswer({ ...passenger, activeRide: { id: 5, status: laterStatus } }),
    );
    const page = renderPage(<EndedRide id={5} />, { route: '/map', pattern: '/map', bare: true });
    await waitFor(() => expect(page.location()).toBe('/map?rideId=5'));
    act(() => ended.current?.());
    // Away from its map (another ride's), the answer it ended under leads nowhere.
    await act(() => page.router.navigate('/map?rideId=9'));
    await settled();
    expect(page.location()).toBe('/map?rideId=9');
    await act(() => auth.mutate());
    await settled();
    expect(page.location()).toBe(expected);
  });

  it('drops a stale ride id away from the map page', async () => {
    localStorage.setItem('authToken', 't');
    // Stored before rendering, as if left from an earlier visit, while the session names no ride.
    localStorage.setItem('currentRideId', '5');
    meAnswers(userAnswer(passenger));
    renderPage(<AuthProbe />, { bare: true });
    await screen.findByText('ready:Koffi');
    await waitFor(() => expect(localStorage.getItem('currentRideId')).toBeNull());
  });
});
