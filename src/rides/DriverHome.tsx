import Box from '@mui/material/Box';
import type { User } from '../api/types';
import { AvailableRidesList } from './AvailableRidesList';
import { DriverOnlineToggle } from './DriverOnlineToggle';

/** The driver's home: the online band above the board of open rides. */
export function DriverHome({ user }: { user: User }) {
  if (!user.driver) return null;
  return (
    <Box sx={{ p: 2 }}>
      <DriverOnlineToggle user={user} />
      <AvailableRidesList />
    </Box>
  );
}
