import { useEffect, useRef } from 'react';
import { useSWRConfig } from 'swr';
import { currentAsPath, navigate, useRouter } from '../lib/navigation';
import { rideToFollow } from './endedRides';
import { pageRoutes, rideMapPath } from './pageRoutes';
import { onUnauthorized } from './request';
import { readStored, removeStored, storageKeys, writeStored } from './storageKeys';
import { USER_KEY, useAuth } from './useAuth';

/**
 * What the session does by itself, mounted once by the application root: a 401 from any call
 * checks the session again (one check at a time), and a user with a ride in progress is kept on
 * that ride's map, its id under `currentRideId`.
 */
export function useSessionEffects(): void {
  const { user, initialized, mutate } = useAuth();
  const { cache } = useSWRConfig();
  const router = useRouter();

  const checking = useRef(false);
  useEffect(
    () =>
      onUnauthorized((url) => {
        if (url === USER_KEY || checking.current) return;
        checking.current = true;
        void mutate().finally(() => {
          checking.current = false;
        });
      }),
    [mutate],
  );

  const rideIdQuery = router.query.rideId;
  useEffect(() => {
    if (!initialized || !user || !router.isReady) return;
    const id = rideToFollow(user, cache);
    if (id) {
      if (readStored(storageKeys.currentRideId) !== id) writeStored(storageKeys.currentRideId, id);
      if (router.pattern === pageRoutes.Common.Map && rideIdQuery === id) return;
      const target = rideMapPath(id);
      if (currentAsPath() !== target) navigate.replace(target);
    } else if (
      readStored(storageKeys.currentRideId) !== null &&
      router.pattern !== pageRoutes.Common.Map
    ) {
      removeStored(storageKeys.currentRideId);
    }
  }, [initialized, user, cache, router.isReady, router.pattern, router.asPath, rideIdQuery]);
}
