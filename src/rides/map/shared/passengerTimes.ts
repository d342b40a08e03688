import type { Ride } from '../../types';

// The passenger's clock rules: the driver's arrival countdown and the wait for a driver.

export const NO_DRIVER_LIMIT_MINUTES = 10;
export const ARRIVAL_WAIT_MS = 600000;
const DEFAULT_PICKUP_MINUTES = 10;

/** When the driver should be there: now plus the first non-zero estimate, whole minutes only. */
export function arrivalTarget(
  now: number,
  ride: Pick<Ride, 'pickupDuration' | 'estimatedArrivalTime'>,
): number {
  const minutes =
    Number(ride.pickupDuration) || Number(ride.estimatedArrivalTime) || DEFAULT_PICKUP_MINUTES;
  return now + Math.trunc(minutes) * 60000;
}

/** "Arrivé", "3 min" or "59 sec" for the time left. */
export function countdownText(remainingMs: number): string {
  if (remainingMs <= 0) return 'Arrivé';
  const minutes = Math.floor(remainingMs / 60000);
  if (minutes > 0) return `${minutes} min`;
  return `${Math.floor((remainingMs % 60000) / 1000)} sec`;
}

/** The live estimate in whole minutes, rounded up; "Arrivé" at zero. */
export function liveDurationText(minutes: number): string {
  return minutes <= 0 ? 'Arrivé' : `${Math.ceil(minutes)} min`;
}

/** Minutes since the ride was requested, or nothing when its date is unknown. */
export function rideAgeMinutes(ride: Ride, now: number): number | null {
  const created = ride.createdAt ?? (ride as { created_at?: string }).created_at;
  if (!created) return null;
  const time = Date.parse(created);
  return Number.isNaN(time) ? null : (now - time) / 60000;
}
