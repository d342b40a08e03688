import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useState } from 'react';
import { useLatestRequest } from '../../lib/useLatestRequest';
import { nativeShell } from '../native/shell';
import { POSITION_REQUEST } from './position/checkGeolocation';
import { raceTimeout } from './race';
import type { DevicePosition } from './position/useDevicePosition';
import type { PushSetup } from './push/usePushSetup';

export const STARTUP_GRACE_MS = 4000;
export const GPS_LOST_DELAY_MS = 2500;
export const PERMISSION_PROMPT_TIMEOUT_MS = 5000;

export const NOTIFICATIONS_HELP =
  "Si la fenêtre de permission ne s'affiche pas, vérifiez les paramètres de notifications de votre appareil et autorisez-les pour cette application.";

export interface MandatoryDialogs {
  notificationsOpen: boolean;
  geolocationOpen: boolean;
  gpsLostOpen: boolean;
  isRequestingPermission: boolean;
  promptToSubToNotif: () => Promise<void>;
  requestGeolocation: () => Promise<void>;
  showRequestNotifPermissionPopup: () => void;
}

/**
 * The three dialogs that hold a signed-in user until notifications are granted and a position
 * can be read, and the permission requests behind their buttons.
 */
export function useMandatoryDialogs(
  signedIn: boolean,
  push: PushSetup,
  position: DevicePosition,
  address: string,
): MandatoryDialogs {
  const notificationRequest = useLatestRequest();
  const positionRequest = useLatestRequest();
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const [geolocationOpen, setGeolocationOpen] = useState(false);
  const [gpsLostOpen, setGpsLostOpen] = useState(false);
  const [isRequestingPermission, setRequesting] = useState(false);
  const [inGrace, setInGrace] = useState(true);
  const isNative = nativeShell().isNative();

  useEffect(() => {
    const timer = setTimeout(() => setInGrace(false), STARTUP_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);

  const { isLoading, isNotificationSupported, notificationPermission, notificationSubscription } =
    push;
  const { permission, supported, checking, lost } = position;
  useEffect(() => {
    if (!signedIn) {
      // Visitors never see these dialogs, also after a sign-out while one was open.
      setNotificationsOpen(false);
      setGeolocationOpen(false);
      setGpsLostOpen(false);
      return;
    }
    if (isLoading || isRequestingPermission || checking) return;
    const blocking = notificationsOpen || geolocationOpen;
    if (
      isNotificationSupported &&
      notificationPermission !== 'granted' &&
      !notificationSubscription &&
      !blocking
    ) {
      setNotificationsOpen(true);
      return;
    }
    const gate = supported && (notificationPermission === 'granted' || isNative) && !blocking;
    if (gate && permission !== 'granted') {
      setGeolocationOpen(true);
    } else if (gate && lost && !gpsLostOpen && !inGrace) {
      const timer = setTimeout(() => setGpsLostOpen(true), GPS_LOST_DELAY_MS);
      return () => clearTimeout(timer);
    } else if (!lost && gpsLostOpen) {
      setGpsLostOpen(false);
    }
  }, [
    signedIn,
    isLoading,
    isRequestingPermission,
    checking,
    isNotificationSupported,
    notificationPermission,
    notificationSubscription,
    notificationsOpen,
    geolocationOpen,
    gpsLostOpen,
    supported,
    permission,
    lost,
    inGrace,
    isNative,
    address,
  ]);

  const { setNotificationPermission } = push;
  const promptToSubToNotif = useCallback(async () => {
    if (!isNotificationSupported) return;
    const shell = nativeShell();
    const signal = notificationRequest();
    setRequesting(true);
    try {
      if (shell.isNative()) {
        if ((await shell.push.requestPermission()) === 'granted') {
          setNotificationPermission('granted');
          setNotificationsOpen(false);
          await shell.push.register();
        } else {
          setNotificationPermission('denied');
          enqueueSnackbar(
            'Vous devez autoriser les notifications dans les paramètres de votre appareil',
            { variant: 'warning', autoHideDuration: 8000 },
          );
        }
        return;
      }
      const web = shell.webPush;
      let outcome = web.permission();
      if (outcome === 'default') {
        outcome = await raceTimeout(
          web.requestPermission(),
          PERMISSION_PROMPT_TIMEOUT_MS,
          'default' as const,
          signal,
        );
        if (signal.aborted) return;
        if (outcome === 'default') {
          enqueueSnackbar(NOTIFICATIONS_HELP, { variant: 'info', autoHideDuration: 8000 });
          setNotificationsOpen(false);
          return;
        }
      }
      setNotificationPermission(outcome);
      setNotificationsOpen(false);
    } catch {
      // The dialog stays as it is; its button may be tried again.
    } finally {
      if (!signal.aborted) setRequesting(false);
    }
  }, [isNotificationSupported, setNotificationPermission, notificationRequest]);

  const { apply } = position;
  const requestGeolocation = useCallback(async () => {
    const shell = nativeShell();
    const signal = positionRequest();
    setRequesting(true);
    try {
      if (shell.isNative() && (await shell.geolocation.requestPermission()) !== 'granted') {
        apply({ permission: 'denied' });
        enqueueSnackbar(
          "Vous devez autoriser l'accès à la géolocalisation dans les paramètres de votre appareil",
          { variant: 'error', autoHideDuration: 8000 },
        );
        return;
      }
      const found = await shell.geolocation.currentPosition(POSITION_REQUEST);
      apply({ permission: 'granted', lost: false, position: found });
      setGeolocationOpen(false);
      enqueueSnackbar('Géolocalisation activée', { variant: 'success' });
    } catch (error) {
      console.error('Geolocation error:', error);
      enqueueSnackbar(
        "Impossible d'obtenir votre position. Veuillez vérifier que votre GPS est bien activé et réessayez.",
        { variant: 'error' },
      );
    } finally {
      if (!signal.aborted) setRequesting(false);
    }
  }, [apply, positionRequest]);

  const showRequestNotifPermissionPopup = useCallback(() => setNotificationsOpen(true), []);

  return {
    notificationsOpen,
    geolocationOpen,
    gpsLostOpen,
    isRequestingPermission,
    promptToSubToNotif,
    requestGeolocation,
    showRequestNotifPermissionPopup,
  };
}
