/*
 * Shows the passenger what stage the ride is at and offers the actions that fit it. Texts come
 * from a table keyed by status, while a few flags derived from the same status choose the driver
 * card, the emergency call, the receipt and the cancel button. Clock hooks supply the countdown
 * and the two waiting limits, and every way off the map goes through one exits object. A pending
 * ride that waits too long swaps the whole panel for NoDriverPanel.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { RideStatus } from '../../../api/rideStatus';
import { formatMoney } from '../../format';
import type { Ride } from '../../types';
import { DriverCard } from './DriverCard';
import { NoDriverPanel } from './NoDriverPanel';
import { useArrivalCountdown, useDriverArrival, useNoDriverTimeout } from './usePassengerRideClock';
import { usePassengerRideExits } from './usePassengerRideExits';
import { useOpenLink } from '../shared/useOpenLink';

export const EMERGENCY_NUMBER = '112';
/**
 * Compared strictly: 0.29 km counts as near, 0.3 km does not.
 */
const NEAR_KM = 0.3;

interface StatusTexts {
  title: string;
  description?: string;
  spinner?: boolean;
}

/**
 * Named apart from the table because it also serves as the fallback for a status without an entry.
 */
const pendingTexts: StatusTexts = {
  title: "En attente d'un chauffeur",
  description: "La course commencera dès qu'un conducteur aura accepté votre demande.",
  spinner: true,
};

const texts: Record<string, StatusTexts> = {
  [RideStatus.PENDING]: pendingTexts,
  [RideStatus.ACCEPTED]: { title: 'Chauffeur en route' },
  [RideStatus.ARRIVED]: {
    title: 'Votre chauffeur est arrivé !',
    description: 'Préparez-vous à embarquer.',
  },
  [RideStatus.ONGOING]: {
    title: 'Trajet en cours',
    description: 'Vous êtes en route vers votre destination.',
  },
  [RideStatus.FINISHED]: {
    title: 'Vous êtes arrivé !',
    description: "Merci d'avoir voyagé avec Yalbeko.",
  },
};

export interface PassengerRideStatusPanelProps {
  currentRide: Ride;
  /**
   * Minutes. A finite number replaces the ticking countdown; null or undefined lets the clock
   * show.
   */
  liveDuration: number | null | undefined;
  liveDistance: number | null | undefined;
}

/** The passenger's panel for a ride from the request to its end. */
export const PassengerRideStatusPanel = memo(function PassengerRideStatusPanel({
  currentRide: ride,
  liveDuration,
  liveDistance,
}: PassengerRideStatusPanelProps) {
  // One guard covers cancel, close and the arrival timeout, so a tap while the timeout's cancel is
  // running sends no second request.
  const exits = usePassengerRideExits(ride.id);
  const openLink = useOpenLink();
  const countdown = useArrivalCountdown(ride, liveDuration);
  const noDriver = useNoDriverTimeout(ride);
  // Once the wait is over this callback is called again on every one-second check until the panel
  // unmounts or the status changes; the guard inside exits turns those calls into one cancel.
  useDriverArrival(ride, () => void exits.cancelOnArrivalTimeout());

  // Must stay below the hooks, which have to run in the same order on every render. Both buttons
  // cancel the ride and go home. If a driver accepts after all, noDriver turns false and the
  // normal panel returns.
  if (noDriver)
    return <NoDriverPanel busy={exits.busy} onRetry={exits.cancel} onCancel={exits.cancel} />;

  const { status } = ride;
  const shown = texts[status] ?? pendingTexts;
  // The typeof test matters: in a comparison null becomes 0, so a missing distance would otherwise
  // read as near.
  const near = typeof liveDistance === 'number' && liveDistance < NEAR_KM;
  // Covers ARRIVED too, so the emergency button appears, and cancelling ends, as soon as the
  // driver is at the pickup.
  const onBoard = status === RideStatus.ONGOING || status === RideStatus.ARRIVED;
  const finished = status === RideStatus.FINISHED;
  // True for PENDING and ACCEPTED, and for an unknown status, which also shows the pending texts.
  const cancellable = !onBoard && !finished;

  // An empty countdown hides the whole arrival line, the "near" text included.
  return (
    <Paper
      elevation={8}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '70vh',
        overflowY: 'auto',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <Typography variant="h6">{shown.title}</Typography>
      {status === RideStatus.ACCEPTED && countdown !== '' ? (
        <Typography variant="subtitle1" color="primary">
          {near ? 'Le chauffeur est proche de vous' : `Arrivée dans ${countdown}`}
        </Typography>
      ) : null}
      {shown.description ? (
        <Typography variant="body2" color="text.secondary">
          {shown.description}
        </Typography>
      ) : null}
      {ride.driverName && !finished ? (
        <DriverCard ride={ride} callable={status === RideStatus.ARRIVED} />
      ) : null}
      {shown.spinner ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={40} />
        </Box>
      ) : null}
      {onBoard ? (
        <Button
          fullWidth
          variant="contained"
          color="error"
          sx={{ mt: 1 }}
          onClick={() => openLink(`tel:${EMERGENCY_NUMBER}`)}
        >
          SOS - Urgence
        </Button>
      ) : null}
      {finished ? (
        <Box sx={{ mt: 1 }}>
          <Typography variant="h5">{formatMoney(ride.price)}</Typography>
          <Typography variant="body2">De : {ride.departureLocation}</Typography>
          <Typography variant="body2">À : {ride.destinationLocation}</Typography>
          <Button
            fullWidth
            size="large"
            variant="contained"
            sx={{ mt: 2 }}
            disabled={exits.busy}
            onClick={() => void exits.close()}
          >
            Fermer
          </Button>
        </Box>
      ) : null}
      {cancellable ? (
        <Button
          fullWidth
          variant="outlined"
          color="error"
          sx={{ mt: 1 }}
          disabled={exits.busy}
          onClick={() => void exits.cancel()}
        >
          Annuler la course
        </Button>
      ) : null}
    </Paper>
  );
});
