import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { motion, type PanInfo } from 'motion/react';
import { useState } from 'react';
import { RideStatus } from '../../../api/rideStatus';
import { readStored, storageKeys } from '../../../api/storageKeys';
import type { Ride } from '../../types';
import { DriverRideActions } from './DriverRideActions';
import { arrivalTimeText, panelTitle } from './driverPanelTexts';
import { sheetExpandedAfterDrag } from './sheetDrag';
import { useCancelledExit, usePickupWait } from './useDriverRideClock';
import { useDriverRideActions } from './useDriverRideActions';
import { CallButton } from '../shared/CallButton';

/** What stays visible of a collapsed sheet. */
export const COLLAPSED_VISIBLE_PX = 180;
// Percentages of a translation are of the sheet's own height; both keep one shape to animate.
const COLLAPSED_Y = `max(0px, calc(100% - ${COLLAPSED_VISIBLE_PX}px))`;
const EXPANDED_Y = 'max(0px, calc(0% - 0px))';

export interface DriverRidePanelProps {
  ride: Ride;
  /** Minutes to the pickup, when the back end has a live estimate. */
  pickupDuration: number | null | undefined;
  /** Kilometres to the pickup, when known. */
  pickupDistance: number | null | undefined;
}

type PassengerDetails = { name?: string; avatar?: string; phone?: string };

/** The details kept so far, each filled by the ride's value when it was still empty. */
function rememberPassenger(kept: PassengerDetails, ride: Ride): PassengerDetails {
  const next = {
    name: kept.name || ride.passengerName || undefined,
    avatar: kept.avatar || ride.passengerAvatar || undefined,
    phone: kept.phone || ride.passengerPhone || undefined,
  };
  const same = next.name === kept.name && next.avatar === kept.avatar && next.phone === kept.phone;
  return same ? kept : next;
}

/** Keeps the first non-empty value of each passenger detail for the panel's life. */
function useRememberedPassenger(ride: Ride): PassengerDetails {
  const [kept, setKept] = useState<PassengerDetails>({});
  const next = rememberPassenger(kept, ride);
  // Stored while rendering, as React allows for state that follows props: no second pass.
  if (next !== kept) setKept(next);
  return next;
}

/** The driver's bottom sheet: the ride's passenger, figures and every action. */
export function DriverRidePanel({ ride, pickupDuration, pickupDistance }: DriverRidePanelProps) {
  const hasDriver = !!readStored(storageKeys.driverId);
  const passenger = useRememberedPassenger(ride);
  const actions = useDriverRideActions(ride);
  const waitCountdown = usePickupWait(ride, hasDriver);
  useCancelledExit(ride, hasDriver);
  const [expanded, setExpanded] = useState(true);

  if (!hasDriver) return null;

  const { status } = ride;
  const name = passenger.name ?? 'Passager';
  const phone = passenger.phone;
  const callable =
    !!phone &&
    (status === RideStatus.ACCEPTED ||
      status === RideStatus.ARRIVED ||
      status === RideStatus.ONGOING);

  const onDragEnd = (_event: unknown, info: PanInfo) =>
    setExpanded((current) => sheetExpandedAfterDrag(current, info.offset.y));

  return (
    <motion.div
      data-testid="driver-ride-panel"
      animate={{ y: expanded ? EXPANDED_Y : COLLAPSED_Y }}
      transition={{ type: 'spring', damping: 30, stiffness: 300 }}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '75vh' }}
    >
      <motion.div
        drag="y"
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={0.2}
        onDragEnd={onDragEnd}
        style={{ touchAction: 'none', height: '100%' }}
      >
        <Paper
          elevation={12}
          sx={{
            maxHeight: '75vh',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            borderBottomLeftRadius: 0,
            borderBottomRightRadius: 0,
            px: 2,
            pt: 1,
            pb: 'calc(24px + env(safe-area-inset-bottom))',
          }}
        >
          <Box
            aria-hidden
            sx={{ width: 50, height: 6, borderRadius: 3, bgcolor: 'grey.400', mx: 'auto', mb: 1 }}
          />
          <Typography variant="h6">{panelTitle(status)}</Typography>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', my: 1 }}>
            <Avatar src={passenger.avatar} alt={name} />
            <Typography variant="subtitle1" sx={{ flex: 1 }} noWrap>
              {name}
            </Typography>
            {callable && phone ? <CallButton phone={phone} /> : null}
          </Stack>
          <DriverRideActions
            ride={ride}
            arrivalTime={arrivalTimeText(status, pickupDuration)}
            waitCountdown={waitCountdown}
            pickupDistance={pickupDistance}
            actions={actions}
          />
        </Paper>
      </motion.div>
    </motion.div>
  );
}
