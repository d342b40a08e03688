/*
 * Draws the body of the driver's sheet from the ride's status: a closing summary once the ride is
 * finished or cancelled, otherwise the route, the figures and the buttons that status allows.
 * Nothing is stored here; the ride, the ready-made texts and the pickup distance arrive as props.
 * Presses go back through the shared actions object, either as a named action or as a request for
 * directions. While a named action is busy the buttons that start one are disabled, but directions
 * can still be opened.
 */
import MapRounded from '@mui/icons-material/MapRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import TripOriginRounded from '@mui/icons-material/TripOriginRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AnimatePresence, motion } from 'motion/react';
import { RideStatus } from '../../../api/rideStatus';
import { formatDistance, formatMoney } from '../../format';
import type { Ride } from '../../types';
import { canReportArrival, rideDurationText } from './driverPanelTexts';
import type { DriverRideActions as Actions } from './useDriverRideActions';

interface DriverRideActionsProps {
  ride: Ride;
  /** "4 min" or "Arrivé" on the way to the pickup, else empty. */
  arrivalTime: string;
  /** MM:SS left to wait at the pickup, else empty. */
  waitCountdown: string;
  /**
   * Kilometres, so 0.31 reads as 310 m. With null or undefined the arrival button stays disabled
   * and no distance is shown.
   */
  pickupDistance: number | null | undefined;
  /**
   * Its busy field is null when no action is running; the buttons below test it to refuse a second
   * press.
   */
  actions: Actions;
}

/**
 * Spread into the summary's motion.div, which fades in while rising 20 px over 0.4 s.
 */
const enter = {
  initial: { opacity: 0, y: 20 },
  animate: { opacity: 1, y: 0 },
  transition: { duration: 0.4 },
};

/**
 * One of the equal-width columns in the figures row; flex 1 shares the width whatever the text
 * length. The value must arrive already formatted.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography variant="caption" color="text.secondary" sx={{ textTransform: 'uppercase' }}>
        {label}
      </Typography>
      <Typography variant="subtitle2">{value}</Typography>
    </Box>
  );
}

/**
 * Expects a finished or cancelled ride: whatever is not FINISHED gets the cancelled text, so
 * another status must not be sent here. Keying the animated block by status replays the entrance
 * if one end state replaces the other. Only a null or undefined commission is left out, so 0 still
 * reads "Commission: -0.00 FCFA", unlike the open ride's deduction line, which drops a zero.
 */
function Summary({ ride, actions }: { ride: Ride; actions: Actions }) {
  const ended = ride.status === RideStatus.FINISHED;
  return (
    <motion.div key={ride.status} {...enter}>
      {ended ? (
        <>
          <Typography variant="h4">{formatMoney(ride.price)}</Typography>
          {ride.commissionAmount !== null && ride.commissionAmount !== undefined ? (
            <Typography variant="body2" color="text.secondary">
              Commission: -{formatMoney(ride.commissionAmount)}
            </Typography>
          ) : null}
          <Typography variant="body2">De : {ride.departureLocation}</Typography>
          <Typography variant="body2">À : {ride.destinationLocation}</Typography>
        </>
      ) : (
        <Typography color="error">Cette course a été annulée.</Typography>
      )}
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 2 }}
        disabled={actions.busy !== null}
        onClick={() => actions.run('home')}
      >
        Retour à l&apos;accueil
      </Button>
    </motion.div>
  );
}

/** The body of the driver's sheet for the ride's status. */
export function DriverRideActions({
  ride,
  arrivalTime,
  waitCountdown,
  pickupDistance,
  actions,
}: DriverRideActionsProps) {
  const { status } = ride;
  // Both end states leave here, so the code below deals with open rides only and needs no case for
  // them.
  if (status === RideStatus.FINISHED || status === RideStatus.CANCELLED)
    return <Summary ride={ride} actions={actions} />;

  // On board the departure no longer matters: this flag changes the heading, lets the departure
  // row animate out, drops the "A : " prefix and brings in the finish button.
  const ongoing = status === RideStatus.ONGOING;
  const busy = actions.busy !== null;
  // Number(null) is 0 and Number(undefined) is NaN, so the finite and non-zero test below hides
  // the deduction line for both. A commission of 90 gives "90.00 FCFA déduit de votre solde".
  const commission = Number(ride.commissionAmount);
  // Rules out null, undefined, NaN and infinities, and lets TypeScript treat the distance as a
  // number wherever this constant has been checked. Zero counts as known, though the
  // remaining-time line leaves it out as there is nothing left to travel.
  const distanceKnown = typeof pickupDistance === 'number' && Number.isFinite(pickupDistance);

  // The upper box scrolls and has minHeight 0 so it can shrink below its content; without that, a
  // long route text would push the buttons out of the sheet. AnimatePresence keeps the departure
  // row mounted for its 0.2 s exit, and the button area is keyed by status so each change fades in
  // anew. At 0.31 km the arrival button is disabled and the hint says 310 m.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
        <Typography variant="overline" color="text.secondary">
          {ongoing ? 'Destination' : 'Itinéraire'}
        </Typography>
        <AnimatePresence initial={false}>
          {ongoing ? null : (
            <motion.div
              key="departure"
              exit={{ opacity: 0, y: -10 }}
              transition={{ duration: 0.2 }}
            >
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                <TripOriginRounded fontSize="small" sx={{ color: '#10CDB0' }} />
                <Typography variant="body2">De : {ride.departureLocation || '...'}</Typography>
              </Stack>
            </motion.div>
          )}
        </AnimatePresence>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <PlaceRounded fontSize="small" sx={{ color: '#FF4444' }} />
          <Typography variant="body2">
            {ongoing ? '' : 'A : '}
            {ride.destinationLocation || '...'}
          </Typography>
        </Stack>
        {status === RideStatus.ACCEPTED && arrivalTime !== '' ? (
          <Typography variant="body2" sx={{ mt: 1 }}>
            {`Temps restant: ${arrivalTime} `}
            {distanceKnown && pickupDistance !== 0
              ? `• Distance: ${formatDistance(pickupDistance)}`
              : null}
          </Typography>
        ) : null}
        <Button
          variant="outlined"
          startIcon={<MapRounded />}
          sx={{ mt: 1 }}
          onClick={actions.openDirections}
        >
          Google Maps
        </Button>
        <Stack direction="row" sx={{ my: 1.5 }}>
          <Figure label="Distance" value={formatDistance(ride.distance ?? 0)} />
          <Figure label="Prix" value={formatMoney(ride.price)} />
          <Figure label="Durée" value={rideDurationText(ride.durationMinutes)} />
        </Stack>
        {Number.isFinite(commission) && commission !== 0 ? (
          <Typography variant="body2" color="text.secondary">
            {`${commission.toFixed(2)} FCFA déduit de votre solde`}
          </Typography>
        ) : null}
      </Box>
      <motion.div
        key={status}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ duration: 0.3 }}
      >
        <Box sx={{ pt: 1 }}>
          {status === RideStatus.PENDING ? (
            <Stack direction="row" spacing={1}>
              <Button
                fullWidth
                variant="contained"
                color="secondary"
                disabled={busy}
                onClick={() => actions.run('refuse')}
              >
                Refuser
              </Button>
              <Button
                fullWidth
                variant="contained"
                disabled={busy}
                onClick={() => actions.run('accept')}
              >
                Accepter
              </Button>
            </Stack>
          ) : null}
          {status === RideStatus.ACCEPTED ? (
            <>
              <Button
                fullWidth
                variant="contained"
                disabled={busy || !canReportArrival(pickupDistance)}
                onClick={() => actions.run('arrived')}
              >
                Je suis arrivé
              </Button>
              {distanceKnown && !canReportArrival(pickupDistance) ? (
                <Typography variant="caption" color="text.secondary">
                  {`Vous devez être à moins de 300m du point de départ (${formatDistance(pickupDistance)})`}
                </Typography>
              ) : null}
            </>
          ) : null}
          {status === RideStatus.ARRIVED ? (
            <>
              {waitCountdown !== '' ? (
                <Typography color="error" variant="body2" sx={{ mb: 1 }}>
                  {`Annulation auto dans: ${waitCountdown}`}
                </Typography>
              ) : null}
              <Button
                fullWidth
                variant="contained"
                disabled={busy}
                onClick={() => actions.run('pickedUp')}
              >
                Passager récupéré
              </Button>
            </>
          ) : null}
          {ongoing ? (
            <Button
              fullWidth
              variant="contained"
              color="error"
              disabled={busy}
              onClick={() => actions.run('finish')}
            >
              Terminer la course
            </Button>
          ) : null}
        </Box>
      </motion.div>
    </Box>
  );
}
