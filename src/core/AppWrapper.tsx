/*
 * Picks one of three outcomes for a framed page: the loading screen, the no-connection screen, or
 * the page inside its providers. The two session hooks drive that choice. A lookup that got no
 * answer takes precedence, a session that is not yet initialized waits, and otherwise the children
 * render. Two effects run once per mount beside it, whatever is on screen.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { StyledEngineProvider } from '@mui/material/styles';
// The kit's theme provider without its CSS-variables machinery, which this theme does not use.
import ThemeProvider from '@mui/system/ThemeProvider';
import { useEffect, useState, type ReactNode } from 'react';
import { useAuth, useUnansweredSession } from '../api/useAuth';
import { useSessionEffects } from '../api/useSessionEffects';
import { useLocale } from '../lib/navigation';
import { AppGlobalStyles } from './AppGlobalStyles';
import { AppSnackbarProvider } from './AppSnackbarProvider';
import { ConfirmDialogProvider } from './ConfirmDialogProvider';
import { LoadingScreen } from './LoadingScreen';
import { NoConnectionScreen } from './NoConnectionScreen';
import { nativeShell } from './native/shell';
import { PlatformProvider } from './platform/PlatformProvider';
import { runRemoteUpdate } from './remoteUpdate';
import { RouteProgressBar } from './RouteProgressBar';
import { manageServiceWorker } from './serviceWorker';
import { buildTheme } from './theme/buildTheme';

/** The frame of every framed page: theme, snackbars, confirm dialog and platform provider. */
export function AppWrapper({ children }: { children: ReactNode }) {
  const { initialized, mutate } = useAuth();
  const unanswered = useUnansweredSession();
  useSessionEffects();
  const locale = useLocale();
  // Built once per mount; later locale changes do not rebuild it.
  const [theme] = useState(() =>
    buildTheme(locale, document.getElementById('root') ?? document.body),
  );

  // Both effects stand above the early return because React needs the same hooks in the same order
  // on every render. They therefore start even while the loading screen is up.
  useEffect(() => {
    void manageServiceWorker();
  }, []);

  useEffect(() => {
    // Outside the native shell no update is attempted. A rejected update is only logged, so the
    // page stays up.
    if (!nativeShell().isNative()) return;
    runRemoteUpdate().catch((error: unknown) => {
      console.error('[RemoteUpdate] Failed while checking or applying a remote update.', error);
    });
  }, []);

  // With `unanswered` set, even an uninitialized session passes this line and reaches the
  // no-connection screen below, where a retry is possible.
  if (unanswered === null && !initialized) return <LoadingScreen />;

  return (
    <StyledEngineProvider injectFirst>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {unanswered !== null ? (
          <NoConnectionScreen message={unanswered} retry={mutate} />
        ) : (
          <>
            <AppGlobalStyles />
            <AppSnackbarProvider>
              <ConfirmDialogProvider>
                <PlatformProvider>
                  <RouteProgressBar />
                  {children}
                </PlatformProvider>
              </ConfirmDialogProvider>
            </AppSnackbarProvider>
          </>
        )}
      </ThemeProvider>
    </StyledEngineProvider>
  );
}
