import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAuth } from '../../api/useAuth';
import { nativeShell } from '../native/shell';
import { detectDevice } from './device';
import { openExternalLink as openOutside } from './externalLink';
import { deferredComponent, OpenedOnce, usePreload } from '../deferredComponent';
import { PlatformContext, type PlatformContextValue } from './PlatformContext';
import { useDevicePosition } from './position/useDevicePosition';
import { useInstallState } from './install/useInstallState';
import { useMandatoryDialogs } from './useMandatoryDialogs';
import { usePushSetup } from './push/usePushSetup';

const loadDialogs = () => import('./MandatoryDialogs');
const NotificationsDialog = deferredComponent(() =>
  loadDialogs().then((dialogs) => dialogs.NotificationsRequiredDialog),
);
const GeolocationDialog = deferredComponent(() =>
  loadDialogs().then((dialogs) => dialogs.GeolocationRequiredDialog),
);
const GpsLostDialog = deferredComponent(() =>
  loadDialogs().then((dialogs) => dialogs.GpsSignalLostDialog),
);

function readDevice() {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return { userAgent, ...detectDevice(userAgent, 'MSStream' in window) };
}

/** The device context: platform, push, install state, position, and the mandatory dialogs. */
export function PlatformProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [device] = useState(readDevice);
  const isNative = nativeShell().isNative();

  useEffect(() => {
    if (!isNative) return;
    nativeShell()
      .hideSplash()
      .catch(() => {});
  }, [isNative]);

  const install = useInstallState(device.isIOS, device.userAgent);
  const push = usePushSetup(user?.id ?? null);
  const position = useDevicePosition(user);
  const dialogs = useMandatoryDialogs(user !== null, push, position);

  const openExternalLink = useCallback((url: string) => openOutside(nativeShell(), url), []);
  usePreload(NotificationsDialog.preload);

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
      notificationPermission: push.notificationPermission,
      notificationSubscription: push.notificationSubscription,
      isNotificationSupported: push.isNotificationSupported,
      isLoading: push.isLoading,
      geolocation: position.position,
      lastLocationSentAt: position.sentAt,
      promptToInstall: install.promptToInstall,
      canShowInstallPrompt: install.canShowInstallPrompt,
      openExternalLink,
      promptToSubToNotif: dialogs.promptToSubToNotif,
      showRequestNotifPermissionPopup: dialogs.showRequestNotifPermissionPopup,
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
      push.notificationPermission,
      push.notificationSubscription,
      push.isNotificationSupported,
      push.isLoading,
      position.position,
      position.sentAt,
      openExternalLink,
      dialogs.promptToSubToNotif,
      dialogs.showRequestNotifPermissionPopup,
    ],
  );

  return (
    <PlatformContext.Provider value={value}>
      {children}
      <OpenedOnce open={dialogs.notificationsOpen}>
        <NotificationsDialog.Component
          open={dialogs.notificationsOpen}
          busy={dialogs.isRequestingPermission}
          onRequest={() => void dialogs.promptToSubToNotif()}
        />
      </OpenedOnce>
      <OpenedOnce open={dialogs.geolocationOpen}>
        <GeolocationDialog.Component
          open={dialogs.geolocationOpen}
          busy={dialogs.isRequestingPermission}
          onRequest={() => void dialogs.requestGeolocation()}
        />
      </OpenedOnce>
      <OpenedOnce open={dialogs.gpsLostOpen}>
        <GpsLostDialog.Component open={dialogs.gpsLostOpen} />
      </OpenedOnce>
    </PlatformContext.Provider>
  );
}
