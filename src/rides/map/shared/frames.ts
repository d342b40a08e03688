import type { MapPoint } from '../../geometry';

// Display-frame loops. Each start returns its stop, which cancels the pending frame.

export type Easing = (s: number) => number;

/** Quadratic ease-in-out. */
export const easeInOutQuad: Easing = (s) => (s < 0.5 ? 2 * s * s : 1 - (2 - 2 * s) ** 2 / 2);

/** Quadratic ease-out. */
export const easeOutQuad: Easing = (s) => s * (2 - s);

/**
 * Moves a point from `from` to `to` over `durationMs`, measured on the frames' own time stamps
 * from the first frame. `onFrame` gets each drawn point; `done` is true on the last one.
 */
export function animatePoint(
  from: MapPoint,
  to: MapPoint,
  durationMs: number,
  ease: Easing,
  onFrame: (point: MapPoint, done: boolean) => void,
): () => void {
  let frame = 0;
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const s = Math.min((time - start) / durationMs, 1);
    if (s >= 1) {
      frame = 0;
      onFrame(to, true);
      return;
    }
    const u = ease(s);
    frame = requestAnimationFrame(step);
    onFrame(
      { lat: from.lat + (to.lat - from.lat) * u, lng: from.lng + (to.lng - from.lng) * u },
      false,
    );
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}
