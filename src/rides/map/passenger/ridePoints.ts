import type { MapPoint } from '../../geometry';
import type { Ride } from '../../types';

function point(lat: unknown, lng: unknown): MapPoint | null {
  const a = Number(lat);
  const b = Number(lng);
  return Number.isFinite(a) && Number.isFinite(b) ? { lat: a, lng: b } : null;
}

/** The pickup as a map point (numeric text accepted), or nothing when unreadable. */
export const departureOf = (ride: Ride) => point(ride.departureLatitude, ride.departureLongitude);

/** The destination as a map point, or nothing when unreadable. */
export const destinationOf = (ride: Ride) =>
  point(ride.destinationLatitude, ride.destinationLongitude);
