import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../lib/loadOnce';
import { afterFirstLoad } from './afterFirstLoad';
import { onSnackbarWaiting } from './snackbar';

/** Fetches the snackbar stack's code; a load that fails is tried again with the next message. */
export const loadSnackbarHost = loadOnce<ComponentType>(() =>
  import('./SnackbarHost').then((module) => module.SnackbarHost),
);

/**
 * Snackbars of the application (see `SnackbarHost` for their settings). Their code comes once
 * the first load has settled, or with the first message if that comes sooner; until then,
 * messages wait.
 */
export function AppSnackbarProvider({ children }: { children: ReactNode }) {
  // Once fetched (a later mount, after a page without the frame), the stack shows at once.
  const [Host, setHost] = useState(loadSnackbarHost.loaded);
  useEffect(() => {
    const load = () =>
      void loadSnackbarHost().then(
        (component) => setHost(() => component),
        () => {},
      );
    void afterFirstLoad().then(load);
    return onSnackbarWaiting(load);
  }, []);
  return (
    <>
      {children}
      {Host ? <Host /> : null}
    </>
  );
}
