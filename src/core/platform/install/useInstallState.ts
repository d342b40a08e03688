/*
 * Tracks whether the page runs installed, was installed before or can be installed, and drives the
 * browser's own install prompt. The `beforeinstallprompt` event is kept until `promptToInstall`
 * uses it. An installation is learned from `appinstalled` or from an accepted prompt; both record
 * it in state and in storage, so a later visit in an ordinary tab still knows of it.
 */
import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { readStored, storageKeys, writeStored } from '../../../api/storageKeys';
import { isStandalone } from '../device';
import { canShowInstallPrompt as installPromptAllowed } from './installPrompt';

/** The browser's install-prompt event, which the DOM typings do not name. */
interface InstallPromptEvent extends Event {
  prompt: () => Promise<void>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

export interface InstallState {
  isPwa: boolean;
  isInstallable: boolean;
  isInstalled: boolean;
  hasInstalledPwa: boolean;
  promptToInstall: () => Promise<boolean>;
  canShowInstallPrompt: () => boolean;
}

const markInstalled = () => writeStored(storageKeys.hasInstalledPwa, 'true');

/** Whether the web application is installed or installable, and its install prompt. */
export function useInstallState(isIOS: boolean, userAgent: string): InstallState {
  const [isPwa] = useState(isStandalone);
  const [isInstallable, setInstallable] = useState(false);
  // True from the start only in standalone mode; `hasInstalledPwa` also counts an installation
  // remembered in storage.
  const [isInstalled, setInstalled] = useState(isPwa);
  const [hasInstalledPwa, setHasInstalledPwa] = useState(
    () => isPwa || readStored(storageKeys.hasInstalledPwa) === 'true',
  );
  // A ref, so that `promptToInstall` reads the latest event and keeps one identity;
  // `isInstallable` is what makes the screen render again.
  const kept = useRef<InstallPromptEvent | null>(null);

  useEffect(() => {
    // Already running installed: record it for later visits in a tab, and listen for nothing.
    if (isPwa) {
      markInstalled();
      return;
    }
    const onPrompt = (event: Event) => {
      // Our own invitation replaces the browser's banner.
      event.preventDefault();
      kept.current = event as InstallPromptEvent;
      setInstallable(true);
    };
    const onInstalled = () => {
      kept.current = null;
      setInstalled(true);
      setInstallable(false);
      setHasInstalledPwa(true);
      markInstalled();
    };
    window.addEventListener('beforeinstallprompt', onPrompt);
    window.addEventListener('appinstalled', onInstalled);
    return () => {
      window.removeEventListener('beforeinstallprompt', onPrompt);
      window.removeEventListener('appinstalled', onInstalled);
    };
  }, [isPwa]);

  const promptToInstall = useCallback(async () => {
    const event = kept.current;
    // False stands for no event yet, a dismissed prompt and an error alike, so a caller can't tell
    // them apart.
    if (!event) return false;
    try {
      await event.prompt();
      const choice = await event.userChoice;
      if (choice.outcome !== 'accepted') return false;
      // `appinstalled` may fire for the same installation; it sets the same values, so the order
      // of the two doesn't matter.
      kept.current = null;
      setInstallable(false);
      setInstalled(true);
      setHasInstalledPwa(true);
      markInstalled();
      enqueueSnackbar('Application installée', { variant: 'success' });
      return true;
    } catch (error) {
      console.error('Error prompting install:', error);
      return false;
    }
  }, []);

  // Storage and clock are read at the call, so a postponement stored since the last render counts
  // at once.
  const canShowInstallPrompt = useCallback(
    () =>
      installPromptAllowed({
        isIOS,
        userAgent,
        hasInstalledPwa,
        postponedAt: readStored(storageKeys.pwaInstallPostponedAt),
        now: Date.now(),
      }),
    [isIOS, userAgent, hasInstalledPwa],
  );

  return {
    isPwa,
    isInstallable,
    isInstalled,
    hasInstalledPwa,
    promptToInstall,
    canShowInstallPrompt,
  };
}
