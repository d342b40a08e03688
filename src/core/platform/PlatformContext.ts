import { createContext, useContext, useEffect } from 'react';

// The device context of `PlatformProvider`. Pages read it through `usePlatform`.

export type NotificationPermissionState = 'default' | 'granted' | 'denied';

export interface Position {
  lat: number;
  long: number;
}

export interface PlatformContextValue {
  isNative: boolean;
  isPwa: boolean;
  isWeb: boolean;
  isIOS: boolean;
  isAndroid: boolean;
  isMobile: boolean;
  platform: 'ios' | 'android' | 'desktop';
  isInstallable: boolean;
  isInstalled: boolean;
  hasInstalledPwa: boolean;
  notificationPermission: NotificationPermissionState;
  notificationSubscription: PushSubscription | null;
  isNotificationSupported: boolean;
  isLoading: boolean;
  geolocation: Position | null;
  lastLocationSentAt: Date | null;
  promptToInstall: () => Promise<boolean>;
  canShowInstallPrompt: () => boolean;
  openExternalLink: (url: string) => void;
  promptToSubToNotif: () => Promise<void>;
  showRequestNotifPermissionPopup: () => void;
}

export const PlatformContext = createContext<PlatformContextValue | null>(null);

/** The device context; nothing outside the provider. */
export function usePlatform(): PlatformContextValue | null {
  return useContext(PlatformContext);
}

const ServicesDemandContext = createContext<() => void>(() => {});
export const ServicesDemandProvider = ServicesDemandContext.Provider;

/**
 * Starts push and position now rather than once the first load has settled: for a screen that
 * is useless without the position (the driver's map).
 */
export function usePlatformServicesNow(): void {
  const demand = useContext(ServicesDemandContext);
  useEffect(() => demand(), [demand]);
}
