import { useMemo } from 'react';
import type { Position } from '../../../core/platform/PlatformContext';
import { easeInOutQuad } from '../shared/frames';
import type { MovingPoint } from '../shared/movingPoint';
import { useAnimatedPoint } from '../shared/useAnimatedPoint';

export const SMOOTHING_MS = 1000;

/** The device position as a smoothly moving map point: each new fix glides in over 1000 ms. */
export function useSmoothedPosition(geolocation: Position | null | undefined): MovingPoint {
  // Every fix is a new record, so even a repeated position starts a new glide.
  const target = useMemo(
    () => (geolocation ? { lat: geolocation.lat, lng: geolocation.long } : null),
    [geolocation],
  );
  return useAnimatedPoint(target, SMOOTHING_MS, easeInOutQuad);
}
