/*
 * Draws the dialog from the content it receives and reports presses, dismissals and the end of the
 * fade through callbacks. Nothing closes here: the dialog stays up until its owner passes `open`
 * as false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ConfirmDialogButton, ConfirmDialogContent } from './useConfirmDialog';

export interface ConfirmDialogViewProps {
  open: boolean;
  content: ConfirmDialogContent;
  /**
   * Receives the whole button, so the owner can close the dialog before it runs the optional
   * action.
   */
  onPress: (button: ConfirmDialogButton) => void;
  onClose: () => void;
  /** Called once the closing fade has ended. */
  onExited: () => void;
}

/** The confirmation dialog itself; its state lives in `ConfirmDialogProvider`. */
export function ConfirmDialogView({
  open,
  content,
  onPress,
  onClose,
  onExited,
}: ConfirmDialogViewProps) {
  // An empty title drops the heading and an empty `buttons` list drops the action row, which
  // leaves Escape and the backdrop as ways out. A string message gets the text styling, while any
  // other node is placed as it is.
  const { title, message, buttons } = content;
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ transition: { onExited } }}>
      {title ? <DialogTitle>{title}</DialogTitle> : null}
      <DialogContent>
        {typeof message === 'string' ? <DialogContentText>{message}</DialogContentText> : message}
      </DialogContent>
      {buttons.length > 0 ? (
        <DialogActions>
          {buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              color={button.color ?? 'primary'}
              variant={button.variant ?? 'text'}
              onClick={() => onPress(button)}
            >
              {button.text}
            </Button>
          ))}
        </DialogActions>
      ) : null}
    </Dialog>
  );
}
