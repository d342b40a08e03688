/*
 * Covers the page with a fixed layer that explains how to top up and shows the current balance.
 * The help text and its read state come from the parent through props, while the balance comes
 * from the signed-in user. The text passes through a read gate, so a failed read affects that
 * paragraph alone: the title, the balance and the closing button still show.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAuth } from '../../api/useAuth';
import { ReadGate } from '../../core/ReadError';
import { formatReceivedXof } from '../format';

export interface BalanceTopUpDialogProps {
  /** The owner's help text, shown as plain text. */
  balanceMessage: string;
  /** Why reading the help text failed, shown in its place with "Réessayer". */
  readError?: string | null;
  /**
   * Without one, a retry does nothing, which suits a parent that never passes readError.
   */
  onRetry?: () => void;
  /**
   * The parent owns visibility: this component keeps no open state and stays until it is
   * unmounted.
   */
  onClose: () => void;
}

/** How to top the balance up: a full-screen layer that only its own button closes. */
export function BalanceTopUpDialog({
  balanceMessage,
  readError = null,
  onRetry = () => {},
  onClose,
}: BalanceTopUpDialogProps) {
  const { user } = useAuth();
  // No user means no balance to show, so nothing is drawn, not even the dark layer.
  if (!user) return null;

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby="balance-top-up-title"
        sx={{
          bgcolor: 'common.white',
          p: 3,
          width: '100%',
          maxWidth: 480,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Typography id="balance-top-up-title" variant="h6" component="h2">
          Comment mettre à jour votre solde ?
        </Typography>
        <Typography>
          Vous pouvez mettre à jour votre solde en passant par l&apos;une des méthodes suivantes :
        </Typography>
        <ReadGate shown={balanceMessage !== ''} error={readError} onRetry={onRetry} sx={{ py: 0 }}>
          <Typography sx={{ fontWeight: 500 }}>{balanceMessage}</Typography>
        </ReadGate>
        <Typography>{`Solde actuel: ${formatReceivedXof(user.driver?.balance)}`}</Typography>
        <Button variant="contained" sx={{ width: '50%' }} onClick={onClose} autoFocus>
          Fermer
        </Button>
      </Paper>
    </Box>
  );
}
