import type { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { stopper, type Unsubscribe } from './listen';

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 4 | 5;
  visibility: 1;
  vibration: boolean;
  sound: string;
}

/** The data record of a native push notification, read when it is tapped. */
export interface PushNotificationData {
  action?: string;
  screen?: string;
  rideId?: string | number;
  ride_id?: string | number;
  type?: string;
  url?: string;
  notificationId?: string | number;
}

export interface ReceivedPush {
  title?: string;
  body?: string;
}

/** The shell's push service: permission, registration, Android channels and events. */
export interface NativePush {
  checkPermission: () => Promise<PermissionState>;
  requestPermission: () => Promise<PermissionState>;
  register: () => Promise<void>;
  deleteChannel: (id: string) => Promise<void>;
  createChannel: (channel: PushChannel) => Promise<void>;
  /** The device token, or what the service sent when it carries none. */
  onRegistration: (listener: (token: { value?: string }) => void) => Unsubscribe;
  onRegistrationError: (listener: (error: unknown) => void) => Unsubscribe;
  /** A notification that arrives while the application is in front. */
  onReceived: (listener: (notification: ReceivedPush) => void) => Unsubscribe;
  /** A tapped notification's data. */
  onTapped: (listener: (data: PushNotificationData | undefined) => void) => Unsubscribe;
}

export const capacitorPush: NativePush = {
  checkPermission: () => PushNotifications.checkPermissions().then((status) => status.receive),
  requestPermission: () => PushNotifications.requestPermissions().then((status) => status.receive),
  register: () => PushNotifications.register(),
  deleteChannel: (id) => PushNotifications.deleteChannel({ id }),
  createChannel: (channel) => PushNotifications.createChannel(channel),
  onRegistration: (listener) =>
    stopper(PushNotifications.addListener('registration', (token) => listener(token))),
  onRegistrationError: (listener) =>
    stopper(PushNotifications.addListener('registrationError', (error) => listener(error))),
  onReceived: (listener) =>
    stopper(
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listener({ title: notification.title, body: notification.body }),
      ),
    ),
  onTapped: (listener) =>
    stopper(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listener(action.notification?.data as PushNotificationData | undefined),
      ),
    ),
};
