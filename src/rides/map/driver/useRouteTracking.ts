/*
 * Combines the decoded route, a position snapped onto it and the ride's duration into one result
 * for the driver's map. usePolylineTrim supplies the route and its trimming function; this hook
 * derives the snapped point from that same route. Until the library is loaded, neither snapping
 * nor the nearest-point lookup does any geometry.
 */
import { useCallback, useMemo } from 'react';
import type { Ride } from '../../types';
import {
  DEFAULT_SNAP_THRESHOLD_M,
  findNearestPointOnPolyline as nearestOnRoute,
  snapToRoute,
  type MapPoint,
  type NearestPoint,
} from '../../geometry';
import { derivedPoint, type MovingPoint } from '../shared/movingPoint';
import { isFollowedStatus } from '../shared/rideRoute';
import { usePolylineTrim } from '../shared/usePolylineTrim';

export interface RouteOptions {
  /** Metres within which the position is drawn on the route. */
  routeSnapThreshold: number;
}

export interface RouteTracking {
  /**
   * Empty, not null, while there is no decoded route.
   */
  fullPolyline: MapPoint[];
  /** The position drawn on the route wherever it is close enough; none while not followed. */
  snappedPosition: MovingPoint | null;
  routeDuration: number | null;
  trimPolylineAtPosition: (position: MapPoint) => MapPoint[] | null;
  /**
   * Searches the route passed in, which need not be `fullPolyline`.
   */
  findNearestPointOnPolyline: (
    position: MapPoint,
    route: readonly MapPoint[] | null | undefined,
  ) => NearestPoint | null;
}

const defaultOptions: RouteOptions = { routeSnapThreshold: DEFAULT_SNAP_THRESHOLD_M };

/** The driver's route: decoded, with the position snapped onto it while the ride is followed. */
export function useRouteTracking(
  ride: Ride | null | undefined,
  position: MovingPoint | null,
  isLoaded: boolean,
  options: RouteOptions = defaultOptions,
): RouteTracking {
  const { fullPolyline, trimPolylineAtPosition } = usePolylineTrim(ride, isLoaded);
  const status = ride?.status;
  // Memoised on the number, not the options object, so a caller passing a fresh but equal object
  // on each render keeps the same snapped point.
  const threshold = options.routeSnapThreshold;

  const snappedPosition = useMemo(() => {
    // An empty route has nothing to snap to, so it gives null just like an unfollowed status such
    // as PENDING.
    if (!position || !isLoaded || !isFollowedStatus(status) || fullPolyline.length === 0)
      return null;
    return derivedPoint(position, (point) => snapToRoute(fullPolyline, point, threshold));
  }, [position, isLoaded, status, fullPolyline, threshold]);

  const findNearestPointOnPolyline = useCallback<RouteTracking['findNearestPointOnPolyline']>(
    (point, route) => (isLoaded ? nearestOnRoute(point, route) : null),
    [isLoaded],
  );

  // The type check keeps a duration of 0 as 0; a missing ride or a null estimate becomes null.
  const duration = ride?.dynamicDurationMinutes;
  return {
    fullPolyline,
    snappedPosition,
    routeDuration: typeof duration === 'number' ? duration : null,
    trimPolylineAtPosition,
    findNearestPointOnPolyline,
  };
}
