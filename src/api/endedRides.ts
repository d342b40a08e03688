import { isActiveRide } from './rideStatus';
import type { User } from './types';

// Rides a read has shown to be over (gone, finished or cancelled), per data cache. A session user
// read before the end, or a back end slow to update it, may still name such a ride as active:
// it is not followed again, so the user is never sent back and forth between home and its map.

const ended = new WeakMap<object, Set<string>>();

export function markRideEnded(scope: object, id: number | string): void {
  let ids = ended.get(scope);
  if (!ids) {
    ids = new Set();
    ended.set(scope, ids);
  }
  ids.add(String(id));
}

export function isRideEnded(scope: object, id: number | string): boolean {
  return ended.get(scope)?.has(String(id)) ?? false;
}

/** The id (as text) of the session user's ride to follow: active, and not seen to end. */
export function rideToFollow(user: User | null | undefined, scope: object): string | null {
  const ride = user?.activeRide;
  if (!ride || !isActiveRide(ride) || isRideEnded(scope, ride.id)) return null;
  return String(ride.id);
}
