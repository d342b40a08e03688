import { enqueueSnackbar } from 'notistack';
import { readStored, removeStored, storageKeys, writeStored } from '../../../api/storageKeys';
import type { NativeShell } from '../../native/shell';
import { base64UrlToBytes } from './base64Url';
import type { NotificationPermissionState } from '../PlatformContext';
import { createPushChannels } from './pushChannels';
import { raceTimeout } from '../race';
import { isSubscribeEmbargoed } from './subscribeEmbargo';

export const SUBSCRIBE_TIMEOUT_MS = 3000;
export const SUBSCRIBE_BLOCKED_MESSAGE =
  'Une erreur est survenue : votre navigateur est configuré pour ne pas accepter les notifications (ex : bloqueur de pub, VPN...)';

export interface PushFindings {
  permission?: NotificationPermissionState;
  supported?: boolean;
  subscription?: PushSubscription;
}

/** Push set-up at start; each finding goes to `apply` as soon as it is known. */
export async function initPushSupport(
  shell: NativeShell,
  vapidKey: string,
  apply: (findings: PushFindings) => void,
): Promise<void> {
  if (shell.isNative()) {
    try {
      if ((await shell.push.checkPermission()) === 'granted') {
        apply({ permission: 'granted' });
        await shell.push.register();
      } else {
        apply({ permission: 'default' });
      }
      // Channels are Android's: the plugin refuses them on iOS.
      if (shell.platform() === 'android') await createPushChannels(shell.push);
      apply({ supported: true });
    } catch (error) {
      console.error('Error checking native push permissions', error);
    }
    return;
  }
  const web = shell.webPush;
  // An empty application-server key turns web push off: there is nothing to ask the user for.
  if (!web.isAvailable() || !vapidKey) return;
  apply({ supported: true });
  try {
    apply({ permission: web.permission() });
    const subscription = await web.currentSubscription();
    if (subscription) apply({ subscription });
  } catch {
    // Push stays as the browser reported it so far.
  }
}

export interface SubscribeContext {
  shell: NativeShell;
  vapidKey: string;
  now: () => number;
  /** Aborted when the provider goes: nothing more is applied and no timer is left. */
  signal: AbortSignal;
  setPermission: (permission: NotificationPermissionState) => void;
  /** A subscription to publish; `fresh` when this run created it. */
  adopt: (subscription: PushSubscription, fresh: boolean) => void;
}

/** Obtains the web-push subscription (or, in the shell, the push permission). */
export async function subscribeToPush(context: SubscribeContext): Promise<void> {
  const { shell, signal } = context;
  const alive = () => !signal.aborted;
  if (shell.isNative()) {
    try {
      if ((await shell.push.requestPermission()) === 'granted') {
        await shell.push.register();
        if (alive()) context.setPermission('granted');
      } else if (alive()) {
        context.setPermission('denied');
      }
    } catch (error) {
      console.error('Error requesting native permissions', error);
    }
    return;
  }
  const web = shell.webPush;
  try {
    if (web.permission() !== 'granted') return;
    const failedAt = readStored(storageKeys.pwaNotificationSubscribeFailedAt);
    if (isSubscribeEmbargoed(failedAt, context.now())) return;
    const existing = await web.readySubscription();
    if (!alive()) return;
    if (existing) {
      context.adopt(existing, false);
      return;
    }
    if (!context.vapidKey) return;
    const pending = web.subscribe(base64UrlToBytes(context.vapidKey));
    const subscription = await raceTimeout(pending, SUBSCRIBE_TIMEOUT_MS, null, signal);
    if (!alive()) return;
    if (!subscription) {
      writeStored(
        storageKeys.pwaNotificationSubscribeFailedAt,
        new Date(context.now()).toISOString(),
      );
      enqueueSnackbar(SUBSCRIBE_BLOCKED_MESSAGE, { variant: 'error', autoHideDuration: 8000 });
      // A subscription that comes late is still a subscription: keep it when it arrives.
      pending.then(
        (late) => {
          if (!alive()) return;
          removeStored(storageKeys.pwaNotificationSubscribeFailedAt);
          context.adopt(late, true);
        },
        () => {},
      );
      return;
    }
    removeStored(storageKeys.pwaNotificationSubscribeFailedAt);
    context.adopt(subscription, true);
  } catch {
    // A refused or failed subscription ends here quietly.
  }
}
