import { useEffect, useRef } from 'react';
import { pageRoutes, rideMapPath } from '../../../api/pageRoutes';
import { isActiveRide, RideStatus } from '../../../api/rideStatus';
import { readStored, storageKeys, writeStored } from '../../../api/storageKeys';
import { useRouter } from '../../../lib/navigation';
import type { Ride } from '../../types';
import { useCurrentRide } from '../../useCurrentRide';
import { useLeaveRide } from '../shared/useLeaveRide';

export interface DriverRide {
  /** The ride shown: the one named in the address, once read. */
  ride: Ride | null;
  /** A fresh read of it, folded into its poll (after a position upload, back from background). */
  refresh: () => Promise<void>;
}

/**
 * The ride the driver's map shows, named in the address and read by the rides hook's one poll,
 * every 5 s in every status. A failed read keeps it; only a read saying it is gone leaves.
 */
export function useDriverRide(rideId: string | null): DriverRide {
  const { replace } = useRouter();
  const { currentRide, refresh } = useCurrentRide(rideId);
  const leave = useLeaveRide();
  const redirected = useRef(false);

  useEffect(() => {
    if (redirected.current || rideId || currentRide) return;
    redirected.current = true;
    const stored = readStored(storageKeys.currentRideId);
    replace(stored ? rideMapPath(stored) : pageRoutes.Common.Home);
  }, [rideId, currentRide, replace]);

  const ride = rideId && currentRide && String(currentRide.id) === rideId ? currentRide : null;

  // The driver's own ride is remembered; an open offer is only looked at, and an ended ride only
  // shown: remembering either would bring the driver back to it from home.
  const remembered = !!ride && isActiveRide(ride) && ride.status !== RideStatus.PENDING;
  useEffect(() => {
    if (remembered && rideId && readStored(storageKeys.currentRideId) !== rideId)
      writeStored(storageKeys.currentRideId, rideId);
  }, [remembered, rideId]);

  const gone = rideId !== null && currentRide === null;
  useEffect(() => {
    if (gone && !redirected.current) {
      redirected.current = true;
      void leave({ replace: true });
    }
  }, [gone, leave]);

  return { ride, refresh };
}
