import { enqueueSnackbar } from 'notistack';
import { useEffect, useRef } from 'react';
import { pageRoutes } from '../api/pageRoutes';
import { RideStatus } from '../api/rideStatus';
import { readStored, removeStored, storageKeys } from '../api/storageKeys';
import { useRouter } from '../lib/navigation';
import type { Ride } from './types';

export const AUTO_CANCEL_MESSAGE = 'Course annulée automatiquement (délai dépassé)';
export const CANCELLED_RIDE_HOME_DELAY_MS = 2000;

/**
 * Warns and goes home when the followed ride is cancelled under the user, or vanishes after
 * it was seen. What was seen belongs to one ride: following another starts afresh.
 */
export function useAutoCancelWatcher(rideKey: string | null, ride: Ride | null | undefined): void {
  const { asPath, replace } = useRouter();
  const seen = useRef<{ key: string | null; status: string | null }>({ key: null, status: null });
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(homeTimer.current), []);

  useEffect(() => {
    const last = seen.current;
    if (last.key !== rideKey) {
      last.key = rideKey;
      last.status = null;
    }
    if (!ride) {
      if (last.status !== null && readStored(storageKeys.currentRideId) !== null) {
        enqueueSnackbar(AUTO_CANCEL_MESSAGE, { variant: 'warning' });
        removeStored(storageKeys.currentRideId);
        last.status = null;
        replace(pageRoutes.Common.Home);
      }
      return;
    }
    // A ride whose id is no longer stored was left on purpose: its cancel is the user's own.
    if (
      last.status !== null &&
      last.status !== RideStatus.CANCELLED &&
      ride.status === RideStatus.CANCELLED &&
      readStored(storageKeys.currentRideId) !== null
    ) {
      enqueueSnackbar(AUTO_CANCEL_MESSAGE, { variant: 'warning' });
      removeStored(storageKeys.currentRideId);
      clearTimeout(homeTimer.current);
      homeTimer.current = setTimeout(
        () => replace(pageRoutes.Common.Home),
        CANCELLED_RIDE_HOME_DELAY_MS,
      );
    }
    last.status = ride.status;
  }, [rideKey, ride, asPath, replace]);
}
