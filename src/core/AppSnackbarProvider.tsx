import { SnackbarProvider } from 'notistack';
import type { ReactNode } from 'react';

export const SNACKBAR_DURATION_MS = 3000;

export function AppSnackbarProvider({ children }: { children: ReactNode }) {
  return (
    <SnackbarProvider
      maxSnack={5}
      dense
      preventDuplicate
      autoHideDuration={SNACKBAR_DURATION_MS}
      variant="success"
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {children}
    </SnackbarProvider>
  );
}
