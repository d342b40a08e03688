/*
 * Draws three blocking dialogs on one shared frame, which lays out a title, a sentence, a coloured
 * notice and, when given an action, a full-width button. Nothing here keeps state or decides when
 * to open: `open`, `busy` and the click handler arrive as props and go straight down to the frame.
 * Whether a dialog goes away is therefore up to the caller.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { NOTIFICATIONS_HELP } from './useMandatoryDialogs';

interface FrameProps {
  open: boolean;
  title: ReactNode;
  body: string;
  notice: ReactNode;
  severity: 'warning' | 'info';
  /**
   * While `busy` is true the button shows MUI's loading state, which also disables it, so a second
   * click cannot start the request again.
   */
  action?: { label: string; busy: boolean; onClick: () => void };
}

// No close control and no `onClose`: a click beside it or Escape leaves it open.
function MandatoryDialog({ open, title, body, notice, severity, action }: FrameProps) {
  // Makes the title the dialog's accessible name, by which the tests find it; `useId` keeps the
  // ids apart when several dialogs are mounted together.
  const titleId = useId();
  return (
    <Dialog open={open} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{body}</DialogContentText>
        <Alert severity={severity} icon={false}>
          {notice}
        </Alert>
      </DialogContent>
      {action && (
        <DialogActions sx={{ px: 3, pb: 3 }}>
          <Button
            fullWidth
            variant="contained"
            size="large"
            loading={action.busy}
            onClick={action.onClick}
          >
            {action.label}
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}

interface RequestDialogProps {
  open: boolean;
  busy: boolean;
  /**
   * Neither awaited nor followed by a close: the caller reports progress through `busy` and the
   * result through `open`.
   */
  onRequest: () => void;
}

export function NotificationsRequiredDialog({ open, busy, onRequest }: RequestDialogProps) {
  return (
    <MandatoryDialog
      open={open}
      title="Activez les notifications"
      body="Les notifications sont nécessaires pour utiliser l'application."
      notice={NOTIFICATIONS_HELP}
      severity="warning"
      action={{ label: 'Activer les notifications', busy, onClick: onRequest }}
    />
  );
}

export function GeolocationRequiredDialog({ open, busy, onRequest }: RequestDialogProps) {
  return (
    <MandatoryDialog
      open={open}
      title="Activez la géolocalisation"
      body="Pour utiliser l'application, vous devez activer votre géolocalisation sur votre téléphone et nous donner l'autorisation de la lire."
      notice={
        <>
          <strong>⚠️ Requis :</strong>
          <br />
          1. Activez la géolocalisation sur votre appareil
          <br />
          2. Autorisez l'accès à votre position
        </>
      }
      severity="warning"
      action={{ label: 'Activer la géolocalisation', busy, onClick: onRequest }}
    />
  );
}

/**
 * Passes no action, so there is no button and the user can only wait. The spinner is
 * `aria-hidden`, which leaves the title's text alone as the accessible name.
 */
export function GpsSignalLostDialog({ open }: { open: boolean }) {
  return (
    <MandatoryDialog
      open={open}
      title={
        <>
          <CircularProgress size={22} aria-hidden />
          Recherche du signal GPS...
        </>
      }
      body="Le signal GPS est perdu, soit vous avez un signal faible, soit votre localisation n'est pas activée."
      notice="Veuillez vérifier que votre GPS est activé et que vous êtes dans une zone couverte."
      severity="info"
    />
  );
}
