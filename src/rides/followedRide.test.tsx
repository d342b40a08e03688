/*
 * Covers the store of the followed ride, first through its plain functions and then through the
 * hook that components read. The id lives in localStorage as text, so numbers passed in come back
 * as strings. Readers are told of changes by listeners within the tab and by storage events from
 * other tabs.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { followedRideId, followRide, unfollowRide, useFollowedRideId } from './followedRide';

function Shown() {
  return <p>{useFollowedRideId() ?? 'none'}</p>;
}

describe('the followed ride', () => {
  // Steps are comma expressions run in order; those that need a ride already followed set it
  // themselves.
  it.each<[string, () => void, string | null]>([
    ['follows a ride', () => followRide(7), '7'],
    ['follows another ride in its place', () => (followRide(7), followRide('9')), '9'],
    ['leaves any ride', () => (followRide(7), unfollowRide()), null],
    ['leaves the ride named', () => (followRide(7), unfollowRide(7)), null],
    ['keeps a ride when asked to leave another', () => (followRide(7), unfollowRide(9)), '7'],
  ])('%s', (_n, steps, expected) => {
    steps();
    expect(followedRideId()).toBe(expected);
    expect(localStorage.getItem('currentRideId')).toBe(expected);
  });

  it('re-renders its readers at each change, whoever makes it, and only then', () => {
    let renders = 0;
    const view = render(
      <Profiler id="reader" onRender={() => (renders += 1)}>
        <Shown />
      </Profiler>,
    );
    expect(screen.getByText('none')).toBeInTheDocument();
    act(() => followRide(7));
    expect(screen.getByText('7')).toBeInTheDocument();
    // The count is taken after the first change, so renders from mounting and from following 7 are
    // left out.
    const seen = renders;
    // Following 7 again and leaving 9 both return before the listeners are called.
    act(() => followRide(7));
    act(() => unfollowRide(9));
    expect(renders).toBe(seen);
    act(() => unfollowRide());
    expect(screen.getByText('none')).toBeInTheDocument();
    view.unmount();
  });

  it('follows a change made in another tab, and stops listening when it goes', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const view = render(<Shown />);
    // A browser sends no storage event to the tab that wrote the value, so the other tab's change
    // is imitated by writing the key and dispatching the event by hand.
    act(() => {
      localStorage.setItem('currentRideId', '12');
      window.dispatchEvent(new StorageEvent('storage', { key: 'currentRideId' }));
    });
    expect(screen.getByText('12')).toBeInTheDocument();
    view.unmount();
    // Filtered by type because other listeners may be removed from window too.
    expect(removed.mock.calls.filter(([type]) => type === 'storage')).toHaveLength(1);
  });
});
