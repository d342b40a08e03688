import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Runs every test of the file (or of the block it is called in) on fake timers; dates stay real. */
export function fakeTimersEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Moves the fake clock by `ms`, letting requests answer and effects run on the way. */
export const wait = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A table reads 500 ms after its last change: lets that read go and its answer come in. */
export async function afterTableRead(): Promise<void> {
  await wait(500);
  await wait(0);
}
