/*
 * Defines the notification channels as a table and writes them to the device through the push
 * plugin, one after another, once the ride-request channel has been deleted.
 */
import type { NativePush, PushChannel } from '../../native/push';

/**
 * Shared by the table and the delete call, so that both name the same channel.
 */
export const RIDE_REQUESTS_CHANNEL = 'ride_requests';

/** The Android notification channels, in the order they are created. */
export const pushChannels: readonly PushChannel[] = [
  {
    id: RIDE_REQUESTS_CHANNEL,
    name: 'Demandes de course',
    description: 'Notifications pour les nouvelles demandes de course',
    importance: 5,
    visibility: 1,
    vibration: true,
    sound: 'ride_request',
  },
  {
    id: 'ride_updates',
    name: 'Mises à jour de course',
    description: 'Notifications pour les mises à jour de course',
    importance: 5,
    visibility: 1,
    vibration: true,
    sound: 'default',
  },
  {
    id: 'notifications',
    name: 'Notifications générales',
    description: "Notifications générales de l'application",
    importance: 4,
    visibility: 1,
    vibration: true,
    sound: 'default',
  },
  {
    id: 'account_updates',
    name: 'Compte',
    description: 'Notifications liées à votre compte',
    importance: 4,
    visibility: 1,
    vibration: true,
    sound: 'default',
  },
];

/** Re-creates the channels; deleting the ride-request one first gives it this table's settings. */
export async function createPushChannels(push: NativePush): Promise<void> {
  // A failed delete, for instance when the channel does not exist yet, must not keep the channels
  // from being created.
  await push.deleteChannel(RIDE_REQUESTS_CHANNEL).catch(() => {});
  // Awaiting each call keeps the table's order. A failed creation rejects the whole function and
  // leaves the later channels uncreated.
  for (const channel of pushChannels) await push.createChannel(channel);
}
