/*
 * Tells the passenger that the ride was cancelled and offers one button home. The way out is
 * passed in by the parent, while the panel itself guards against repeated taps and refreshes the
 * rides afterwards. Its frame is the style shared with NoDriverPanel.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRides } from '../../useRides';
import { bottomPanelSx } from './NoDriverPanel';

interface CancelledRidePanelProps {
  /** Leaves the ride for home (the view's own way, set up before the ride ended). */
  onHome: () => Promise<void>;
}

/** The passenger's panel for a cancelled ride. */
export function CancelledRidePanel({ onHome }: CancelledRidePanelProps) {
  const { mutate } = useRides();
  const [busy, setBusy] = useState(false);

  const goHome = async () => {
    // Set before the wait, so the button is already disabled while `onHome` runs and a second tap
    // cannot start it again.
    setBusy(true);
    await onHome();
    // Runs only after `onHome` has resolved, so the refresh cannot overlap with leaving; its own
    // result is not awaited.
    void mutate();
  };

  return (
    <Paper
      elevation={8}
      sx={{ ...bottomPanelSx, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: 'error.lighter',
          border: 3,
          borderColor: 'error.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 2,
        }}
      >
        <CloseRounded color="error" sx={{ fontSize: 56 }} />
      </Box>
      <Typography variant="h6" sx={{ mb: 3, textAlign: 'center' }}>
        La course a été annulée.
      </Typography>
      <Button fullWidth variant="contained" disabled={busy} onClick={() => void goHome()}>
        Revenir à l&apos;accueil
      </Button>
    </Paper>
  );
}
