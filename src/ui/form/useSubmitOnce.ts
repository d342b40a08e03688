import { useCallback, useRef } from 'react';

/** Wraps a save so that a second submit while the first is in flight is ignored. */
export function useSubmitOnce<A extends unknown[]>(
  save: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      try {
        await save(...args);
      } finally {
        running.current = false;
      }
    },
    [save],
  );
}
