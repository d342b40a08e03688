import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAuth } from '../../api/useAuth';
import { afterFirstLoad } from '../afterFirstLoad';
import { useRetriedLoad } from '../deferredComponent';
import { loadOnce } from '../../lib/loadOnce';
import { nativeShell } from '../native/shell';
import { detectDevice } from './device';
import { openExternalLink as openOutside } from './externalLink';
import {
  PlatformContext,
  ServicesDemandProvider,
  type PlatformContextValue,
} from './PlatformContext';
import { useInstallState } from './install/useInstallState';
import type { ServicesValue } from './PlatformServices';

/** Fetches push, position and the dialogs now; a later provider then starts them at once. */
export const preloadPlatformServices = loadOnce(() =>
  import('./PlatformServices').then((module) => module.PlatformServices),
);

/** What the context says of push and position until their code has come. */
const NOT_YET_KNOWN = {
  notificationPermission: 'default',
  notificationSubscription: null,
  isNotificationSupported: false,
  isLoading: true,
  geolocation: null,
  lastLocationSentAt: null,
} satisfies Partial<ServicesValue>;

function readDevice() {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return { userAgent, ...detectDevice(userAgent, 'MSStream' in window) };
}

/**
 * The device context: platform, push, install state, position, and the mandatory dialogs. Push,
 * position and the dialogs come once the first load has settled, or at their first use.
 */
export function PlatformProvider({ children }: { children: ReactNode }) {
  // Read here, not in the services: a reader that mounts later would check the session again.
  const { user } = useAuth();
  const [device] = useState(readDevice);
  const isNative = nativeShell().isNative();
  const [startedAt] = useState(Date.now);
  // The shell's code is on the device: nothing to spare the network there.
  const [wanted, setWanted] = useState(() => isNative || preloadPlatformServices.loaded() !== null);
  const [services, setServices] = useState<ServicesValue | null>(null);
  const waiting = useRef<((ready: ServicesValue) => void)[]>([]);

  useEffect(() => {
    if (!isNative) return;
    nativeShell()
      .hideSplash()
      .catch(() => {});
  }, [isNative]);

  // The install prompt stays here: the browser offers it once, early, and waits for nobody.
  const install = useInstallState(device.isIOS, device.userAgent);

  useEffect(() => {
    if (!wanted) void afterFirstLoad().then(() => setWanted(true));
  }, [wanted]);
  const [Services, setServicesCode] = useState(preloadPlatformServices.loaded);
  useRetriedLoad(preloadPlatformServices, wanted && !Services, (code) =>
    setServicesCode(() => code),
  );

  const onServices = useCallback((next: ServicesValue) => {
    setServices(next);
    if (next.isLoading) return;
    const calls = waiting.current;
    waiting.current = [];
    calls.forEach((call) => call(next));
  }, []);

  // A call before the code has come fetches it, and runs once push is known.
  const onceReady = useCallback((use: (ready: ServicesValue) => Promise<void> | void) => {
    setWanted(true);
    return new Promise<void>((resolve, reject) => {
      waiting.current.push((ready) => void Promise.resolve(use(ready)).then(resolve, reject));
    });
  }, []);
  const earlyPrompt = useCallback(
    () => onceReady((ready) => ready.promptToSubToNotif()),
    [onceReady],
  );
  const earlyPopup = useCallback(
    () => void onceReady((ready) => ready.showRequestNotifPermissionPopup()),
    [onceReady],
  );

  const demandServices = useCallback(() => setWanted(true), []);

  const openExternalLink = useCallback((url: string) => openOutside(nativeShell(), url), []);

  const value = useMemo<PlatformContextValue>(
    () => ({
      isNative,
      isPwa: install.isPwa,
      isWeb: !install.isPwa && !isNative,
      isIOS: device.isIOS,
      isAndroid: device.isAndroid,
      isMobile: device.isMobile,
      platform: device.platform,
      isInstallable: install.isInstallable,
      isInstalled: install.isInstalled,
      hasInstalledPwa: install.hasInstalledPwa,
      promptToInstall: install.promptToInstall,
      canShowInstallPrompt: install.canShowInstallPrompt,
      openExternalLink,
      ...(services ?? {
        ...NOT_YET_KNOWN,
        promptToSubToNotif: earlyPrompt,
        showRequestNotifPermissionPopup: earlyPopup,
      }),
    }),
    [
      isNative,
      device,
      install.isPwa,
      install.isInstallable,
      install.isInstalled,
      install.hasInstalledPwa,
      install.promptToInstall,
      install.canShowInstallPrompt,
      openExternalLink,
      services,
      earlyPrompt,
      earlyPopup,
    ],
  );

  return (
    <PlatformContext.Provider value={value}>
      <ServicesDemandProvider value={demandServices}>{children}</ServicesDemandProvider>
      {Services ? <Services user={user} startedAt={startedAt} onChange={onServices} /> : null}
    </PlatformContext.Provider>
  );
}
