/*
 * Collects push state from the native listeners, the start-up check and the subscribe run, and
 * passes it on from effects. The start-up check reports permission and support; once both allow
 * it, the subscribe effect runs and may hand over a subscription. Two further effects send the
 * device token or the subscription for the current user. Refs hold the last user and value pair
 * sent, so re-renders and repeated events do not send it again.
 */
import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUsersApi } from '../../../api/useUsersApi';
import { config } from '../../../lib/config';
import { useLatest } from '../../../lib/useLatest';
import { useLatestRequest } from '../../../lib/useLatestRequest';
import { navigate } from '../../../lib/navigation';
import { nativeShell } from '../../native/shell';
import type { NotificationPermissionState } from '../PlatformContext';
import { routeFromPushData } from './pushRoute';
import { initPushSupport, subscribeToPush } from './pushSetup';

/**
 * `isLoading` stays true until the start-up check settles. In the native shell
 * `notificationSubscription` stays null, because the device token is kept inside the hook.
 */
export interface PushSetup {
  notificationPermission: NotificationPermissionState;
  setNotificationPermission: (permission: NotificationPermissionState) => void;
  notificationSubscription: PushSubscription | null;
  isNotificationSupported: boolean;
  isLoading: boolean;
}

/**
 * A change of user or of value gives a new key: token-a gives "1 token-a" for user 1 and "2
 * token-a" for user 2, so it is sent for both.
 */
const sendKey = (userId: number, value: string) => `${userId} ${value}`;

/**
 * Push for this device: support and permission, the device token (shell) or web-push
 * subscription (browser), each sent for whoever is signed in, and tapped notifications.
 */
export function usePushSetup(userId: number | null): PushSetup {
  const supportCheck = useLatestRequest();
  const subscribe = useLatestRequest();
  const { updatePushSubscription } = useUsersApi();
  const [permission, setPermission] = useState<NotificationPermissionState>('default');
  const [subscription, setSubscription] = useState<PushSubscription | null>(null);
  const [supported, setSupported] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  const userRef = useLatest(userId);
  // Only the last key is remembered, so going from user 1 to 2 and back to 1 sends three times.
  const sentSubscription = useRef<string | null>(null);
  const sentToken = useRef<string | null>(null);
  const subscribing = useRef<AbortSignal | null>(null);

  // A held subscription found while nobody is signed in gets no mark, so it is sent at the next
  // sign-in. A mark already set is left alone.
  const adopt = useCallback(
    (found: PushSubscription, fresh: boolean) => {
      // One the browser held already was sent on an earlier visit, for the user signed in now.
      if (!fresh && sentSubscription.current === null && userRef.current !== null)
        sentSubscription.current = sendKey(userRef.current, found.endpoint);
      setSubscription(found);
    },
    [userRef],
  );

  // Listeners first, so the registration that the set-up asks for is heard.
  useEffect(() => {
    const shell = nativeShell();
    if (!shell.isNative()) return;
    const stops = [
      shell.push.onRegistration((token) => {
        if (token.value) setDeviceToken(token.value);
        else console.error('FCM Token invalid:', token);
      }),
      shell.push.onRegistrationError(() => {
        enqueueSnackbar("Erreur lors de l'activation des notifications", {
          variant: 'error',
          autoHideDuration: 5000,
        });
      }),
      shell.push.onReceived((notification) => {
        // `||` also replaces an empty string, so a notification without text still shows
        // "Notification: Nouvelle notification".
        const title = notification.title || 'Notification';
        const body = notification.body || 'Nouvelle notification';
        enqueueSnackbar(`${title}: ${body}`, { variant: 'info', autoHideDuration: 5000 });
      }),
      shell.push.onTapped((data) => {
        navigate.push(routeFromPushData(data, window.location.origin));
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  useEffect(() => {
    const signal = supportCheck();
    // Findings come in pieces, and a field that is absent leaves its state untouched.
    void initPushSupport(nativeShell(), config.vapidPublicKey, (findings) => {
      if (signal.aborted) return;
      if (findings.permission) setPermission(findings.permission);
      if (findings.supported) setSupported(true);
      if (findings.subscription) adopt(findings.subscription, false);
    }).finally(() => {
      if (!signal.aborted) setLoading(false);
    });
  }, [supportCheck, adopt]);

  const granted = permission === 'granted';
  useEffect(() => {
    // One subscription at a time; one cut short by an unmount is started again on a remount.
    if (!granted || !supported || subscribing.current?.aborted === false) return;
    // Reached when no run is recorded or the recorded one was aborted. `userId` is a dependency so
    // that a change of user tries again.
    const signal = subscribe();
    subscribing.current = signal;
    void subscribeToPush({
      shell: nativeShell(),
      vapidKey: config.vapidPublicKey,
      now: Date.now,
      signal,
      setPermission,
      adopt,
    }).finally(() => {
      // A run that ends late must not clear the signal of a newer one.
      if (subscribing.current === signal) subscribing.current = null;
    });
  }, [granted, supported, userId, subscribe, adopt]);

  // The device token, for each user who signs in on this device.
  useEffect(() => {
    if (userId === null || !deviceToken) return;
    const key = sendKey(userId, deviceToken);
    if (sentToken.current === key) return;
    // Marked before the answer, so an effect that runs again during the call does not send twice.
    sentToken.current = key;
    updatePushSubscription({ fcm_token: deviceToken }).catch((error: unknown) => {
      console.error('Error syncing FCM token:', error);
      // Clearing a ref renders nothing, so the retry waits for the next change of user or token.
      // The comparison protects a key set meanwhile for someone else.
      if (sentToken.current === key) sentToken.current = null;
    });
  }, [userId, deviceToken, updatePushSubscription]);

  // The web-push subscription, likewise.
  useEffect(() => {
    if (userId === null || !subscription) return;
    const key = sendKey(userId, subscription.endpoint);
    if (sentSubscription.current === key) return;
    sentSubscription.current = key;
    updatePushSubscription(subscription.toJSON()).then(
      (result) => {
        // An answer without success shows nothing and keeps the mark; only a rejected call lifts
        // it.
        if (result.success) enqueueSnackbar('Notifications activées', { variant: 'success' });
      },
      () => {
        if (sentSubscription.current === key) sentSubscription.current = null;
      },
    );
  }, [userId, subscription, updatePushSubscription]);

  return {
    notificationPermission: permission,
    setNotificationPermission: setPermission,
    notificationSubscription: subscription,
    isNotificationSupported: supported,
    isLoading,
  };
}
