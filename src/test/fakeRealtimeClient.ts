/*
 * Keeps handlers in a two-level map, channel name then event name, which `listen` fills and `emit`
 * reads. Tests drive the code under test through `client` and look at the effects from outside.
 */
import type {
  NotificationHandler,
  RealtimeChannel,
  RealtimeClient,
} from '../notifications/notificationChannel';

// A realtime client for tests: channels by their laravel-echo name ("notifications.3"), every
// call written to `calls`, and `emit` to play an event from the server.

export interface FakeRealtime {
  client: RealtimeClient;
  calls: string[];
  count: (call: string) => number;
  emit: (channel: string, event: string, payload: unknown) => void;
  listenerCount: (channel: string, event: string) => number;
}

export function createFakeRealtime(): FakeRealtime {
  const calls: string[] = [];
  const channels = new Map<string, Map<string, Set<NotificationHandler>>>();

  const channelFor = (name: string): RealtimeChannel => {
    // Asking twice for a name reuses the same event map, so handlers added through either channel
    // object receive events.
    const events = channels.get(name) ?? new Map<string, Set<NotificationHandler>>();
    channels.set(name, events);
    return {
      listen: (event, callback) => {
        calls.push(`listen ${name} ${event}`);
        const set = events.get(event) ?? new Set();
        events.set(event, set);
        set.add(callback);
      },
      stopListening: (event, callback) => {
        calls.push(`stopListening ${name} ${event}`);
        // With a callback only that handler goes; without one the event loses its whole set.
        if (callback) events.get(event)?.delete(callback);
        else events.delete(event);
      },
    };
  };

  return {
    client: {
      private: (name) => {
        calls.push(`private ${name}`);
        return channelFor(name);
      },
      leave: (name) => {
        calls.push(`leave ${name}`);
        // A channel object obtained earlier keeps the detached map: listening on it after this no
        // longer reaches `emit`.
        channels.delete(name);
      },
    },
    calls,
    count: (call) => calls.filter((entry) => entry === call).length,
    emit: (channel, event, payload) => {
      // Iterates over a copy, so a handler that unsubscribes or subscribes while running does not
      // alter this round.
      for (const handler of [...(channels.get(channel)?.get(event) ?? [])]) handler(payload);
    },
    listenerCount: (channel, event) => channels.get(channel)?.get(event)?.size ?? 0,
  };
}
