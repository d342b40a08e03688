import { useCallback, useEffect, useRef } from 'react';
import type { MapPoint } from '../../geometry';
import { movesOnScreen, zoomOf } from './mapObjects';
import type { MovingPoint } from './movingPoint';
import { useLatest } from '../../../lib/useLatest';

/**
 * While `active`, cuts `line` at `position` on every frame in which the position moves on screen
 * or settles. Returns the call to make when the whole route is set on the line again: the next
 * frame cuts it anew where the position stands.
 */
export function useLineCutting(
  line: google.maps.Polyline | null,
  position: MovingPoint | null,
  trim: (position: MapPoint) => MapPoint[] | null,
  active: boolean,
): () => void {
  const latestTrim = useLatest(trim);
  const cutAgain = useRef<() => void>(() => {});

  useEffect(() => {
    if (!active || !line || !position) return;
    let cutAt: MapPoint | null = null;
    const cut = (at: MapPoint, settled = true) => {
      if (cutAt && !settled && !movesOnScreen(zoomOf(line), cutAt, at)) return;
      const path = latestTrim.current(at);
      if (!path || path.length === 0) return;
      cutAt = at;
      line.setPath(path);
    };
    let frame = 0;
    cutAgain.current = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const at = position.current();
        cutAt = null;
        if (at) cut(at);
      });
    };
    cutAgain.current();
    const unsubscribe = position.subscribe(cut);
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
      cutAgain.current = () => {};
    };
  }, [active, line, position, latestTrim]);

  return useCallback(() => cutAgain.current(), []);
}
