import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { config } from '../lib/config';
import { SupportContacts } from './SupportContacts';

export interface SupportDialogProps {
  open: boolean;
  onClose: () => void;
}

/** The support team's contacts: e-mail, two direct lines and WhatsApp. */
export function SupportDialog({ open, onClose }: SupportDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} maxWidth="xs" fullWidth>
      <DialogTitle component="h2" sx={{ fontWeight: 700, fontSize: 24 }}>
        Contacter le support
      </DialogTitle>
      <DialogContent>
        <SupportContacts />
      </DialogContent>
      <DialogActions
        disableSpacing
        sx={{ flexDirection: 'column', alignItems: 'stretch', px: 3, pb: 2 }}
      >
        <Button variant="contained" fullWidth onClick={onClose}>
          Fermer
        </Button>
        <Typography variant="caption" sx={{ mt: 1, textAlign: 'center', color: 'text.secondary' }}>
          {`Version ${config.appVersion}`}
        </Typography>
      </DialogActions>
    </Dialog>
  );
}
