import type { ReactNode } from 'react';

export function PlatformProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
