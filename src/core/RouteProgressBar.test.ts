/*
 * Tests the timing of the route progress bar on fake timers, without rendering anything. The
 * navigation module is replaced by a list of listeners that `emit` calls, and spies on the
 * progress functions record when the bar would start and stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as progress from '../lib/progress';

const listeners: ((event: 'start' | 'complete' | 'error') => void)[] = [];
vi.mock('../lib/navigation', () => ({
  onRouteChange: (listener: (event: 'start' | 'complete' | 'error') => void) => {
    listeners.push(listener);
    // Removing the listener from the list lets a test see by its length that the watcher has
    // unsubscribed.
    return () => listeners.splice(listeners.indexOf(listener), 1);
  },
}));

/**
 * Loaded here, after `listeners` is initialised, with the mocked navigation module in place.
 */
const { ROUTE_PROGRESS_DELAY_MS, watchRouteProgress } = await import('./RouteProgressBar');
const emit = (event: 'start' | 'complete' | 'error') =>
  listeners.forEach((listener) => listener(event));

describe('route progress bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 300 ms after a change starts and finishes 300 ms after it ends', () => {
    const start = vi.spyOn(progress, 'startProgress');
    const stop = vi.spyOn(progress, 'stopProgress');
    const unwatch = watchRouteProgress();
    emit('start');
    // One millisecond short of the delay nothing may show; the next one completes the 300.
    vi.advanceTimersByTime(299);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    emit('complete');
    vi.advanceTimersByTime(300);
    expect(stop).toHaveBeenCalledTimes(1);
    unwatch();
  });

  it('still shows, then finishes, a change that completes at once', () => {
    const order: string[] = [];
    vi.spyOn(progress, 'startProgress').mockImplementation(() => order.push('start'));
    vi.spyOn(progress, 'stopProgress').mockImplementation(() => order.push('stop'));
    const unwatch = watchRouteProgress();
    emit('start');
    emit('complete');
    // Both timers are due at 300 ms and run in the order they were set. The start marks the bar as
    // shown, and the finish then finds it shown and stops it.
    vi.advanceTimersByTime(300);
    expect(order).toEqual(['start', 'stop']);
    unwatch();
  });

  // In the first row the bar never showed, so the clean-up has nothing to stop. In the second it
  // has been up since 300 ms and its finish is still waiting, so the clean-up stops it once.
  it.each([
    ['a change about to show', ['start'], 0],
    ['a change about to finish', ['start', ROUTE_PROGRESS_DELAY_MS, 'complete'], 1],
  ] as const)(
    'stops listening when it goes during %s, and leaves nothing pending',
    (_case, before, stops) => {
      const start = vi.spyOn(progress, 'startProgress');
      const stop = vi.spyOn(progress, 'stopProgress');
      const unwatch = watchRouteProgress();
      for (const step of before)
        if (typeof step === 'number') vi.advanceTimersByTime(step);
        else emit(step);
      const started = start.mock.calls.length;
      unwatch();
      expect(listeners).toHaveLength(0);
      // Its own clean-up finishes a bar on screen; no waiting step of its may come later.
      expect(stop).toHaveBeenCalledTimes(stops);
      // Ten delays, 3000 ms, is well past any timer that could have survived; the counts must not
      // move.
      vi.advanceTimersByTime(10 * ROUTE_PROGRESS_DELAY_MS);
      expect(start).toHaveBeenCalledTimes(started);
      expect(stop).toHaveBeenCalledTimes(stops);
    },
  );
});
