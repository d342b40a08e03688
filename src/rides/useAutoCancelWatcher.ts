import { enqueueSnackbar } from 'notistack';
import { useEffect, useRef } from 'react';
import { RideStatus } from '../api/rideStatus';
import { followedRideId, unfollowRide } from './followedRide';
import { useLeaveRide } from './map/shared/useLeaveRide';
import type { Ride } from './types';

export const AUTO_CANCEL_MESSAGE = 'Course annulée automatiquement (délai dépassé)';
export const CANCELLED_RIDE_HOME_DELAY_MS = 2000;

/**
 * Warns and leaves when the followed ride is cancelled under the user, or is gone after it was
 * seen. Only the back end saying so counts: the ride value is null (gone, and the session agrees)
 * or CANCELLED; a failed read keeps the value as it was. What was seen belongs to one ride: following another starts
 * afresh.
 */
export function useAutoCancelWatcher(rideKey: string | null, ride: Ride | null | undefined): void {
  const leave = useLeaveRide();
  const seen = useRef<{ key: string | null; status: string | null }>({ key: null, status: null });
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(homeTimer.current), []);

  useEffect(() => {
    const last = seen.current;
    if (last.key !== rideKey) {
      last.key = rideKey;
      last.status = null;
    }
    // Nothing read yet (or the cache emptied at sign-out): not a ride that ended.
    if (ride === undefined) return;
    // A ride whose id is no longer stored was left on purpose: its end is the user's own.
    const followed = followedRideId() !== null;
    if (ride === null) {
      if (last.status !== null && followed) {
        enqueueSnackbar(AUTO_CANCEL_MESSAGE, { variant: 'warning' });
        unfollowRide();
        // Null comes only once the session, read just now, agreed the ride is over.
        void leave({ replace: true, sessionChecked: true });
      }
      last.status = null;
      return;
    }
    if (
      last.status !== null &&
      last.status !== RideStatus.CANCELLED &&
      ride.status === RideStatus.CANCELLED &&
      followed
    ) {
      enqueueSnackbar(AUTO_CANCEL_MESSAGE, { variant: 'warning' });
      unfollowRide();
      clearTimeout(homeTimer.current);
      homeTimer.current = setTimeout(
        () => void leave({ replace: true }),
        CANCELLED_RIDE_HOME_DELAY_MS,
      );
    }
    last.status = ride.status;
  }, [rideKey, ride, leave]);
}
