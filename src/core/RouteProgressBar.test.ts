import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as progress from '../lib/progress';

const listeners: ((event: 'start' | 'complete' | 'error') => void)[] = [];
vi.mock('../lib/navigation', () => ({
  onRouteChange: (listener: (event: 'start' | 'complete' | 'error') => void) => {
    listeners.push(listener);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  },
}));

const { watchRouteProgress } = await import('./RouteProgressBar');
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
    vi.advanceTimersByTime(300);
    expect(order).toEqual(['start', 'stop']);
    unwatch();
  });

  it('stops listening and leaves no timer behind', () => {
    const unwatch = watchRouteProgress();
    emit('start');
    unwatch();
    expect(listeners).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
