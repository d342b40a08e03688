/*
 * Steps two position hooks through their animations on a fake clock and reads the point they draw.
 * Both return an object that stays readable through current() between renders, so a test feeds a
 * position by rerendering, advances the frames and then looks at the point. The count of waiting
 * frames shows whether an animation is still running, which a point alone cannot tell.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RideStatus } from '../../../api/rideStatus';
import type { Position } from '../../../core/platform/PlatformContext';
import type { Ride } from '../../types';
import { useDriverMarkerPosition } from '../passenger/useDriverMarkerPosition';
import { useSmoothedPosition } from '../driver/useSmoothedPosition';
import { ownTimers, type OwnTimers } from '../../../test/ownTimers';

// Frames come every 16 ms of the fake clock; the first frame of an animation is its start.
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
let timers: OwnTimers;
/** How many frames the map code has asked for and not yet had. */
const waitingFrames = () => timers.pending().filter((timer) => timer.startsWith('frame ')).length;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  timers = ownTimers('src/rides/map/');
});
afterEach(() => vi.useRealTimers());

describe('useSmoothedPosition', () => {
  const fix = (lat: number, long: number): Position => ({ lat, long });

  it('shows the first position at once, then glides to each next one over 1000 ms, easing in and out', () => {
    const { result, rerender } = renderHook(({ geo }) => useSmoothedPosition(geo), {
      initialProps: { geo: null as Position | null },
    });
    expect(result.current.current()).toBeNull();
    rerender({ geo: fix(5, -4) });
    expect(result.current.current()).toEqual({ lat: 5, lng: -4 });
    // With nothing to glide from, the first position is drawn directly and asks for no frame.
    expect(waitingFrames()).toBe(0);

    rerender({ geo: fix(5.001, -4) });
    frames(16); // the first frame starts the clock
    // The steps are multiples of 16, so a frame falls exactly on each moment that is checked.
    frames(256); // s = 0.256: eased in, 2 × 0.256² of the way
    // 2 × 0.256² is 0.131072, so about 13% of the 0.001 degrees is covered.
    expect(result.current.current()!.lat).toBeCloseTo(5 + 0.001 * 2 * 0.256 ** 2, 9);
    frames(512); // s = 0.768: eased out, 1 − (2 − 1.536)² / 2
    // 0.464² / 2 is 0.107648, which leaves about 89% of the way done.
    expect(result.current.current()!.lat).toBeCloseTo(5 + 0.001 * (1 - (2 - 1.536) ** 2 / 2), 9);
    // This brings the glide to 1008 ms, past its 1000, so the point is exactly the target and no
    // further frame is asked for.
    frames(240);
    expect(result.current.current()).toEqual({ lat: 5.001, lng: -4 });
    expect(waitingFrames()).toBe(0);
  });

  it('starts a fix that arrives mid-way from where the marker is, never jumping back', () => {
    const { result, rerender } = renderHook(({ geo }) => useSmoothedPosition(geo), {
      initialProps: { geo: fix(5, -4) },
    });
    rerender({ geo: fix(5.001, -4) });
    frames(16);
    frames(400);
    // At s = 0.4 the glide has covered 2 × 0.4², or 32%, of the way.
    const reached = result.current.current()!.lat;
    expect(reached).toBeGreaterThan(5);

    rerender({ geo: fix(5.002, -4) });
    // One frame, not two: the old glide's frame is cancelled, otherwise both would draw the same
    // point in turn.
    expect(waitingFrames()).toBe(1);
    frames(16);
    // The new glide's first frame only sets its start time, so the marker has not moved yet.
    expect(result.current.current()!.lat).toBeCloseTo(reached, 12);
    frames(1100);
    expect(result.current.current()).toEqual({ lat: 5.002, lng: -4 });
  });

  it('keeps the last point when the position goes away, and animates an equal fix anew', () => {
    const { result, rerender } = renderHook(({ geo }) => useSmoothedPosition(geo), {
      initialProps: { geo: fix(5, -4) as Position | null },
    });
    rerender({ geo: null });
    expect(result.current.current()).toEqual({ lat: 5, lng: -4 });
    rerender({ geo: fix(5, -4) });
    // The fix has the same coordinates but is a new object, and that is enough to start a glide.
    expect(waitingFrames()).toBe(1);
  });

  it('hands every frame to its followers without rendering again', () => {
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ geo }) => {
        renders += 1;
        return useSmoothedPosition(geo);
      },
      { initialProps: { geo: fix(5, -4) } },
    );
    const drawn: [number, boolean][] = [];
    result.current.subscribe((point, settled) => drawn.push([point.lat, settled]));
    rerender({ geo: fix(5.001, -4) });
    // Counted after the rerender, as the new fix itself does cause a render; only the frames must
    // not.
    const rendered = renders;
    frames(1100);
    expect(renders).toBe(rendered);
    // A glide of 1000 ms at 16 ms a frame draws a little over 60 points.
    expect(drawn.length).toBeGreaterThan(50);
    expect(drawn.slice(0, -1).every(([, settled]) => !settled)).toBe(true);
    // Only the closing point is marked settled, and followers rely on that to draw the exact end
    // even when the last move is too small to see.
    expect(drawn.at(-1)).toEqual([5.001, true]);
  });

  it('cancels its pending frame when it stops', () => {
    const { rerender, unmount } = renderHook(({ geo }) => useSmoothedPosition(geo), {
      initialProps: { geo: fix(5, -4) },
    });
    rerender({ geo: fix(5.001, -4) });
    frames(100);
    expect(waitingFrames()).toBe(1);
    unmount();
    // A frame left behind would go on drawing for a view that is gone.
    expect(waitingFrames()).toBe(0);
  });
});

describe('useDriverMarkerPosition', () => {
  // The coordinates are typed unknown because the cases pass numbers, numeric strings and null.
  const ride = (driverLatitude: unknown, driverLongitude: unknown) =>
    ({ id: 1, status: RideStatus.ACCEPTED, driverLatitude, driverLongitude }) as Ride;

  it('moves the vehicle to each reported position over 2000 ms, easing out', () => {
    const { result, rerender } = renderHook(({ r }) => useDriverMarkerPosition(r), {
      initialProps: { r: ride(null, null) },
    });
    expect(result.current.current()).toBeNull();
    rerender({ r: ride('5.3', '-4.02') });
    // Numeric strings come out as numbers, and the first usable position is shown without a glide.
    expect(result.current.current()).toEqual({ lat: 5.3, lng: -4.02 });

    rerender({ r: ride(5.302, -4.02) });
    frames(16);
    frames(1008); // s = 0.504 of 2000 ms, eased out: s × (2 − s)
    // 0.504 × 1.496 is about 0.754, so three quarters of the way is done at half the time.
    expect(result.current.current()!.lat).toBeCloseTo(5.3 + 0.002 * 0.504 * 1.496, 9);
    // 2008 ms have now passed since the first frame, enough to end the 2000 ms glide.
    frames(1000);
    expect(result.current.current()).toEqual({ lat: 5.302, lng: -4.02 });
  });

  // A latitude of 0 counts as unknown, and one missing coordinate makes the whole position
  // unusable.
  it.each([
    ['a latitude of 0', 0, -4.02],
    ['a missing longitude', 5.31, null],
  ])('leaves the vehicle where it was on %s', (_case, lat, lng) => {
    const { result, rerender } = renderHook(({ r }) => useDriverMarkerPosition(r), {
      initialProps: { r: ride(5.3, -4.02) },
    });
    rerender({ r: ride(lat, lng) });
    // No frame waiting means that no glide towards a half-known place was begun.
    expect(waitingFrames()).toBe(0);
    expect(result.current.current()).toEqual({ lat: 5.3, lng: -4.02 });
  });
});
