import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import { rideToFollow } from '../../../api/endedRides';
import { pageRoutes, rideMapPath } from '../../../api/pageRoutes';
import { removeStored, storageKeys } from '../../../api/storageKeys';
import { useSessionRefresh } from '../../../api/useAuth';
import { currentAsPath, navigate } from '../../../lib/navigation';

/** Re-reads the session user; a failed read keeps the cached one. */
export function useRefreshUser(): () => Promise<void> {
  const refreshSession = useSessionRefresh();
  return useCallback(async () => {
    await refreshSession();
  }, [refreshSession]);
}

// One way off a ride's map at a time, per data cache: the watcher, the view and a timer that all
// see the ride end take the same exit.
const exits = new WeakMap<object, Promise<void>>();

/**
 * Leaves a ride's map. The session user is re-read first, then the way is chosen once: the map of
 * a ride the session still has in progress (another one, or this one if it goes on), else home.
 */
export function useLeaveRide(): (options?: { replace?: boolean }) => Promise<void> {
  const refreshSession = useSessionRefresh();
  const { cache } = useSWRConfig();
  return useCallback(
    (options) => {
      const underWay = exits.get(cache);
      if (underWay) return underWay;
      const exit = (async () => {
        const left = currentAsPath();
        removeStored(storageKeys.currentRideId);
        const id = rideToFollow(await refreshSession(), cache);
        const ride = id ? rideMapPath(id) : null;
        // Asked to leave a ride that goes on: home, where the session keeps its own rule.
        const target = ride && ride !== left ? ride : pageRoutes.Common.Home;
        if (currentAsPath() !== target)
          (options?.replace ? navigate.replace : navigate.push)(target);
      })().finally(() => exits.delete(cache));
      exits.set(cache, exit);
      return exit;
    },
    [refreshSession, cache],
  );
}
