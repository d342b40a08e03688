import { useCallback, useEffect, useRef } from 'react';
import type { MapPoint } from '../geometry';
import { startFrameLoop } from './frames';
import { useLatest } from './useLatest';

/**
 * While `active`, cuts `line` at `position` on every display frame in which the position moved.
 * Returns the call that forgets the last cut, for when the whole route is set on the line again.
 */
export function useLineCutting(
  line: google.maps.Polyline | null,
  position: MapPoint | null,
  trim: (position: MapPoint) => MapPoint[] | null,
  active: boolean,
): () => void {
  const cutAt = useRef<MapPoint | null>(null);
  const latestPosition = useLatest(position);
  const latestTrim = useLatest(trim);
  const cutting = active && position !== null && line !== null;

  useEffect(() => {
    if (!cutting || !line) return;
    return startFrameLoop(() => {
      const at = latestPosition.current;
      if (!at || at === cutAt.current) return;
      cutAt.current = at;
      const cut = latestTrim.current(at);
      if (cut && cut.length > 0) line.setPath(cut);
    });
  }, [cutting, line, latestPosition, latestTrim]);

  return useCallback(() => {
    cutAt.current = null;
  }, []);
}
