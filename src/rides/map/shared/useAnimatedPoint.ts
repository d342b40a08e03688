import { useEffect, useRef, useState } from 'react';
import type { MapPoint } from '../../geometry';
import { animatePoint, type Easing } from './frames';
import { drawnPoint, type MovingPoint } from './movingPoint';

/**
 * Follows `target` smoothly, drawing outside React: the first target is drawn at once, each
 * later one (a new object, even with equal values) is reached over `durationMs`. A new target
 * starts from the point drawn last, so targets closer together than the animation never make
 * the point jump back. Nothing (null) keeps the last point.
 */
export function useAnimatedPoint(
  target: MapPoint | null,
  durationMs: number,
  ease: Easing,
): MovingPoint {
  const [point] = useState(drawnPoint);
  const stop = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!target) return;
    stop.current?.();
    stop.current = null;
    const from = point.current();
    if (!from) {
      point.draw(target, true);
      return;
    }
    stop.current = animatePoint(from, target, durationMs, ease, (next, done) => {
      if (done) stop.current = null;
      point.draw(next, done);
    });
  }, [target, durationMs, ease, point]);

  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );

  return point;
}
