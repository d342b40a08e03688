import { useCallback, useMemo, useRef, useState } from 'react';
import { pageRoutes } from '../../../api/pageRoutes';
import { useRouter } from '../../../lib/navigation';
import { unfollowRide } from '../../followedRide';
import { useRides } from '../../useRides';
import { cancelAfterArrivalTimeout, type RideExit } from './cancelAfterArrivalTimeout';
import { useRefreshUser } from '../shared/useLeaveRide';

export interface PassengerRideExits {
  /** A cancel or the way home is under way: buttons wait. */
  busy: boolean;
  /** "Annuler la course", "Annuler" and "Réessayer": cancel, then home whatever the answer. */
  cancel: () => Promise<void>;
  /** "Fermer" after the ride. */
  close: () => Promise<void>;
  /** The end of the 10-minute wait at the pickup. */
  cancelOnArrivalTimeout: () => Promise<void>;
}

/** The passenger's ways off the map. Each runs once: a second tap or tick while one runs does nothing. */
export function usePassengerRideExits(rideId: number): PassengerRideExits {
  const { cancelRide, mutate } = useRides();
  const refreshUser = useRefreshUser();
  const { push } = useRouter();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const exit = useMemo<RideExit>(
    () => ({
      cancelRide: (id) => cancelRide(id),
      refreshUser,
      clearRide: () => mutate(null, false),
      goHome: () => push(pageRoutes.Common.Home),
    }),
    [cancelRide, refreshUser, mutate, push],
  );

  const once = useCallback((action: () => Promise<void>) => {
    if (running.current) return Promise.resolve();
    running.current = true;
    setBusy(true);
    return action();
  }, []);

  const cancel = useCallback(
    () =>
      once(async () => {
        // Forgotten before the request: our own cancel is no automatic cancellation.
        unfollowRide();
        try {
          await exit.cancelRide(rideId);
          await exit.refreshUser();
        } catch (error) {
          console.error(error);
        }
        await exit.clearRide().catch(() => undefined);
        exit.goHome();
      }),
    [once, exit, rideId],
  );

  const close = useCallback(
    () =>
      once(async () => {
        unfollowRide();
        await exit.refreshUser();
        exit.goHome();
      }),
    [once, exit],
  );

  const cancelOnArrivalTimeout = useCallback(
    () => once(() => cancelAfterArrivalTimeout(rideId, exit)),
    [once, exit, rideId],
  );

  return { busy, cancel, close, cancelOnArrivalTimeout };
}
