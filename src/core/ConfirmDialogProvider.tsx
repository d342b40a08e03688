import type { ReactNode } from 'react';

export function ConfirmDialogProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
