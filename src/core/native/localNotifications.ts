/*
 * Wraps Capacitor's local notifications plugin in a small interface, so callers deal with plain
 * permission states and a stop function instead of plugin results.
 */
import type { PermissionState } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { stopper, type Unsubscribe } from './listen';

/**
 * Aliases of the plugin's types, so users of this interface need not import the plugin.
 */
export type LocalNotification = LocalNotificationSchema;
export type LocalNotificationTap = ActionPerformed;

/** Notifications the application raises itself, in the shell. */
export interface NativeLocalNotifications {
  checkPermission: () => Promise<PermissionState>;
  requestPermission: () => Promise<PermissionState>;
  schedule: (notifications: LocalNotification[]) => Promise<void>;
  onTapped: (listener: (tap: LocalNotificationTap) => void) => Unsubscribe;
}

export const capacitorLocalNotifications: NativeLocalNotifications = {
  checkPermission: () => LocalNotifications.checkPermissions().then((status) => status.display),
  requestPermission: () => LocalNotifications.requestPermissions().then((status) => status.display),
  // Drops the plugin's result, leaving a promise that tells only success or failure.
  schedule: (notifications) => LocalNotifications.schedule({ notifications }).then(() => {}),
  // The stop function works even before the plugin has delivered its handle.
  onTapped: (listener) =>
    stopper(LocalNotifications.addListener('localNotificationActionPerformed', listener)),
};
