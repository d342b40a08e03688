import type { ButtonProps } from '@mui/material/Button';
import { createContext, useContext, type ReactNode } from 'react';

export interface ConfirmDialogButton {
  text: string;
  /** A palette colour name; "primary" when absent. */
  color?: ButtonProps['color'];
  /** A button style; "text" when absent. */
  variant?: ButtonProps['variant'];
  action?: () => void;
}

export interface ConfirmDialogContent {
  title: string;
  message: ReactNode;
  buttons: ConfirmDialogButton[];
}

export interface ConfirmDialogApi {
  /** Shows the dialog with this content; an open dialog takes the new content. */
  open: (content: ConfirmDialogContent) => void;
  /** Hides the dialog and forgets its content. */
  close: () => void;
}

export const emptyConfirmDialogContent: ConfirmDialogContent = {
  title: '',
  message: '',
  buttons: [],
};

export const ConfirmDialogContext = createContext<ConfirmDialogApi | null>(null);

/** The application-wide confirmation dialog of `ConfirmDialogProvider`. */
export function useConfirmDialog(): ConfirmDialogApi {
  const api = useContext(ConfirmDialogContext);
  if (!api) throw new Error('useConfirmDialog must be used inside ConfirmDialogProvider.');
  return api;
}
