/*
 * Offers the passenger a retry or a cancel when no driver has accepted, and holds the frame style
 * that CancelledRidePanel also uses. The panel keeps no state or timer: the parent decides when it
 * appears and what both buttons do.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

interface NoDriverPanelProps {
  /**
   * Disables both buttons together, so neither action can be started while one is running.
   */
  busy: boolean;
  onRetry: () => void;
  onCancel: () => void;
}

/** Shown after 10 minutes without a driver. */
export function NoDriverPanel({ busy, onRetry, onCancel }: NoDriverPanelProps) {
  // `bottomPanelSx` is declared further down, which works because it is read only at render, after
  // the module has been evaluated.
  return (
    <Paper elevation={8} sx={bottomPanelSx}>
      <Typography variant="h6" color="error">
        Aucun chauffeur trouvé
      </Typography>
      <Typography variant="body2" sx={{ my: 2 }}>
        Désolé, aucun chauffeur n&apos;a accepté votre course dans les 10 minutes.
      </Typography>
      <Button fullWidth variant="contained" disabled={busy} onClick={onRetry}>
        Réessayer
      </Button>
      <Button fullWidth variant="text" sx={{ mt: 1 }} disabled={busy} onClick={onCancel}>
        Annuler
      </Button>
    </Paper>
  );
}

/** The bottom panels that take at least 40 % of the screen. */
export const bottomPanelSx = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  minHeight: '40vh',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
  p: 3,
  pb: 'calc(24px + env(safe-area-inset-bottom))',
} as const;
