import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { formatEstimateLine, formatMoney } from './format';
import { estimateToShow, requestRideEstimate } from './rideEstimate';
import type { RideDraft } from './types';

export interface RideEstimateDialogProps {
  open: boolean;
  ride: RideDraft | null;
  onClose: () => void;
  onConfirm: () => Promise<void>;
}

type Shown = ReturnType<typeof estimateToShow>;

/**
 * Price, distance and duration of the draft, and the confirmation of the request. Without a
 * price from the back end it says why and offers to ask again; the ride cannot be requested.
 */
export function RideEstimateDialog({ open, ride, onClose, onConfirm }: RideEstimateDialogProps) {
  // Null while the estimate is asked for.
  const [shown, setShown] = useState<Shown | null>(null);
  const [confirming, setConfirming] = useState(false);
  const busy = shown === null || confirming;
  const estimate = shown && 'estimate' in shown ? shown.estimate : null;

  // Each opening, each ride while open and each "Réessayer" asks afresh: the last estimate goes
  // at once.
  const [asked, setAsked] = useState({ open, ride });
  const askAgain = () => {
    setAsked({ open, ride });
    if (open && ride) setShown(null);
  };
  if (asked.open !== open || asked.ride !== ride) askAgain();

  // One estimate per opening, ride or tap: effects that run again for the same one (a dialog
  // shown again after its code came) wait for the answer already asked for.
  const asking = useRef<{ for: typeof asked; answer: Promise<Shown> } | null>(null);
  useEffect(() => {
    if (!asked.open || !asked.ride) return undefined;
    if (asking.current?.for !== asked)
      asking.current = { for: asked, answer: requestRideEstimate(asked.ride).then(estimateToShow) };
    let current = true;
    void asking.current.answer.then((answer) => {
      if (current) setShown(answer);
    });
    return () => {
      current = false;
    };
  }, [asked]);

  if (!ride) return null;

  const confirm = async () => {
    if (busy || !estimate) return;
    setConfirming(true);
    try {
      await onConfirm();
    } finally {
      setConfirming(false);
    }
  };

  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs">
      <DialogTitle>Vérifiez les informations</DialogTitle>
      <DialogContent>
        <Typography>De : {ride.departureLocation}</Typography>
        <Typography sx={{ mb: 2 }}>A : {ride.destinationLocation}</Typography>
        {busy ? (
          <CircularProgress size={24} aria-label="Chargement" />
        ) : 'error' in shown ? (
          <Typography color="error" role="alert">
            {shown.error}
          </Typography>
        ) : (
          <>
            <Typography variant="body2" color="text.secondary">
              Prix de la course
            </Typography>
            <Typography variant="h5">{formatMoney(shown.estimate.price)}</Typography>
            <Typography>
              {formatEstimateLine(
                shown.estimate.distanceKilometers,
                shown.estimate.durationMinutes,
              )}
            </Typography>
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={busy}>
          Annuler
        </Button>
        {shown && 'error' in shown ? <Button onClick={askAgain}>Réessayer</Button> : null}
        <Button
          variant="contained"
          loading={busy}
          disabled={!estimate}
          onClick={() => void confirm()}
        >
          Confirmer la demande
        </Button>
      </DialogActions>
    </Dialog>
  );
}
