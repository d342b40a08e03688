import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ConfirmDialogContext,
  emptyConfirmDialogContent,
  type ConfirmDialogApi,
  type ConfirmDialogButton,
  type ConfirmDialogContent,
} from './useConfirmDialog';

/** Holds the one confirmation dialog that any screen opens through `useConfirmDialog`. */
export function ConfirmDialogProvider({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<ConfirmDialogContent>(emptyConfirmDialogContent);
  const [isOpen, setIsOpen] = useState(false);
  // Read by the click handler: a second click during the closing fade must not act again.
  const openRef = useRef(false);

  const api = useMemo<ConfirmDialogApi>(
    () => ({
      open: (next) => {
        openRef.current = true;
        setContent(next);
        setIsOpen(true);
      },
      close: () => {
        openRef.current = false;
        setIsOpen(false);
      },
    }),
    [],
  );

  const press = (button: ConfirmDialogButton) => {
    if (!openRef.current) return;
    // Close first, so an action that opens another dialog is not closed by this click.
    api.close();
    button.action?.();
  };

  const forget = () => {
    if (!openRef.current) setContent(emptyConfirmDialogContent);
  };

  const { title, message, buttons } = content;

  return (
    <ConfirmDialogContext.Provider value={api}>
      {children}
      <Dialog
        open={isOpen}
        onClose={api.close}
        // The content is forgotten once the closing fade ends, so the fade shows what was there.
        slotProps={{ transition: { onExited: forget } }}
      >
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
                onClick={() => press(button)}
              >
                {button.text}
              </Button>
            ))}
          </DialogActions>
        ) : null}
      </Dialog>
    </ConfirmDialogContext.Provider>
  );
}
