// The browser's Web Push, behind the same facade so tests can play a browser.

export type WebNotificationPermission = 'default' | 'granted' | 'denied';

export interface WebPush {
  /** The browser has notifications, service workers and the Push API. */
  isAvailable: () => boolean;
  permission: () => WebNotificationPermission;
  requestPermission: () => Promise<WebNotificationPermission>;
  /** The subscription of the registration already in place, without waiting for one. */
  currentSubscription: () => Promise<PushSubscription | null>;
  /** Waits for the service worker to be ready, then reads its subscription. */
  readySubscription: () => Promise<PushSubscription | null>;
  subscribe: (applicationServerKey: Uint8Array<ArrayBuffer>) => Promise<PushSubscription>;
}

export const browserWebPush: WebPush = {
  isAvailable: () =>
    typeof window !== 'undefined' &&
    'Notification' in window &&
    'serviceWorker' in navigator &&
    'PushManager' in window,
  permission: () => Notification.permission,
  requestPermission: () => Notification.requestPermission(),
  currentSubscription: async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration ? registration.pushManager.getSubscription() : null;
  },
  readySubscription: async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.pushManager.getSubscription();
  },
  subscribe: async (applicationServerKey) => {
    const registration = await navigator.serviceWorker.ready;
    return registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey });
  },
};
