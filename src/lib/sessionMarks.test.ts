/*
 * Exercises the tab's marks against session storage: a mark is served once, a value that is not
 * plain digits reads as none, and recency is bounded on both sides.
 */
import { describe, expect, it } from 'vitest';
import { isRecent, leaveMark, readMark, sessionMarks, takeMark } from './sessionMarks';

const mark = sessionMarks.googleSignInAt;

describe('session marks', () => {
  it('serves a mark once, with the time it was left', () => {
    expect(leaveMark(mark, 1_000)).toBe(true);
    expect(readMark(mark)).toBe(1_000);
    expect(takeMark(mark)).toBe(1_000);
    expect(takeMark(mark)).toBeNull();
  });

  it.each(['', 'abc', 'NaN'])('reads the unreadable value %j as no mark', (value) => {
    sessionStorage.setItem(mark, value);
    expect(readMark(mark)).toBeNull();
  });

  // The far end of the window counts: 5 000 ms old is recent, 5 001 is not. The last case lies one
  // millisecond ahead of now.
  it.each([
    [null, false],
    [10_000, true],
    [10_000 - 5_000, true],
    [10_000 - 5_001, false],
    [10_001, false],
  ])('a mark left at %j is recent at 10 s within 5 s: %j', (time, recent) => {
    expect(isRecent(time, 10_000, 5_000)).toBe(recent);
  });
});
