import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstLoad } from './afterFirstLoad';
import { onSnackbarWaiting } from './snackbar';
import { useLatestRequest } from '../lib/useLatestRequest';

let hostModule: Promise<ComponentType> | null = null;
let loadedHost: ComponentType | null = null;

/** Fetches the snackbar stack's code; a load that fails is tried again with the next message. */
export function loadSnackbarHost(): Promise<ComponentType> {
  hostModule ??= import('./SnackbarHost').then(
    (module) => (loadedHost = module.SnackbarHost),
    (error: unknown) => {
      hostModule = null;
      throw error;
    },
  );
  return hostModule;
}

/**
 * Snackbars of the application (see `SnackbarHost` for their settings). Their code comes once
 * the first load has settled, or with the first message if that comes sooner; until then,
 * messages wait.
 */
export function AppSnackbarProvider({ children }: { children: ReactNode }) {
  // Once fetched (a later mount, after a page without the frame), the stack shows at once.
  const [Host, setHost] = useState<ComponentType | null>(() => loadedHost);
  const hostLoad = useLatestRequest();
  useEffect(() => {
    const signal = hostLoad();
    const load = () =>
      void loadSnackbarHost().then(
        (component) => !signal.aborted && setHost(() => component),
        () => {},
      );
    void afterFirstLoad().then(load);
    return onSnackbarWaiting(load);
  }, [hostLoad]);
  return (
    <>
      {children}
      {Host ? <Host /> : null}
    </>
  );
}
