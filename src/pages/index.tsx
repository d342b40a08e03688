import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useEffect } from 'react';
import { homeAccess } from '../access/homeAccess';
import { withAuth } from '../access/withAuth';
import { hasRole, UserRole } from '../access/roles';
import { rideMapPath } from '../api/pageRoutes';
import { RideStatus } from '../api/rideStatus';
import { useAuth } from '../api/useAuth';
import { useRouter } from '../lib/navigation';
import { PassengerHome } from '../rides/PassengerHome';
import { useRides } from '../rides/useRides';

// Passengers never load the driver's board, toggle and alarm.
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

const followedStatuses: readonly string[] = [
  RideStatus.PENDING,
  RideStatus.ACCEPTED,
  RideStatus.ONGOING,
];

/** "/": a ride in progress leads to its map; drivers get their board, everyone else the request. */
export function HomePage() {
  const { user } = useAuth();
  const { currentRide } = useRides();
  const { replace } = useRouter();

  // The session's active ride leads to its map from every page (`useSessionEffects`); here, the
  // stored ride does too while it is waiting, accepted or under way.
  useEffect(() => {
    if (user && currentRide && followedStatuses.includes(currentRide.status))
      replace(rideMapPath(currentRide.id));
  }, [user, currentRide, replace]);

  if (!user) return <Waiting />;
  if (!hasRole(user, UserRole.DRIVER)) return <PassengerHome />;
  return (
    <Suspense fallback={<Waiting />}>
      <DriverHome user={user} />
    </Suspense>
  );
}

export default withAuth(HomePage, homeAccess);
