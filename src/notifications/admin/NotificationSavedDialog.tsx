/*
 * Confirms a save and offers two ways on: the list of notifications, or the broadcast page of the
 * one just saved. It keeps no open state of its own: the id given by the parent both opens it and
 * fills the broadcast address.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../../api/pageRoutes';
import { fillPath } from '../../lib/fillPath';
import { navigate } from '../../lib/navigation';

export interface NotificationSavedDialogProps {
  /** The saved notification's id; null keeps the dialog closed. */
  id: number | null;
  /**
   * Affects the heading only: updated or created.
   */
  editing: boolean;
  /**
   * Called on Escape or a click on the backdrop; the parent must then set `id` to null, or the
   * dialog stays open. The two buttons do not call it, they navigate away.
   */
  onClose: () => void;
}

/** After a save: back to the list, or straight on to broadcasting the notification. */
export function NotificationSavedDialog({ id, editing, onClose }: NotificationSavedDialogProps) {
  const { t } = useTranslation(['notification', 'common']);
  // Links the dialog to its heading, so assistive technology announces it by that text.
  const headingId = useId();
  return (
    <Dialog
      open={id !== null}
      onClose={onClose}
      aria-labelledby={headingId}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { sx: { p: 4, textAlign: 'center' } } }}
    >
      <CheckCircleIcon color="success" sx={{ fontSize: 96 }} />
      <Typography id={headingId} variant="h5" component="h2" sx={{ mt: 2 }}>
        {t(editing ? 'notification:updating_success' : 'notification:creation_success')}
      </Typography>
      <Typography color="text.secondary" sx={{ mt: 1 }}>
        {t('notification:redirection_ask')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 3 }}>
        <Button variant="text" onClick={() => navigate.push(pageRoutes.Notifications.ReadAll)}>
          {t('common:return')}
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            id !== null && navigate.push(fillPath(pageRoutes.Notifications.BroadcastOne, { id }))
          }
        >
          {t('notification:common:broadcast')}
        </Button>
      </Box>
    </Dialog>
  );
}
