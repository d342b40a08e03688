import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { User } from '../api/types';
import { useAuth } from '../api/useAuth';
import { onlineSwitchState } from './onlineRules';
import { useDriversApi } from './useDriversApi';

/** The driver's availability band: shows the online state and switches it. */
export function DriverOnlineToggle({ user }: { user: User }) {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const { mutate } = useAuth();
  const { updateDriverOnlineStatus } = useDriversApi();
  const state = onlineSwitchState(user, busy);
  if (!state) return null;

  const toggle = async () => {
    const driverId = user.driver?.id;
    if (!driverId || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await updateDriverOnlineStatus(driverId, !state.isOnline);
      // The band shows the new state only once the user is read again: until then the switch is
      // still under way, and a second tap would send the same change twice.
      if (result.success) await mutate();
      else if (result.errors.length > 0)
        console.error('Erreur lors de la mise à jour du statut en ligne:', result.errors);
    } finally {
      // Whatever the answers, the button becomes usable again.
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <Paper sx={{ p: 2, mb: 2, display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center' }}>
      <Typography sx={{ flexGrow: 1 }}>
        {state.isOnline ? 'Vous êtes actuellement en ligne.' : 'Vous êtes actuellement hors ligne.'}
      </Typography>
      <Box sx={{ textAlign: 'right' }}>
        <Button
          variant="contained"
          color={state.isOnline ? 'success' : 'error'}
          disabled={state.disabled}
          onClick={() => void toggle()}
        >
          {busy ? 'Chargement...' : state.isOnline ? 'Passer hors ligne' : 'Passer en ligne'}
        </Button>
        {state.lowBalance && (
          <Typography variant="caption" color="error" sx={{ display: 'block', mt: 0.5 }}>
            Solde insuffisant (minimum 500 XOF)
          </Typography>
        )}
        {state.noPosition && (
          <Typography variant="caption" color="error" sx={{ display: 'block', mt: 0.5 }}>
            Activez la géolocalisation
          </Typography>
        )}
      </Box>
    </Paper>
  );
}
