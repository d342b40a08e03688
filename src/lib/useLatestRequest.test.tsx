/*
 * Checks the guard twice: bare, through the aborted flags of its signals, and inside a component,
 * where the reads are answered by hand in a chosen order. The small hook takes a signal before its
 * read and drops the answer once that signal is aborted. `applied` records the answers that got
 * through, so a test sees a dropped one even where the final screen would look the same.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { latestRequest, useLatestRequest } from './useLatestRequest';

describe('latestRequest', () => {
  it('keeps only the newest signal live, and stop ends that one too', () => {
    const requests = latestRequest();
    const first = requests.next();
    const second = requests.next();
    expect([first.aborted, second.aborted]).toEqual([true, false]);
    requests.stop();
    expect(second.aborted).toBe(true);
    // Stopping is not final: the next call makes a fresh controller.
    expect(requests.next().aborted).toBe(false);
  });
});

/** Shows the answer of the read for `key`, the way the hooks of this code use the guard. */
function useAnswer(key: string, read: (key: string) => Promise<string>, applied: string[]) {
  const request = useLatestRequest();
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    const signal = request();
    void read(key).then((answer) => {
      if (signal.aborted) return;
      applied.push(answer);
      setShown(answer);
    });
  }, [key, read, request, applied]);
  return shown;
}

function deferredReads() {
  const pending = new Map<string, (answer: string) => void>();
  // A promise stays open until `answer` calls its resolver; a second read of the same key replaces
  // the resolver of the first.
  const read = (key: string) => new Promise<string>((done) => pending.set(key, done));
  const answer = (key: string) => act(async () => pending.get(key)?.(`answer for ${key}`));
  return { read, answer, applied: [] as string[] };
}

describe('useLatestRequest', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const { read, answer, applied } = deferredReads();
    const { result, rerender } = renderHook(({ key }) => useAnswer(key, read, applied), {
      initialProps: { key: 'a' },
    });
    rerender({ key: 'b' });
    await answer('b');
    // Too late: the effect for b took its own signal, which aborted the one held by this read.
    await answer('a');
    expect(result.current).toBe('answer for b');
    expect(applied).toEqual(['answer for b']);
  });

  it('drops an answer that arrives after unmount', async () => {
    const { read, answer, applied } = deferredReads();
    const { unmount } = renderHook(() => useAnswer('a', read, applied));
    unmount();
    await answer('a');
    expect(applied).toEqual([]);
  });

  it('keeps the answer of the run after a strict remount', async () => {
    const { read, answer, applied } = deferredReads();
    // Strict mode runs the effect, its cleanup and the effect again on mount, so the second run
    // must still get a live signal.
    const { result } = renderHook(() => useAnswer('a', read, applied), { wrapper: StrictMode });
    await answer('a');
    expect(result.current).toBe('answer for a');
  });
});
