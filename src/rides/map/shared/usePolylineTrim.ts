/*
 * Decodes a ride's route and offers a function that cuts it at a position; both keep their
 * identity until the encoded route or the load state changes, so effects can depend on them.
 */
import { useCallback, useMemo } from 'react';
import { decodePolyline, trimRouteAtPosition, type MapPoint } from '../../geometry';

export interface PolylineTrim {
  fullPolyline: MapPoint[];
  trimPolylineAtPosition: (position: MapPoint) => MapPoint[] | null;
}

/** The ride's decoded route and its cutting; empty until the map library is loaded. */
export function usePolylineTrim(
  ride: { polyline?: string | null } | null | undefined,
  isLoaded: boolean,
): PolylineTrim {
  const encoded = ride?.polyline;
  const fullPolyline = useMemo(
    () => (isLoaded ? decodePolyline(encoded) : []),
    [encoded, isLoaded],
  );
  // Null, rather than an empty path, tells the caller that there is no route to cut.
  const trimPolylineAtPosition = useCallback(
    (position: MapPoint) =>
      fullPolyline.length > 0 ? trimRouteAtPosition(fullPolyline, position) : null,
    [fullPolyline],
  );
  return { fullPolyline, trimPolylineAtPosition };
}
