/*
 * Checks on fake timers that retries follow both the `online` event and the period until stopped,
 * and that overlapping tries are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownTimers } from '../test/ownTimers';
import { oneAtATime, retryWhenOnline } from './retryWhenOnline';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('retryWhenOnline', () => {
  it('retries when the browser is back online and at each period, until stopped', () => {
    // A bare event target lets the test fire `online` itself.
    const target = new EventTarget();
    const retry = vi.fn();
    const timers = ownTimers('src/core/retryWhenOnline.ts');
    const stop = retryWhenOnline(retry, 20_000, target);

    target.dispatchEvent(new Event('online'));
    expect(retry).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    expect(retry).toHaveBeenCalledTimes(2);

    // Without a working stop, the event and three 20-second periods would raise the count from 2
    // to 6.
    stop();
    target.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(60_000);
    expect(retry).toHaveBeenCalledTimes(2);
    expect(timers.pending()).toEqual([]);
  });
});

describe('oneAtATime', () => {
  it('drops the calls made while a try runs, and lets the next one through after it failed', async () => {
    // Keeps the promise's reject function, so the first try stays pending until the test fails it.
    let fail: (reason: Error) => void = () => {};
    const task = vi.fn(() => new Promise<void>((_done, reject) => (fail = reject)));
    const tryAgain = oneAtATime(task);

    tryAgain();
    tryAgain();
    expect(task).toHaveBeenCalledTimes(1);

    fail(new Error('no answer'));
    // The rejection is handled asynchronously, so the call is repeated until one gets through. The
    // second try never settles, so further calls are dropped and the count stays at 2.
    await vi.waitFor(() => {
      tryAgain();
      expect(task).toHaveBeenCalledTimes(2);
    });
  });
});
