/*
 * Derives the dialogs from push and position state on each render through `nextDialogs`, and adds
 * a delayed GPS-lost dialog and two permission requests. The requests report through
 * `setNotificationPermission` and `position.apply`, so the following render works from their
 * results. They share one requesting flag, which also feeds `nextDialogs` as part of `busy`.
 */
import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useState } from 'react';
import { useLatestRequest } from '../../lib/useLatestRequest';
import { nativeShell } from '../native/shell';
import { NO_DIALOGS, nextDialogs, type Dialogs } from './mandatoryDialogs';
import { POSITION_REQUEST } from './position/checkGeolocation';
import { raceTimeout } from './race';
import type { DevicePosition } from './position/useDevicePosition';
import type { PushSetup } from './push/usePushSetup';

export const STARTUP_GRACE_MS = 4000;
export const GPS_LOST_DELAY_MS = 2500;
export const PERMISSION_PROMPT_TIMEOUT_MS = 5000;

export const NOTIFICATIONS_HELP =
  "Si la fenêtre de permission ne s'affiche pas, vérifiez les paramètres de notifications de votre appareil et autorisez-les pour cette application.";

/**
 * Gives an updater rather than a value: a request may wait for seconds, and its change must land
 * on the dialogs as they are then, not as they were when it began.
 */
const patched = (change: Partial<Dialogs>) => (dialogs: Dialogs) => ({ ...dialogs, ...change });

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
 * can be read, and the permission requests behind their buttons. The start-up grace counts from
 * `startedAt`.
 */
export function useMandatoryDialogs(
  signedIn: boolean,
  push: PushSetup,
  position: DevicePosition,
  startedAt: number,
): MandatoryDialogs {
  const notificationRequest = useLatestRequest();
  const positionRequest = useLatestRequest();
  const [dialogs, setDialogs] = useState(NO_DIALOGS);
  const [isRequestingPermission, setRequesting] = useState(false);

  // `nextDialogs` has to return the same object when nothing changes. A new but equal object each
  // time would set state on every render, and React would stop with a re-render error.
  const next = nextDialogs(dialogs, {
    ...push,
    ...position,
    signedIn,
    busy: push.isLoading || isRequestingPermission || position.checking,
    isNative: nativeShell().isNative(),
  });
  // Adjusted while rendering, so no frame shows the dialogs behind their inputs.
  if (next !== dialogs) setDialogs(next);

  const { awaitingSignal } = next;
  useEffect(() => {
    if (!awaitingSignal) return;
    // Once the start-up grace is over, the signal has to stay lost for the whole delay.
    const grace = Math.max(startedAt + STARTUP_GRACE_MS - Date.now(), 0);
    // A signal missing from the start opens the dialog 4000 + 2500 = 6500 ms after `startedAt`.
    // One lost 10 s after it has no grace left and opens the dialog 2500 ms later. If the signal
    // returns first, the cleanup cancels the timer.
    const timer = setTimeout(
      () => setDialogs(patched({ gpsLostOpen: true })),
      grace + GPS_LOST_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [awaitingSignal, startedAt]);

  const { isNotificationSupported, setNotificationPermission } = push;
  const promptToSubToNotif = useCallback(async () => {
    if (!isNotificationSupported) return;
    const shell = nativeShell();
    const signal = notificationRequest();
    setRequesting(true);
    try {
      if (shell.isNative()) {
        // The grant is recorded and the dialog closed before registering, so a failed registration
        // undoes neither. A refusal does not close the dialog here.
        if ((await shell.push.requestPermission()) === 'granted') {
          setNotificationPermission('granted');
          setDialogs(patched({ notificationsOpen: false }));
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
      // Only an undecided permission is asked for; an earlier grant or refusal goes straight to
      // the state below.
      if (outcome === 'default') {
        outcome = await raceTimeout(
          web.requestPermission(),
          PERMISSION_PROMPT_TIMEOUT_MS,
          'default' as const,
          signal,
        );
        // An abort also makes the race yield 'default', so it is tested first; otherwise a
        // cancelled request would show the help message.
        if (signal.aborted) return;
        // No decision within 5000 ms: the dialog closes with a hint and the stored permission is
        // left unchanged.
        if (outcome === 'default') {
          enqueueSnackbar(NOTIFICATIONS_HELP, { variant: 'info', autoHideDuration: 8000 });
          setDialogs(patched({ notificationsOpen: false }));
          return;
        }
      }
      setNotificationPermission(outcome);
      setDialogs(patched({ notificationsOpen: false }));
    } catch {
      // The dialog stays as it is; its button may be tried again.
    } finally {
      // An aborted run leaves the flag alone, since a later request may own it.
      if (!signal.aborted) setRequesting(false);
    }
  }, [isNotificationSupported, setNotificationPermission, notificationRequest]);

  const { apply } = position;
  const requestGeolocation = useCallback(async () => {
    const shell = nativeShell();
    const signal = positionRequest();
    setRequesting(true);
    try {
      // Only the native shell asks first; a browser goes straight to reading the position.
      if (shell.isNative() && (await shell.geolocation.requestPermission()) !== 'granted') {
        apply({ permission: 'denied' });
        enqueueSnackbar(
          "Vous devez autoriser l'accès à la géolocalisation dans les paramètres de votre appareil",
          { variant: 'error', autoHideDuration: 8000 },
        );
        return;
      }
      const found = await shell.geolocation.currentPosition(POSITION_REQUEST);
      // A successful read settles permission, signal and position together. If it throws, none of
      // them changes and the dialog is not closed here.
      apply({ permission: 'granted', lost: false, position: found });
      setDialogs(patched({ geolocationOpen: false }));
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

  const showRequestNotifPermissionPopup = useCallback(
    () => setDialogs(patched({ notificationsOpen: true })),
    [],
  );

  // Spreads `next` rather than `dialogs`, so the returned flags already match this render's
  // inputs.
  return {
    ...next,
    isRequestingPermission,
    promptToSubToNotif,
    requestGeolocation,
    showRequestNotifPermissionPopup,
  };
}
