/*
 * Checks that the follower lists a timer only when the named path started it, and drops it once it
 * is cleared or has run. Fake timers go on before each test because the follower wraps whichever
 * timer functions are installed when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryWhenOnline } from '../core/retryWhenOnline';
import { ownTimers } from './ownTimers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ownTimers', () => {
  it('follows the timers of the code it is given until they are cleared, and no others', () => {
    const timers = ownTimers('src/core/retryWhenOnline.ts');
    setTimeout(() => {}, 1000);
    setInterval(() => {}, 1000);
    const stop = retryWhenOnline(() => {}, 20_000, new EventTarget());
    expect(timers.pending()).toEqual([
      expect.stringMatching(/^interval at src\/core\/retryWhenOnline\.ts:\d+$/),
    ]);
    stop();
    expect(timers.pending()).toEqual([]);
  });

  it('lets a time-out and a frame go once they have run', () => {
    const timers = ownTimers('src/test/ownTimers.test.ts');
    const ran: string[] = [];
    setTimeout(() => ran.push('time-out'), 1000);
    requestAnimationFrame(() => ran.push('frame'));
    expect(timers.pending()).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    // The fake frame falls due within 16 ms, ahead of the 1000 ms time-out requested before it.
    expect(ran).toEqual(['frame', 'time-out']);
    expect(timers.pending()).toEqual([]);
  });
});
