/*
 * Lays out one row about the driver from the ride's fields, with a fallback where car details are
 * missing. The parent decides through `callable` when calling is allowed, and the card adds the
 * check for a number.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { visibleName } from '../../../lib/visibleName';
import type { Ride } from '../../types';
import { CallButton } from '../shared/CallButton';

interface DriverCardProps {
  ride: Ride;
  /** Shows "Appeler" (when the ride has a phone number). */
  callable: boolean;
}

/** The driver's face, name, car and plate, with a call button once the driver is there. */
export function DriverCard({ ride, callable }: DriverCardProps) {
  const name = visibleName(ride.driverName);
  const phone = ride.driverPhone;
  // The car texts use `||`, so an empty string also falls back, to "Voiture" and "---". The call
  // button needs both conditions: with `callable` true but a null or empty phone, nothing is
  // drawn.
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', py: 1 }}>
      <Avatar src={ride.driverAvatar ?? undefined} alt={name} sx={{ width: 40, height: 40 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" noWrap>
          <bdi>{name}</bdi>
        </Typography>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Typography variant="body2" color="text.secondary" noWrap>
            {ride.driverCarModel || 'Voiture'}
          </Typography>
          <Chip size="small" label={ride.driverCarPlate || '---'} />
        </Stack>
      </Box>
      {callable && phone ? <CallButton phone={phone} /> : null}
    </Stack>
  );
}
