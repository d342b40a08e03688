import type { Cache } from 'swr';
import { isActiveRide } from '../api/rideStatus';
import type { User } from '../api/types';
import { USER_KEY } from '../api/useAuth';

// Rides a read has shown to be over (finished or cancelled), per data cache, each with the
// session answer cached at that moment. That answer, or a later one that says the same, may still
// name the ride as active while the back end catches up: the ride is not followed on its word, so
// the user is never sent back and forth between home and its map. A session answer that differs
// is the back end's newer word, and wins.

const ended = new WeakMap<object, Map<string, unknown>>();

export function markRideEnded(cache: Cache, id: number | string): void {
  let ids = ended.get(cache);
  if (!ids) {
    ids = new Map();
    ended.set(cache, ids);
  }
  ids.set(String(id), cache.get(USER_KEY)?.data);
}

/** The id (as text) of the session user's ride in progress. */
export function activeRideId(user: User | null | undefined): string | null {
  const ride = user?.activeRide;
  return ride && isActiveRide(ride) ? String(ride.id) : null;
}

/** The id (as text) of the session user's ride to follow: active, and not seen to end since. */
export function rideToFollow(user: User | null | undefined, cache: Cache): string | null {
  const id = activeRideId(user);
  if (!id) return null;
  const ids = ended.get(cache);
  if (ids?.has(id)) {
    if (ids.get(id) === user) return null;
    ids.delete(id);
  }
  return id;
}
