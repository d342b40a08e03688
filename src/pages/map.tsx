import { withAuth, AuthMode } from '../access/withAuth';
import { pageRoutes } from '../api/pageRoutes';
import { useAuth } from '../api/useAuth';
import { DriverMapView } from '../rides/map/driver/DriverMapView';
import { CentredScreen } from '../rides/map/shared/MapScreens';
import { PassengerMapView } from '../rides/map/passenger/PassengerMapView';

/** The live map of one ride: the driver's view for drivers, the passenger's for everyone else. */
function MapPage() {
  const { user } = useAuth();
  if (!user) return <CentredScreen />;
  return user.isDriver ? <DriverMapView /> : <PassengerMapView />;
}

export default withAuth(MapPage, { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Common.Home });
