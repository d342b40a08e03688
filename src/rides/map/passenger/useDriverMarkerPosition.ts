import { useMemo } from 'react';
import type { MapPoint } from '../../geometry';
import type { Ride } from '../../types';
import { easeOutQuad } from '../shared/frames';
import type { MovingPoint } from '../shared/movingPoint';
import { useAnimatedPoint } from '../shared/useAnimatedPoint';

export const DRIVER_MARKER_MS = 2000;

/** The ride's driver position as a number pair; zero, missing or unreadable counts as none. */
export function driverTarget(
  ride: Pick<Ride, 'driverLatitude' | 'driverLongitude'>,
): MapPoint | null {
  const lat = Number(ride.driverLatitude);
  const lng = Number(ride.driverLongitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return null;
  return { lat, lng };
}

/** The driver's vehicle on the passenger's map: each new reported position is reached over 2 s. */
export function useDriverMarkerPosition(ride: Ride): MovingPoint {
  const { driverLatitude, driverLongitude } = ride;
  const target = useMemo(
    () => driverTarget({ driverLatitude, driverLongitude }),
    [driverLatitude, driverLongitude],
  );
  return useAnimatedPoint(target, DRIVER_MARKER_MS, easeOutQuad);
}
