import { startLazily } from './startLazily';

// The signed-in user's notification channel. The realtime client is loaded on first use only:
// it carries the websocket code, which no page needs for its first paint.

/** The leading dot: the back end's event name as it stands, without a namespace. */
export const NOTIFICATION_EVENT = '.notification.broadcasted';

export function notificationChannel(userId: number | string): string {
  return `notifications.${userId}`;
}

export type NotificationHandler = (payload: unknown) => void;

/** What this module needs of the realtime client (laravel-echo). */
export interface RealtimeChannel {
  listen: (event: string, callback: NotificationHandler) => unknown;
  stopListening: (event: string, callback?: NotificationHandler) => unknown;
}

export interface RealtimeClient {
  private: (channel: string) => RealtimeChannel;
  leave: (channel: string) => void;
}

export type RealtimeLoader = () => Promise<RealtimeClient>;

const loadRealtimeClient: RealtimeLoader = () =>
  import('../api/realtime').then(({ realtimeClient }) => realtimeClient());

// Bindings per connection and channel: the channel is left when its last binding goes, so the
// inbox leaving does not silence the background listener on the same channel.
const bindings = new WeakMap<RealtimeClient, Map<string, number>>();

function bind(client: RealtimeClient, channel: string, handler: NotificationHandler): () => void {
  const counts = bindings.get(client) ?? new Map<string, number>();
  bindings.set(client, counts);
  const subscription = client.private(channel);
  subscription.listen(NOTIFICATION_EVENT, handler);
  counts.set(channel, (counts.get(channel) ?? 0) + 1);
  return () => {
    subscription.stopListening(NOTIFICATION_EVENT, handler);
    const left = (counts.get(channel) ?? 1) - 1;
    if (left > 0) {
      counts.set(channel, left);
    } else {
      counts.delete(channel);
      client.leave(channel);
    }
  };
}

export interface ListenHooks {
  onBound?: () => void;
  onError?: (error: unknown) => void;
}

/**
 * Calls `handler` with each notification event of the user's private channel; returns the stop
 * function, which also cancels a binding still waiting for the realtime client to load.
 */
export function listenToUserNotifications(
  userId: number | string,
  handler: NotificationHandler,
  hooks: ListenHooks = {},
  load: RealtimeLoader = loadRealtimeClient,
): () => void {
  return startLazily(
    load,
    (client) => {
      const unbind = bind(client, notificationChannel(userId), handler);
      hooks.onBound?.();
      return unbind;
    },
    (error) => hooks.onError?.(error),
  );
}
