/*
 * Computes the distance between two positions on a sphere of fixed radius.
 */
import type { Position } from './PlatformContext';

const EARTH_RADIUS_M = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres between two positions in decimal degrees. */
export function distanceMeters(from: Position, to: Position): number {
  const dLat = toRadians(to.lat - from.lat);
  const dLong = toRadians(to.long - from.long);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.lat)) * Math.cos(toRadians(to.lat)) * Math.sin(dLong / 2) ** 2;
  // Two points one degree of latitude apart on a meridian give 0.01745 radians, so about 111,195
  // metres.
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
}
