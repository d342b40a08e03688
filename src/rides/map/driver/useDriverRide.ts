import { useEffect, useRef } from 'react';
import { pageRoutes, rideMapPath } from '../../../api/pageRoutes';
import { isActiveRide, RideStatus } from '../../../api/rideStatus';
import { useRouter } from '../../../lib/navigation';
import { followedRideId, followRide } from '../../followedRide';
import type { Ride } from '../../types';
import { useCurrentRide } from '../../useCurrentRide';
import { useLeaveRide } from '../shared/useLeaveRide';

export interface DriverRide {
  /** The ride shown: the one named in the address, once read. */
  ride: Ride | null;
  /** Its last read failed: what is shown may be out of date. */
  isStale: boolean;
  /** A fresh read of it, folded into its poll (after a position upload, back from background). */
  refresh: () => Promise<void>;
}

/**
 * The ride the driver's map shows, named in the address and read by the rides hook's one poll,
 * every 5 s in every status. A failed read keeps it; it leaves only once the back end has said
 * twice (the ride's read and the session) that the ride is over.
 */
export function useDriverRide(rideId: string | null): DriverRide {
  const { replace } = useRouter();
  const { currentRide, isStale, refresh } = useCurrentRide(rideId);
  const leave = useLeaveRide();
  const redirected = useRef(false);

  useEffect(() => {
    if (redirected.current || rideId || currentRide) return;
    redirected.current = true;
    const stored = followedRideId();
    replace(stored ? rideMapPath(stored) : pageRoutes.Common.Home);
  }, [rideId, currentRide, replace]);

  const ride = rideId && currentRide && String(currentRide.id) === rideId ? currentRide : null;

  // The driver's own ride is remembered; an open offer is only looked at, and an ended ride only
  // shown: remembering either would bring the driver back to it from home.
  const remembered = !!ride && isActiveRide(ride) && ride.status !== RideStatus.PENDING;
  useEffect(() => {
    if (remembered && rideId) followRide(rideId);
  }, [remembered, rideId]);

  const gone = rideId !== null && currentRide === null;
  useEffect(() => {
    if (gone && !redirected.current) {
      redirected.current = true;
      // Null comes only once the session, read just now, agreed the ride is over.
      void leave({ replace: true, sessionChecked: true });
    }
  }, [gone, leave]);

  return { ride, isStale, refresh };
}
