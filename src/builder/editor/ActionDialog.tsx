/*
 * Draws a confirmation dialog whose open state and confirming button belong to the caller. Cancel,
 * the Escape key and a click on the backdrop all end in the same onClose, and the dialog stays
 * until the caller sets open to false. With neither Cancel nor an action, the button row is left
 * out.
 */
import Button from '@mui/material/Button';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Replaces the kit's title and content, which are plain HTML attributes, with nodes, and narrows
 * onClose to a call without event or reason.
 */
export type ActionDialogProps = Omit<DialogProps, 'title' | 'content' | 'open' | 'onClose'> & {
  title: ReactNode;
  content?: ReactNode;
  /** The confirming button, supplied by the caller. */
  action?: ReactNode;
  open: boolean;
  onClose: () => void;
  /**
   * Hides the Cancel button only; Escape and the backdrop still call onClose.
   */
  cancellable?: boolean;
};

/** A small confirmation dialog: a title, a text, Cancel and the caller's own action. */
export function ActionDialog({
  title,
  content,
  action,
  open,
  onClose,
  cancellable = true,
  ...props
}: ActionDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog fullWidth maxWidth="xs" {...props} open={open} onClose={onClose}>
      <DialogTitle>{title}</DialogTitle>
      {content !== undefined && content !== null && (
        <DialogContent>
          <Typography component="div" variant="body1">
            {content}
          </Typography>
        </DialogContent>
      )}
      {(cancellable || action) && (
        <DialogActions>
          {cancellable && (
            <Button color="inherit" onClick={onClose}>
              {t('common:cancel')}
            </Button>
          )}
          {action}
        </DialogActions>
      )}
    </Dialog>
  );
}
