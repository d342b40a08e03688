import { useCallback, useEffect, useMemo, useRef } from 'react';
import { startProgress, stopProgress } from '../lib/progress';

/** Page-level progress while a record loads; a hook holds the bar at most once. */
export function usePageProgress(): { start: () => void; stop: () => void } {
  const holding = useRef(false);

  const start = useCallback(() => {
    if (holding.current) return;
    holding.current = true;
    startProgress();
  }, []);

  const stop = useCallback(() => {
    if (!holding.current) return;
    holding.current = false;
    stopProgress();
  }, []);

  // A page that goes away lets go of the bar.
  useEffect(() => stop, [stop]);

  return useMemo(() => ({ start, stop }), [start, stop]);
}
