/*
 * Steps fake frames and timers by hand to pin when the callback runs and that stopping prevents
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

describe('afterNextPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('calls back after the next frame, not within it', () => {
    const painted = vi.fn();
    afterNextPaint(painted);
    expect(painted).not.toHaveBeenCalled();
    // Running the frame alone must not be enough; the callback needs the further millisecond
    // below.
    vi.advanceTimersToNextFrame();
    expect(painted).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(painted).toHaveBeenCalledTimes(1);
  });

  // Stopping must work at both stages: while the frame is pending, and once it has run but the
  // callback has not.
  it.each([
    ['before the frame', () => {}],
    ['after the frame, before the paint', () => vi.advanceTimersToNextFrame()],
  ])('calls nothing once stopped %s', (_case, before) => {
    const painted = vi.fn();
    const stop = afterNextPaint(painted);
    before();
    stop();
    vi.advanceTimersByTime(1000);
    expect(painted).not.toHaveBeenCalled();
  });
});
