import { useEffect, useState } from 'react';
import { nativeShell } from '../../../core/native/shell';
import { usePlatform } from '../../../core/platform/PlatformContext';
import { reloadPage } from './reloadPage';
import { useLatest } from '../../../lib/useLatest';

export interface AppForegroundOptions {
  onForeground?: () => Promise<void> | void;
  onBackground?: () => Promise<void> | void;
  /** Runs before `onForeground` after more than 5000 ms away. */
  revalidateOnForeground?: () => Promise<void> | void;
}

export const REVALIDATE_AFTER_MS = 5000;
export const RELOAD_AFTER_MS = 120000;

type Transition = (isActive: boolean) => void;

/** Foreground (true) and background (false) transitions: the shell's app state, else the tab's visibility. */
function watchTransitions(isNative: boolean, onTransition: Transition): () => void {
  if (isNative) return nativeShell().onAppStateChange(onTransition);
  const onVisibility = () => onTransition(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/**
 * Reacts to the application leaving and coming back: revalidates after more than 5 s away, and
 * reloads the page on the next window focus after more than two minutes in the background.
 */
export function useAppForeground(options: AppForegroundOptions = {}): { lastActiveTime: number } {
  const isNative = usePlatform()?.isNative ?? false;
  const latest = useLatest(options);
  // For the caller; the transitions below read their own copy, current before any render.
  const [lastActiveTime, setLastActiveTime] = useState(Date.now);

  useEffect(() => {
    let lastActive = Date.now();
    let firstForeground = true;
    // Time spent in the background: running since `hiddenSince`, or the last period once back.
    let hiddenSince: number | null = null;
    let lastAway = 0;

    const stopTransitions = watchTransitions(isNative, (isActive) => {
      const now = Date.now();
      if (!isActive) {
        lastActive = now;
        setLastActiveTime(now);
        hiddenSince ??= now;
        void Promise.resolve(latest.current.onBackground?.()).catch(() => {});
        return;
      }
      const away = now - lastActive;
      if (hiddenSince !== null) lastAway = now - hiddenSince;
      hiddenSince = null;
      if (firstForeground) {
        firstForeground = false;
        return;
      }
      void (async () => {
        const { revalidateOnForeground, onForeground } = latest.current;
        if (away > REVALIDATE_AFTER_MS && revalidateOnForeground) await revalidateOnForeground();
        await onForeground?.();
      })().catch(() => {});
    });

    const onFocus = () => {
      const away = hiddenSince !== null ? Date.now() - hiddenSince : lastAway;
      if (away <= RELOAD_AFTER_MS) return;
      lastAway = 0;
      console.warn('[App State] Long background period detected, forcing reload');
      reloadPage();
    };
    window.addEventListener('focus', onFocus);

    return () => {
      stopTransitions();
      window.removeEventListener('focus', onFocus);
    };
  }, [isNative, latest]);

  return { lastActiveTime };
}
