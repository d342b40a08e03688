import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

// Dialogs that most visits never open stay out of the first load. Their code is fetched once the
// page is idle (so it is cached for offline use), and at once when one is first asked to open.

const PRELOAD_DELAY_MS = 3000;

function Nothing() {
  return null;
}

type Loaded<P> = { default: ComponentType<P> };

/** A lazily loaded component with an explicit preload; a failed load renders nothing. */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Component = lazy(() => {
    // Already fetched: answer at once, so the first render does not suspend.
    if (loaded) {
      const ready: Loaded<P> = { default: loaded };
      return { then: (resolve: (value: Loaded<P>) => void) => resolve(ready) } as Promise<
        Loaded<P>
      >;
    }
    return preload().then(
      (component) => ({ default: component }),
      () => ({ default: Nothing as ComponentType<P> }),
    );
  });
  return { Component, preload };
}

/** Fetches the deferred code when the page is idle, for as long as the caller is mounted. */
export function usePreload(preload: () => Promise<unknown>): void {
  useEffect(() => {
    const timer = setTimeout(() => void preload().catch(() => {}), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [preload]);
}

/** Renders its children once `open` has been true, so a closing dialog can still animate out. */
export function OpenedOnce({ open, children }: { open: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened && !open) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}
