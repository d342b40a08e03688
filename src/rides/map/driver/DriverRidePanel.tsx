import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { motion, type PanInfo } from 'motion/react';
import { useRef, useState } from 'react';
import { RideStatus } from '../../../api/rideStatus';
import { readStored, storageKeys } from '../../../api/storageKeys';
import type { Ride } from '../../types';
import { DriverRideActions } from './DriverRideActions';
import { arrivalTimeText, panelTitle } from './driverPanelTexts';
import { sheetExpandedAfterDrag } from './sheetDrag';
import { useCancelledExit, usePickupWait } from './useDriverRideClock';
import { useDriverRideActions } from './useDriverRideActions';
import { useOpenLink } from '../shared/useOpenLink';

/** What stays visible of a collapsed sheet. */
export const COLLAPSED_VISIBLE_PX = 180;

export interface DriverRidePanelProps {
  ride: Ride;
  /** Minutes to the pickup, when the back end has a live estimate. */
  pickupDuration: number | null | undefined;
  /** Kilometres to the pickup, when known. */
  pickupDistance: number | null | undefined;
}

type PassengerDetails = { name?: string; avatar?: string; phone?: string };

/** Keeps the first non-empty value of each passenger detail for the panel's life. */
function useRememberedPassenger(ride: Ride): PassengerDetails {
  const remembered = useRef<PassengerDetails>({});
  const kept = remembered.current;
  kept.name ||= ride.passengerName || undefined;
  kept.avatar ||= ride.passengerAvatar || undefined;
  kept.phone ||= ride.passengerPhone || undefined;
  return kept;
}

/** The driver's bottom sheet: the ride's passenger, figures and every action. */
export function DriverRidePanel({ ride, pickupDuration, pickupDistance }: DriverRidePanelProps) {
  const hasDriver = !!readStored(storageKeys.driverId);
  const passenger = useRememberedPassenger(ride);
  const actions = useDriverRideActions(ride);
  const openLink = useOpenLink();
  const waitCountdown = usePickupWait(ride, hasDriver);
  useCancelledExit(ride, hasDriver);
  const [expanded, setExpanded] = useState(true);
  const sheet = useRef<HTMLDivElement>(null);

  if (!hasDriver) return null;

  const { status } = ride;
  const name = passenger.name ?? 'Passager';
  const phone = passenger.phone;
  const callable =
    !!phone &&
    (status === RideStatus.ACCEPTED ||
      status === RideStatus.ARRIVED ||
      status === RideStatus.ONGOING);
  const collapsedOffset = Math.max(0, (sheet.current?.offsetHeight ?? 0) - COLLAPSED_VISIBLE_PX);

  const onDragEnd = (_event: unknown, info: PanInfo) =>
    setExpanded((current) => sheetExpandedAfterDrag(current, info.offset.y));

  return (
    <motion.div
      ref={sheet}
      data-testid="driver-ride-panel"
      animate={{ y: expanded ? 0 : collapsedOffset }}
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
            {callable ? (
              <Button
                size="small"
                variant="outlined"
                startIcon={<PhoneRounded />}
                href={`tel:${phone}`}
                onClick={(event) => {
                  event.preventDefault();
                  openLink(`tel:${phone}`);
                }}
              >
                Appeler
              </Button>
            ) : null}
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
