import type { ReactNode } from 'react';
import { AppWrapper } from './AppWrapper';
import { MainLayout } from './MainLayout';

/** The frame of a page that names none: the application's providers, then the top bar. */
export function DefaultFrame({ children }: { children: ReactNode }) {
  return (
    <AppWrapper>
      <MainLayout>{children}</MainLayout>
    </AppWrapper>
  );
}
