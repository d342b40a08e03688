import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { formatEstimateLine, formatMoney } from './format';
import type { RideDraft, RideEstimate } from './types';
import { useRides } from './useRides';

export interface RideEstimateDialogProps {
  open: boolean;
  ride: RideDraft | null;
  onClose: () => void;
  onConfirm: () => Promise<void>;
}

const noEstimate: RideEstimate = { price: 0, distanceKilometers: 0, durationMinutes: 0 };

/** Price, distance and duration of the draft, and the confirmation of the request. */
export function RideEstimateDialog({ open, ride, onClose, onConfirm }: RideEstimateDialogProps) {
  const { getRideData } = useRides();
  const [estimate, setEstimate] = useState<RideEstimate>(noEstimate);
  const [estimating, setEstimating] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const busy = estimating || confirming;

  useEffect(() => {
    if (!open || !ride) return undefined;
    let current = true;
    setEstimating(true);
    void getRideData(ride).then((answer) => {
      if (!current) return;
      setEstimate({
        price: answer?.price ?? 0,
        distanceKilometers: answer?.distanceKilometers ?? 0,
        durationMinutes: answer?.durationMinutes ?? 0,
      });
      setEstimating(false);
    });
    return () => {
      current = false;
    };
  }, [open, ride, getRideData]);

  if (!ride) return null;

  const confirm = async () => {
    if (busy) return;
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
        ) : (
          <>
            <Typography variant="body2" color="text.secondary">
              Prix de la course
            </Typography>
            <Typography variant="h5">{formatMoney(estimate.price)}</Typography>
            <Typography>
              {formatEstimateLine(estimate.distanceKilometers, estimate.durationMinutes)}
            </Typography>
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={busy}>
          Annuler
        </Button>
        <Button variant="contained" loading={busy} onClick={() => void confirm()}>
          Confirmer la demande
        </Button>
      </DialogActions>
    </Dialog>
  );
}
