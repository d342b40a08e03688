/*
 * Exercises the shared polling timer on a fake clock: joining and leaving, slow reads, reads made
 * elsewhere and refreshes. The helper's tick reports its own read through notePollRead, and the
 * tests compare when reads started with when the previous one settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notePollRead, refreshPoll, sharePoll } from './sharedPoll';

const PERIOD = 5000;
let scope: object;

beforeEach(() => {
  // The fake clock also drives Date.now(), which the poll compares with its last read.
  vi.useFakeTimers();
  // Polls are kept per scope object, so a new one keeps a poll from an earlier test from being
  // joined here.
  scope = {};
});
afterEach(() => {
  vi.useRealTimers();
});

/** A poll whose tick reads (as the cache's fetcher does, telling the poll) unless told not to. */
function poll(answers: { reading: boolean; held?: boolean } = { reading: true }) {
  const starts: number[] = [];
  const pending: (() => void)[] = [];
  const tick = () => {
    if (!answers.reading) return Promise.resolve();
    starts.push(Date.now());
    // A held read stays pending until the test calls its entry in `pending`.
    const read = answers.held ? new Promise<void>((done) => pending.push(done)) : Promise.resolve();
    // During a tick the poll is already running, so this call only updates the time of the last
    // read.
    notePollRead(scope, 'ride', read);
    return read;
  };
  const leave = sharePoll(scope, 'ride', PERIOD, tick);
  return { starts, pending, leave, tick };
}

describe('shared poll', () => {
  it('ticks once per period for every holder, and stops when the last one leaves', async () => {
    const first = poll();
    const second = sharePoll(scope, 'ride', PERIOD, first.tick);
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(first.starts).toHaveLength(3);
    first.leave();
    // One holder is left, so the timer goes on and a fourth read comes.
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(first.starts).toHaveLength(4);
    second();
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(first.starts).toHaveLength(4);
  });

  it('waits for a read that does not answer: no second read on top of it', async () => {
    const state = { reading: true, held: true };
    const { starts, pending, leave } = poll(state);
    await vi.advanceTimersByTimeAsync(PERIOD);
    // Six periods pass without a tick, because the next one is planned only after the read
    // settles.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(starts).toHaveLength(1);
    state.held = false;
    pending.shift()?.();
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(starts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts).toHaveLength(2);
    leave();
  });

  it('takes a read made elsewhere as the period’s read', async () => {
    const start = Date.now();
    const { starts, leave } = poll();
    await vi.advanceTimersByTimeAsync(3000);
    let answer: () => void = () => {};
    // No read is under way here, so the poll holds on this one and drops the tick due at 5000 ms.
    notePollRead(scope, 'ride', new Promise<void>((done) => (answer = done)));
    await vi.advanceTimersByTimeAsync(4000);
    expect(starts).toEqual([]);
    answer();
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(starts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The outside read starts at 3000 ms and settles at 7000 ms; a full period of 5000 more gives
    // 12 000.
    expect(starts).toEqual([start + 12_000]);
    leave();
  });

  // The read at 5000 ms is the last one in both rows. A refresh at 7000 is only 2000 ms later and
  // reads nothing. At 10 000 the hidden tick has left the last read time unchanged, so the gap
  // equals the period and the refresh reads.
  it.each([
    ['within the period of the last read', 2000, 0],
    ['a full period after the last read', PERIOD, 1],
  ])('a refresh %s reads %i time(s) at once', async (_case, sinceRead, reads) => {
    const state = { reading: true };
    const { starts, leave } = poll(state);
    await vi.advanceTimersByTimeAsync(PERIOD);
    // Later ticks find the page hidden and read nothing.
    state.reading = false;
    await vi.advanceTimersByTimeAsync(sinceRead);
    state.reading = true;
    const before = starts.length;
    await refreshPoll(scope, 'ride');
    expect(starts.length - before).toBe(reads);
    leave();
  });

  it('a refresh without a poll does nothing', async () => {
    await expect(refreshPoll(scope, 'nothing')).resolves.toBeUndefined();
  });
});
