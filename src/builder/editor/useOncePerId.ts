import { useCallback, useRef, useState } from 'react';

/**
 * Runs at most one task per record id at a time: a second call for an id still running is
 * ignored. Returns the ids now running (for busy states) and the runner.
 */
export function useOncePerId(): [
  ReadonlySet<number>,
  (id: number, task: () => Promise<unknown>) => Promise<void>,
] {
  const running = useRef(new Set<number>());
  const [busy, setBusy] = useState<ReadonlySet<number>>(() => new Set());

  const run = useCallback(async (id: number, task: () => Promise<unknown>) => {
    if (running.current.has(id)) return;
    running.current.add(id);
    setBusy(new Set(running.current));
    try {
      await task();
    } finally {
      running.current.delete(id);
      setBusy(new Set(running.current));
    }
  }, []);

  return [busy, run];
}
