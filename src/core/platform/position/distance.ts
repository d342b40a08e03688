import { haversineMeters } from '../../../lib/haversine';
import type { Position } from '../PlatformContext';

/** Haversine distance in metres between two positions in decimal degrees. */
export function distanceMeters(from: Position, to: Position): number {
  return haversineMeters(from.lat, from.long, to.lat, to.long);
}
