import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useEffect } from 'react';
import { homeAccess } from '../access/homeAccess';
import { withAuth } from '../access/withAuth';
import { hasRole, UserRole } from '../access/roles';
import { rideMapPath } from '../api/pageRoutes';
import { inProgressStatuses, RideStatus } from '../api/rideStatus';
import { useAuth } from '../api/useAuth';
import { useRouter } from '../lib/navigation';
import { useRides } from '../rides/useRides';

// Each side loads its own home only: passengers never load the driver's board, toggle and
// alarm, nor drivers the ride request and its dialog.
const PassengerHome = lazy(() =>
  import('../rides/PassengerHome').then((module) => ({ default: module.PassengerHome })),
);
const DriverHome = lazy(() =>
  import('../rides/DriverHome').then((module) => ({ default: module.DriverHome })),
);

function Waiting() {
  return (
    <Box
      sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Chargement" />
    </Box>
  );
}

// A ride waiting at the pickup does not lead here to its map.
const followedStatuses = inProgressStatuses.filter((status) => status !== RideStatus.ARRIVED);

/** "/": a ride in progress leads to its map; drivers get their board, everyone else the request. */
export function HomePage() {
  const { user } = useAuth();
  const { currentRide } = useRides();
  const { replace } = useRouter();

  // The session's active ride leads to its map from every page (`useFollowSessionRide`); here, the
  // stored ride does too while it is waiting, accepted or under way.
  useEffect(() => {
    if (user && currentRide && followedStatuses.includes(currentRide.status))
      replace(rideMapPath(currentRide.id));
  }, [user, currentRide, replace]);

  if (!user) return <Waiting />;
  return (
    <Suspense fallback={<Waiting />}>
      {hasRole(user, UserRole.DRIVER) ? <DriverHome user={user} /> : <PassengerHome />}
    </Suspense>
  );
}

export default withAuth(HomePage, homeAccess);
