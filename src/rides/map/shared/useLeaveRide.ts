import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import { pageRoutes, rideMapPath } from '../../../api/pageRoutes';
import type { User } from '../../../api/types';
import { USER_KEY, useSessionRefresh } from '../../../api/useAuth';
import { currentAsPath, navigate } from '../../../lib/navigation';
import { rideToFollow } from '../../endedRides';
import { unfollowRide } from '../../followedRide';

/** Re-reads the session user; a failed read keeps the cached one. */
export function useRefreshUser(): () => Promise<void> {
  const refreshSession = useSessionRefresh();
  return useCallback(async () => {
    await refreshSession();
  }, [refreshSession]);
}

export interface LeaveOptions {
  replace?: boolean;
  /** The session was read just now (the ride's end was checked with it): no second read. */
  sessionChecked?: boolean;
}

// One way off a ride's map at a time, per data cache: the watcher, the view and a timer that all
// see the ride end take the same exit.
const exits = new WeakMap<object, Promise<void>>();

/**
 * Leaves a ride's map. The session user is re-read first, then the way is chosen once: the map of
 * a ride the session still has in progress (another one, or this one if it goes on), else home.
 */
export function useLeaveRide(): (options?: LeaveOptions) => Promise<void> {
  const refreshSession = useSessionRefresh();
  const { cache } = useSWRConfig();
  return useCallback(
    (options) => {
      const underWay = exits.get(cache);
      if (underWay) return underWay;
      const exit = (async () => {
        const left = currentAsPath();
        unfollowRide();
        const session = options?.sessionChecked
          ? (cache.get(USER_KEY)?.data as User | null | undefined)
          : await refreshSession();
        const id = rideToFollow(session, cache);
        const ride = id ? rideMapPath(id) : null;
        // Asked to leave a ride that goes on: home, where the session keeps its own rule. (A
        // session just read has said the ride left is over: its ride is another one.)
        const goesOn = ride === left && !options?.sessionChecked;
        const target = ride && !goesOn ? ride : pageRoutes.Common.Home;
        if (currentAsPath() !== target)
          (options?.replace ? navigate.replace : navigate.push)(target);
      })().finally(() => exits.delete(cache));
      exits.set(cache, exit);
      return exit;
    },
    [refreshSession, cache],
  );
}
