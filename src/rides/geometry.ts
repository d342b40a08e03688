import { haversineMeters } from '../lib/haversine';

// Route geometry of the ride map: plain functions over {lat, lng} points, no map library needed.

/** A point on the map, in decimal degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** The point of a route nearest to a position. */
export interface NearestPoint {
  point: MapPoint;
  /** Metres from the position to `point`. */
  distance: number;
  /** Index in the route of the first point of the segment that holds `point`. */
  index: number;
}

/** The sphere the Maps API measures on, so our distances match what it draws. */
export const EARTH_RADIUS_M = 6378137;

/** How close to the route (metres) a position is drawn on it. */
export const DEFAULT_SNAP_THRESHOLD_M = 30;

// Distances come out of trigonometry a few ulps off: a point built 30 m away must still count as 30 m.
const SNAP_TOLERANCE_M = 1e-6;

class PolylineFormatError extends Error {}

function decodeOrThrow(encoded: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const nextValue = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) throw new PolylineFormatError('Unexpected end of polyline');
      chunk = encoded.charCodeAt(index) - 63;
      if (chunk < 0 || chunk > 63)
        throw new PolylineFormatError(`Invalid polyline character at ${index}`);
      if (shift > 30) throw new PolylineFormatError(`Polyline value too long at ${index}`);
      index += 1;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += nextValue();
    lng += nextValue();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

/** Decodes a route in the encoded polyline format; nothing to decode, or garbage, gives []. */
export function decodePolyline(encoded: string | null | undefined): MapPoint[] {
  if (typeof encoded !== 'string' || encoded === '') return [];
  try {
    return decodeOrThrow(encoded);
  } catch (error) {
    console.error('Failed to decode polyline:', error);
    return [];
  }
}

/** Great-circle (haversine) distance in metres. */
export function distanceBetween(a: MapPoint, b: MapPoint): number {
  return haversineMeters(a.lat, a.lng, b.lat, b.lng, EARTH_RADIUS_M);
}

/**
 * Foot of the perpendicular from `p` to the segment a→b, clamped to the segment. Degrees are taken
 * as plane coordinates: over the length of a city segment that is close enough, and cheap per frame.
 */
export function projectOntoSegment(p: MapPoint, a: MapPoint, b: MapPoint): MapPoint {
  if (distanceBetween(a, b) === 0) return a;
  const dLat = b.lat - a.lat;
  const dLng = b.lng - a.lng;
  const t = ((p.lat - a.lat) * dLat + (p.lng - a.lng) * dLng) / (dLat * dLat + dLng * dLng);
  const clamped = Math.min(1, Math.max(0, t));
  return { lat: a.lat + clamped * dLat, lng: a.lng + clamped * dLng };
}

/** The route's point nearest to `position`; ties go to the earlier segment. Needs two points. */
export function findNearestPointOnPolyline(
  position: MapPoint,
  route: readonly MapPoint[] | null | undefined,
): NearestPoint | null {
  if (!route || route.length === 0) return null;
  let best: NearestPoint | null = null;
  let bestDistance = Infinity;
  for (let i = 0; i < route.length - 1; i += 1) {
    const point = projectOntoSegment(position, route[i] as MapPoint, route[i + 1] as MapPoint);
    const distance = distanceBetween(position, point);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = { point, distance, index: i };
    }
  }
  return best;
}

/**
 * The rest of the route from the point nearest to `position`: a new list starting at the projected
 * point, then the following route points. The route itself is left as it is.
 */
export function trimRouteAtPosition(
  route: readonly MapPoint[],
  position: MapPoint,
): MapPoint[] | null {
  const nearest = findNearestPointOnPolyline(position, route);
  if (!nearest) return null;
  return [nearest.point, ...route.slice(nearest.index + 1)];
}

/** The route point under `position` when it lies within `threshold` metres of the route. */
export function snapToRoute(
  route: readonly MapPoint[],
  position: MapPoint,
  threshold = DEFAULT_SNAP_THRESHOLD_M,
): MapPoint | null {
  const nearest = findNearestPointOnPolyline(position, route);
  if (!nearest || nearest.distance > threshold + SNAP_TOLERANCE_M) return null;
  return { lat: nearest.point.lat, lng: nearest.point.lng };
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

interface RideCoordinates {
  departureLatitude?: unknown;
  departureLongitude?: unknown;
  destinationLatitude?: unknown;
  destinationLongitude?: unknown;
}

/** True when the ride's four departure and destination coordinates are finite numbers. */
export function hasValidRideCoordinates(ride: RideCoordinates | null | undefined): boolean {
  return (
    !!ride &&
    isCoordinate(ride.departureLatitude) &&
    isCoordinate(ride.departureLongitude) &&
    isCoordinate(ride.destinationLatitude) &&
    isCoordinate(ride.destinationLongitude)
  );
}
