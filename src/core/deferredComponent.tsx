import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce, type LoadOnce } from '../lib/loadOnce';
import { useLatest } from '../lib/useLatest';
import { useLatestRequest } from '../lib/useLatestRequest';
import { afterFirstLoad } from './afterFirstLoad';
import { retryWhenOnline } from './retryWhenOnline';

// Dialogs that most visits never open stay out of the first load. Their code is fetched once the
// first load has settled (so it is cached for offline use), and at once when one is first asked
// to open.

function Nothing() {
  return null;
}

type Loaded<P> = { default: ComponentType<P> };

/** A lazily loaded component with an explicit preload; a failed load renders nothing. */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  const preload = loadOnce(load);
  const Component = lazy(() => {
    // Already fetched: answer at once, so the first render does not suspend.
    const loaded = preload.loaded();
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

/** Fetches the deferred code once the first load has settled, if the caller is still mounted. */
export function usePreload(preload: () => Promise<unknown>): void {
  const wait = useLatestRequest();
  useEffect(() => {
    const signal = wait();
    void afterFirstLoad().then(() => {
      if (!signal.aborted) preload().catch(() => {});
    });
  }, [preload, wait]);
}

/** How often a failed fetch is tried again, for the networks that never say they are online. */
const CODE_RETRY_MS = 20_000;

/**
 * Fetches `load` while `wanted` and hands what came to `done`. A fetch that fails (a flaky
 * network, a new deploy) is tried again, so the feature does not stay off until a reload.
 */
export function useRetriedLoad<T>(
  load: LoadOnce<T>,
  wanted: boolean,
  done: (value: T) => void,
): void {
  const latestDone = useLatest(done);
  useEffect(() => {
    if (!wanted) return;
    const attempt = () =>
      void load().then(
        (value) => latestDone.current(value),
        () => {},
      );
    attempt();
    return retryWhenOnline(attempt, CODE_RETRY_MS);
  }, [load, wanted, latestDone]);
}

/** Renders its children once `open` has been true, so a closing dialog can still animate out. */
export function OpenedOnce({ open, children }: { open: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened && !open) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}
