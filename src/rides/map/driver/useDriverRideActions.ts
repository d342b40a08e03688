/*
 * Turns a button press on the driver's panel into requests, navigation and map directions. A press
 * goes through `run`, which lets one action in at a time and hands it to `perform`, where each
 * case orders its own steps; accepting is delegated to `acceptRide`. Directions are separate: they
 * ignore the lock and depend only on the ride's status.
 */
import { useCallback, useRef, useState } from 'react';
import { pageRoutes } from '../../../api/pageRoutes';
import { RideStatus } from '../../../api/rideStatus';
import { readStored, storageKeys } from '../../../api/storageKeys';
import { useUsersApi } from '../../../api/useUsersApi';
import { usePlatform } from '../../../core/platform/PlatformContext';
import { useRouter } from '../../../lib/navigation';
import { unfollowRide } from '../../followedRide';
import type { Ride } from '../../types';
import { useRides } from '../../useRides';
import { acceptRide } from './acceptRide';
import { openGoogleMapsDirections } from './openGoogleMapsDirections';
import { useLeaveRide, useRefreshUser } from '../shared/useLeaveRide';
import { useOpenLink } from '../shared/useOpenLink';

export type DriverAction = 'refuse' | 'accept' | 'arrived' | 'pickedUp' | 'finish' | 'home';

export interface DriverRideActions {
  /** The action under way, if any: the buttons wait for it. */
  busy: DriverAction | null;
  run: (action: DriverAction) => void;
  openDirections: () => void;
}

const displaySuccess = { displaySuccess: true } as const;
const silently = { successMessage: undefined };

/** The stored driver id, as the integer the back end expects. */
export function storedDriverId(): number {
  return Number.parseInt(readStored(storageKeys.driverId) ?? '', 10);
}

/** Every driver action of the ride panel; one at a time, each sent once. */
export function useDriverRideActions(ride: Ride): DriverRideActions {
  const { setIsAcceptedRide, markArrived, markPickedUp, finishRide } = useRides();
  const { updateGeolocation } = useUsersApi();
  const geolocation = usePlatform()?.geolocation ?? null;
  const openLink = useOpenLink();
  const leave = useLeaveRide();
  const refreshUser = useRefreshUser();
  const { push } = useRouter();
  // A ref besides the state, because two taps before the next render would both still read `busy`
  // as null.
  const running = useRef(false);
  const [busy, setBusy] = useState<DriverAction | null>(null);

  const perform = useCallback(
    async (action: DriverAction) => {
      // Fixed for the whole action, so the arrival uploads and reports the same coordinates even
      // if the device moves between the two requests.
      const position = geolocation;
      switch (action) {
        case 'refuse':
          // Forgotten before the request goes out, so the ride is no longer the followed one while
          // the answer is awaited.
          unfollowRide();
          try {
            await setIsAcceptedRide(
              { driverId: storedDriverId(), isAccepted: false, rideId: ride.id },
              displaySuccess,
            );
            await refreshUser();
          } catch (error) {
            console.error('Failed to reject ride:', error);
            unfollowRide();
          }
          // Reached whether the steps above finish or throw: an error is logged and the driver
          // still goes home.
          push(pageRoutes.Common.Home);
          return;
        case 'accept':
          await acceptRide({
            ride,
            driverId: storedDriverId(),
            geolocation: position,
            setIsAcceptedRide,
            updateGeolocation,
            openLink,
            push,
            leave,
          });
          return;
        case 'arrived': {
          // An arrival is reported with coordinates, so without a position nothing is sent and the
          // buttons are simply released.
          if (!position) return;
          await updateGeolocation(position.lat, position.long, silently);
          const result = await markArrived(ride.id, position.lat, position.long, displaySuccess);
          if (!result.success && result.errors.length > 0) console.error(result.errors);
          return;
        }
        case 'pickedUp': {
          // Here the position is optional: without one the upload is skipped and the pickup is
          // still reported. Directions to the destination open only once the pickup is accepted.
          if (position) await updateGeolocation(position.lat, position.long, silently);
          const result = await markPickedUp(ride.id, displaySuccess);
          if (result.success)
            openGoogleMapsDirections(openLink, ride.destinationLatitude, ride.destinationLongitude);
          return;
        }
        case 'finish':
          await finishRide(ride.id, displaySuccess);
          return;
        case 'home':
          await leave();
      }
    },
    [
      geolocation,
      ride,
      setIsAcceptedRide,
      markArrived,
      markPickedUp,
      finishRide,
      updateGeolocation,
      openLink,
      leave,
      refreshUser,
      push,
    ],
  );

  const run = useCallback(
    (action: DriverAction) => {
      // A press during another action is dropped, not queued.
      if (running.current) return;
      running.current = true;
      setBusy(action);
      void perform(action)
        .catch((error: unknown) => console.error(error))
        .finally(() => {
          // Runs after success and failure alike; without it one failed action would leave the
          // panel locked.
          running.current = false;
          setBusy(null);
        });
    },
    [perform],
  );

  // An open offer shows the whole trip, from pickup to destination. An ongoing ride leads to the
  // destination and any other status to the pickup, both without an origin in the address.
  const openDirections = useCallback(() => {
    if (ride.status === RideStatus.PENDING)
      openGoogleMapsDirections(
        openLink,
        ride.destinationLatitude,
        ride.destinationLongitude,
        ride.departureLatitude,
        ride.departureLongitude,
      );
    else if (ride.status === RideStatus.ONGOING)
      openGoogleMapsDirections(openLink, ride.destinationLatitude, ride.destinationLongitude);
    else openGoogleMapsDirections(openLink, ride.departureLatitude, ride.departureLongitude);
  }, [ride, openLink]);

  return { busy, run, openDirections };
}
