import { useEffect } from 'react';
import { usePlatform, usePlatformServicesNow } from '../../../core/platform/PlatformContext';
import { useRouter } from '../../../lib/navigation';
import { hasValidRideCoordinates } from '../../geometry';
import { DriverRideMap } from './DriverRideMap';
import { CentredScreen, MapNotices } from '../shared/MapScreens';
import { useAppForeground } from './useAppForeground';
import { useDriverRide } from './useDriverRide';
import { useMapsLoader } from '../shared/useMapsLoader';
import { useSmoothedPosition } from './useSmoothedPosition';

export const INVALID_COORDINATES_TEXT = 'Coordonnées de course invalides';

/** What a driver sees on the map page: an offer, or the ride being driven. */
export function DriverMapView() {
  const { query } = useRouter();
  const rideId = typeof query.rideId === 'string' && query.rideId !== '' ? query.rideId : null;
  usePlatformServicesNow();
  const platform = usePlatform();
  const geolocation = platform?.geolocation ?? null;
  const sentAt = platform?.lastLocationSentAt?.getTime() ?? null;
  const { isLoaded, loadError } = useMapsLoader();
  const { ride, isStale, refresh } = useDriverRide(rideId);
  const smoothed = useSmoothedPosition(geolocation);

  // A position the back end now knows may change the ride's live figures: read it again, within
  // the ride's one poll.
  useEffect(() => {
    if (sentAt !== null) void refresh();
  }, [sentAt, refresh]);

  useAppForeground({
    revalidateOnForeground: async () => {
      console.log('[DriverMapPage] App returned to foreground, revalidating ride data...');
      await refresh();
    },
    onForeground: () => console.log('[DriverMapPage] App is now active'),
    onBackground: () => console.log('[DriverMapPage] App went to background'),
  });

  const notices = <MapNotices mapUnavailable={!!loadError} stale={isStale} />;
  if ((!isLoaded && !loadError) || !ride)
    return (
      <>
        {notices}
        <CentredScreen />
      </>
    );
  if (!hasValidRideCoordinates(ride))
    return <CentredScreen text={INVALID_COORDINATES_TEXT} error />;
  // Without a map the panel still holds every action of the ride.
  return (
    <>
      {notices}
      <DriverRideMap
        ride={ride}
        isLoaded={isLoaded}
        geolocation={geolocation}
        smoothedPosition={smoothed}
        showPanel={rideId !== null}
      />
    </>
  );
}
