import type { MapPoint } from '../../geometry';

// A point that moves on every display frame of its animation. Map objects follow it from the
// frame callback; React renders only when what the point follows changes.

/** Gets each drawn point; `settled` is true when the point stays there (an animation's end). */
export type PointListener = (point: MapPoint, settled: boolean) => void;

export interface MovingPoint {
  /** The point drawn last; null before the first one. */
  current: () => MapPoint | null;
  /** Calls `listener` with every point drawn from now on; returns the unsubscribe. */
  subscribe: (listener: PointListener) => () => void;
}

export interface DrawnPoint extends MovingPoint {
  draw: (point: MapPoint, settled: boolean) => void;
}

export function drawnPoint(): DrawnPoint {
  let last: MapPoint | null = null;
  const listeners = new Set<PointListener>();
  return {
    current: () => last,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    draw(point, settled) {
      last = point;
      listeners.forEach((listener) => listener(point, settled));
    },
  };
}

/**
 * The point `pick` makes of each point of `source`, or none where it makes none. It is worked
 * out once per drawn point, however many map objects follow it.
 */
export function derivedPoint(
  source: MovingPoint,
  pick: (point: MapPoint) => MapPoint | null,
): MovingPoint {
  let input: MapPoint | null = null;
  let output: MapPoint | null = null;
  const of = (point: MapPoint) => {
    if (point !== input) {
      input = point;
      output = pick(point);
    }
    return output;
  };
  return {
    current() {
      const point = source.current();
      return point ? of(point) : null;
    },
    subscribe: (listener) =>
      source.subscribe((point, settled) => {
        const picked = of(point);
        if (picked) listener(picked, settled);
      }),
  };
}

/** Whether a placement moves by itself (else it is a fixed point, or none). */
export function isMovingPoint(value: MapPoint | MovingPoint | null): value is MovingPoint {
  return value !== null && 'subscribe' in value;
}
