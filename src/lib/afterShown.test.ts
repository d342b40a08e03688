/*
 * Checks that afterShown runs its callback once, on the browser's paint report or on the time
 * limit, and falls back to the next frame where largest paints are not reported. Fake timers drive
 * the frames and timeouts, and a stubbed PerformanceObserver lets a test decide when a report
 * arrives. The stub goes in before afterShown is called, because support is looked up on each
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterShown, SHOWN_REPORT_MAX_MS } from './afterShown';

/** A browser's paint reports: the test says when the next largest paint reaches the screen. */
function fakePaintReports(types: string[]) {
  const observers: FakeObserver[] = [];
  class FakeObserver {
    /**
     * Static, because afterShown reads the list from the constructor before it creates an
     * observer.
     */
    static supportedEntryTypes = types;
    observed: unknown[] = [];
    connected = true;
    disconnect = vi.fn(() => {
      this.connected = false;
    });
    constructor(readonly callback: () => void) {
      observers.push(this);
    }
    observe(options: unknown) {
      this.observed.push(options);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // A disconnected observer gets no callback, as in a browser, so a report after the stop reaches
  // nobody.
  const report = () =>
    observers.filter((observer) => observer.connected).forEach((observer) => observer.callback());
  return { observers, report };
}

describe('afterShown', () => {
  beforeEach(() => {
    // Frames and timeouts have to share one fake clock: the fallback queues a timeout from inside
    // a frame callback.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the next paint report, not for the frame, and stops listening', () => {
    const paints = fakePaintReports(['paint', 'largest-contentful-paint']);
    const shown = vi.fn();
    afterShown(shown);
    expect(paints.observers[0]?.observed).toEqual([{ type: 'largest-contentful-paint' }]);
    // A frame and one more millisecond would be enough for the frame fallback to fire, so silence
    // here shows that the report is awaited.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(shown).not.toHaveBeenCalled();
    paints.report();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(paints.observers[0]?.disconnect).toHaveBeenCalledTimes(1);
    // Passing the time limit after the report shows that the pending timeout cannot cause a second
    // call.
    vi.advanceTimersByTime(SHOWN_REPORT_MAX_MS);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('goes on when no report comes in time', () => {
    const paints = fakePaintReports(['largest-contentful-paint']);
    const shown = vi.fn();
    afterShown(shown);
    // The limit is tested on both sides: silent at 999 ms, called at 1000 ms.
    vi.advanceTimersByTime(SHOWN_REPORT_MAX_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(paints.observers[0]?.disconnect).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once stopped, and stops listening', () => {
    const paints = fakePaintReports(['largest-contentful-paint']);
    const shown = vi.fn();
    afterShown(shown)();
    expect(paints.observers[0]?.disconnect).toHaveBeenCalledTimes(1);
    paints.report();
    vi.advanceTimersByTime(SHOWN_REPORT_MAX_MS);
    expect(shown).not.toHaveBeenCalled();
  });

  // The first browser has an observer but lacks the entry type; the second has no
  // PerformanceObserver at all, so its list of types must not be read.
  it.each([
    ['a browser that reports no largest paint', () => fakePaintReports(['paint'])],
    ['a browser without paint reports', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('goes on after the next frame in %s', (_case, browser) => {
    browser();
    const shown = vi.fn();
    afterShown(shown);
    // The frame callback only queues a zero timeout, so the call comes with the next advance of
    // the clock and not with the frame itself.
    vi.advanceTimersToNextFrame();
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
