import { useEffect, useRef } from 'react';
import { pageRoutes } from '../../../api/pageRoutes';
import { isActiveRide, RideStatus } from '../../../api/rideStatus';
import { useAuth } from '../../../api/useAuth';
import { useRouter } from '../../../lib/navigation';
import { followedRideId, followRide } from '../../followedRide';
import type { Ride } from '../../types';
import { useRides } from '../../useRides';
import { MapLoadingScreen, MapNotices } from '../shared/MapScreens';
import { PassengerRideMap } from './PassengerRideMap';
import { useLeaveRide, useRefreshUser } from '../shared/useLeaveRide';
import { useMapsLoader } from '../shared/useMapsLoader';
import { useWatchedPosition } from './useWatchedPosition';

export const CANCELLED_EXIT_MS = 60000;

/** A ride known to be over (gone, finished or cancelled): nothing of it belongs in storage. */
function isOver(ride: Ride | null | undefined): boolean {
  return ride === null || (ride !== undefined && !isActiveRide(ride));
}

/** What a passenger sees on the map page while a requested ride runs. */
export function PassengerMapView() {
  const { query, replace } = useRouter();
  const rideIdQuery = typeof query.rideId === 'string' ? query.rideId : undefined;
  const { currentRide, isLoading, isStale } = useRides(rideIdQuery);
  const { user, initialized } = useAuth();
  const { isLoaded, loadError } = useMapsLoader();
  const ownPosition = useWatchedPosition();
  const leave = useLeaveRide();
  const refreshUser = useRefreshUser();

  // Leave, once, when there is no ride to follow or the followed one is gone.
  const redirected = useRef(false);
  useEffect(() => {
    if (isLoading || redirected.current) return;
    const id = rideIdQuery ?? followedRideId();
    if (id && currentRide === null) {
      redirected.current = true;
      // Null comes only once the session, read just now, agreed the ride is over.
      void leave({ replace: true, sessionChecked: true });
    } else if (!id) {
      redirected.current = true;
      replace(pageRoutes.Common.Home);
    }
  }, [isLoading, currentRide, rideIdQuery, leave, replace]);

  // The address's ride, then the session's active ride, is the one remembered.
  useEffect(() => {
    if (!initialized || isOver(currentRide)) return;
    const id = user?.activeRide?.id ?? rideIdQuery;
    if (id !== undefined) followRide(id);
  }, [initialized, currentRide, user, rideIdQuery]);

  // A cancelled ride: the session user is re-read at once, so that whichever way home is taken
  // the user is not sent back here; after a minute the view leaves by itself.
  const cancelled = currentRide?.status === RideStatus.CANCELLED;
  useEffect(() => {
    if (cancelled) void refreshUser();
  }, [cancelled, refreshUser]);
  useEffect(() => {
    if (currentRide?.status !== RideStatus.CANCELLED) return;
    const timer = setTimeout(() => void leave(), CANCELLED_EXIT_MS);
    return () => clearTimeout(timer);
  }, [currentRide, leave]);

  const notices = <MapNotices mapUnavailable={!!loadError} stale={isStale} />;
  if ((!isLoaded && !loadError) || !currentRide)
    return (
      <>
        {notices}
        <MapLoadingScreen text={isLoaded || loadError ? undefined : 'Chargement de la carte...'} />
      </>
    );
  // Without a map the panel still holds every action of the ride.
  return (
    <>
      {notices}
      <PassengerRideMap ride={currentRide} isLoaded={isLoaded} ownPosition={ownPosition} />
    </>
  );
}
