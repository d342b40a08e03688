/*
 * Checks when afterFirstLoad resolves, by moving a fake clock through the load event, the quiet
 * time and the idle moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstLoad, FIRST_LOAD_QUIET_MS, setFirstLoadSettledForTests } from './afterFirstLoad';

beforeEach(() => {
  vi.useFakeTimers();
  // The promise is kept in the module, so without this a test could receive one that has settled
  // already.
  setFirstLoadSettledForTests(false);
});
afterEach(() => vi.useRealTimers());

async function settledAfter(ms: number, promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The asynchronous advance also lets promise callbacks run, so the flag is up to date when it is
  // returned.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('afterFirstLoad', () => {
  it('waits for the load event, then for the quiet time', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const settled = afterFirstLoad();
    expect(await settledAfter(FIRST_LOAD_QUIET_MS * 2, settled)).toBe(false);
    window.dispatchEvent(new Event('load'));
    // Both sides of the limit are checked: still waiting 2999 ms after the load event, settled at
    // 3000.
    expect(await settledAfter(FIRST_LOAD_QUIET_MS - 1, settled)).toBe(false);
    expect(await settledAfter(1, settled)).toBe(true);
  });

  it('counts the quiet time from now when the page has loaded already, once for every caller', async () => {
    const first = afterFirstLoad();
    expect(afterFirstLoad()).toBe(first);
    expect(await settledAfter(FIRST_LOAD_QUIET_MS, first)).toBe(true);
  });

  it('waits for an idle moment after the quiet time where the browser offers one', async () => {
    let idle: (() => void) | null = null;
    // The stub only stores the callback, so the idle moment comes when the test calls it.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
    const settled = afterFirstLoad();
    expect(await settledAfter(FIRST_LOAD_QUIET_MS, settled)).toBe(false);
    idle!();
    expect(await settledAfter(0, settled)).toBe(true);
  });
});
