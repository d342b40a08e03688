import { useEffect } from 'react';
import { useSWRConfig } from 'swr';
import { pageRoutes, rideMapPath } from '../api/pageRoutes';
import { useAuth } from '../api/useAuth';
import { currentAsPath, navigate, useRouter } from '../lib/navigation';
import { rideToFollow } from './endedRides';
import { followedRideId, followRide, unfollowRide } from './followedRide';

/**
 * A user with a ride in progress is kept on that ride's map, and follows it; without one, a ride
 * still followed away from the map is forgotten. Mounted once under every framed page.
 */
export function useFollowSessionRide(): void {
  const { user, initialized } = useAuth();
  const { cache } = useSWRConfig();
  const router = useRouter();

  const rideIdQuery = router.query.rideId;
  useEffect(() => {
    if (!initialized || !user || !router.isReady) return;
    const id = rideToFollow(user, cache);
    if (id) {
      followRide(id);
      if (router.pattern === pageRoutes.Common.Map && rideIdQuery === id) return;
      const target = rideMapPath(id);
      if (currentAsPath() !== target) navigate.replace(target);
    } else if (followedRideId() !== null && router.pattern !== pageRoutes.Common.Map) {
      unfollowRide();
    }
  }, [initialized, user, cache, router.isReady, router.pattern, router.asPath, rideIdQuery]);
}

/** The rule above as a component, for the application root to mount. */
export function SessionRideFollower() {
  useFollowSessionRide();
  return null;
}
