import { stopRideAlert } from '../core/native/rideAlert';
import { nativeShell } from '../core/native/shell';
import { navigate } from '../lib/navigation';
import {
  backgroundMessage,
  localNotification,
  tapTarget,
  type LocalNotificationExtra,
} from './backgroundNotification';
import { listenToUserNotifications } from './notificationChannel';

// The work of the background notifications, loaded only where there is some: in the native
// shell, or once a user is signed in.

export const TAG = '[Background Notifications]';

/** Whether the application is on screen; read when an event arrives, never by a render. */
export interface AppPresence {
  foreground: boolean;
}

export async function showLocalNotification(
  title: string,
  body: string,
  extra?: LocalNotificationExtra,
): Promise<void> {
  try {
    await nativeShell().localNotifications.schedule([
      localNotification(title, body, extra, Date.now()),
    ]);
  } catch (error) {
    console.error('Failed to show notification:', error);
  }
}

export async function requestLocalPermission(): Promise<void> {
  try {
    const { localNotifications } = nativeShell();
    if ((await localNotifications.checkPermission()) === 'prompt')
      await localNotifications.requestPermission();
  } catch (error) {
    console.error('Failed to request notification permission:', error);
  }
}

/** Native shell only: the permission, app-state changes and taps on our notifications. */
export function watchNativeShell(presence: AppPresence): () => void {
  const shell = nativeShell();
  void requestLocalPermission();
  const stopAppState = shell.onAppStateChange((isActive) => {
    presence.foreground = isActive;
    console.log(`${TAG} App state:`, isActive ? 'FOREGROUND' : 'BACKGROUND');
    if (isActive) void stopRideAlert();
  });
  const stopTaps = shell.localNotifications.onTapped((tap) => {
    console.log(`${TAG} Notification tapped:`, tap);
    navigate.push(tapTarget(tap.notification?.extra));
  });
  return () => {
    stopAppState();
    stopTaps();
  };
}

/** Logs each of the user's notifications; in the native shell, shows it while in the background. */
export function listenInBackground(
  userId: number,
  isNative: boolean,
  presence: AppPresence,
): () => void {
  return listenToUserNotifications(
    userId,
    (payload) => {
      console.log(`${TAG} Received:`, payload);
      const { title, body, extra } = backgroundMessage(payload);
      if (isNative && !presence.foreground) void showLocalNotification(title, body, extra);
    },
    {
      onBound: () => console.log(`${TAG} Listening for user:`, userId),
      onError: (error) => console.error(`${TAG} Failed to listen for notifications:`, error),
    },
  );
}
