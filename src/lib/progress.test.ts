/*
 * Checks that overlapping holders share one bar. The holder count lives in the module and outlasts
 * a test, so each test must bring it back to zero.
 */
import NProgress from 'nprogress';
import { describe, expect, it, vi } from 'vitest';
import { startProgress, stopProgress } from './progress';

/**
 * The bar is reached through a promise, so its calls come only after a turn of the event loop.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the shared progress bar', () => {
  it('shows while any holder runs, and ends with the last one', async () => {
    const start = vi.spyOn(NProgress, 'start');
    const done = vi.spyOn(NProgress, 'done');
    startProgress();
    startProgress();
    stopProgress();
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    stopProgress();
    // One stop too many returns early at zero, so done is not called twice.
    stopProgress();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends up hidden when a holder lets go before the bar has loaded', async () => {
    const calls: string[] = [];
    vi.spyOn(NProgress, 'start').mockImplementation(() => (calls.push('start'), NProgress));
    vi.spyOn(NProgress, 'done').mockImplementation(() => (calls.push('done'), NProgress));
    startProgress();
    stopProgress();
    await settle();
    // The count is read when the load resolves, not when start was asked for; by then it is zero.
    expect(calls.at(-1)).toBe('done');
  });
});
