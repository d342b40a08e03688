import CssBaseline from '@mui/material/CssBaseline';
import { StyledEngineProvider, type Theme } from '@mui/material/styles';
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
  const [rootElement, setRootElement] = useState<HTMLElement | null>(null);
  const [theme, setTheme] = useState<Theme | null>(null);

  useEffect(() => {
    setRootElement(document.getElementById('root') ?? document.body);
    void manageServiceWorker();
  }, []);

  // Built once per mount; later locale changes do not rebuild it.
  useEffect(() => {
    if (rootElement) setTheme((current) => current ?? buildTheme(locale, rootElement));
  }, [rootElement]); // eslint-disable-line react-hooks/exhaustive-deps

  const hasTheme = theme !== null;
  useEffect(() => {
    if (!hasTheme || !nativeShell().isNative()) return;
    runRemoteUpdate().catch((error: unknown) => {
      console.error('[RemoteUpdate] Failed while checking or applying a remote update.', error);
    });
  }, [hasTheme]);

  if (theme && unanswered !== null) {
    return (
      <StyledEngineProvider injectFirst>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NoConnectionScreen message={unanswered} retry={mutate} />
        </ThemeProvider>
      </StyledEngineProvider>
    );
  }
  if (!theme || !initialized) return <LoadingScreen />;

  return (
    <StyledEngineProvider injectFirst>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppGlobalStyles />
        <AppSnackbarProvider>
          <ConfirmDialogProvider>
            <PlatformProvider>
              <RouteProgressBar />
              {children}
            </PlatformProvider>
          </ConfirmDialogProvider>
        </AppSnackbarProvider>
      </ThemeProvider>
    </StyledEngineProvider>
  );
}
