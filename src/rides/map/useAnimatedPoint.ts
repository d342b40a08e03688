import { useEffect, useRef, useState } from 'react';
import type { MapPoint } from '../geometry';
import { animatePoint, type Easing } from './frames';

/**
 * Follows `target` smoothly: the first target is shown at once, each later one (a new object,
 * even with equal values) is reached over `durationMs`. A new target starts from the point drawn
 * last, so targets closer together than the animation never make the point jump back. Nothing
 * (null) keeps the last point.
 */
export function useAnimatedPoint(
  target: MapPoint | null,
  durationMs: number,
  ease: Easing,
): MapPoint | null {
  const [point, setPoint] = useState<MapPoint | null>(null);
  const drawn = useRef<MapPoint | null>(null);
  const stop = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!target) return;
    stop.current?.();
    stop.current = null;
    const from = drawn.current;
    if (!from) {
      drawn.current = target;
      setPoint(target);
      return;
    }
    stop.current = animatePoint(from, target, durationMs, ease, (next, done) => {
      drawn.current = next;
      if (done) stop.current = null;
      setPoint(next);
    });
  }, [target, durationMs, ease]);

  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );

  return point;
}
