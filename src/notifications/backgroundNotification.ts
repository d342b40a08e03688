import { pageRoutes, rideMapPath } from '../api/pageRoutes';
import type { LocalNotification } from '../core/native/localNotifications';
import { isRecord } from '../lib/isRecord';

// Realtime notifications turned into local system notifications, and back into a screen when
// one is tapped.

export const DEFAULT_TITLE = 'Nouvelle notification';
export const RIDE_REQUEST_SOUND = 'ride_request.mp3';
/** Delay between scheduling and display, so the shell takes the notification as a future one. */
export const SCHEDULE_DELAY_MS = 100;
// Android takes 32-bit identifiers only.
const MAX_NOTIFICATION_ID = 2_147_483_647;

type Fields = Record<string, unknown>;

export interface LocalNotificationExtra {
  type?: unknown;
  payload?: unknown;
  notificationId?: unknown;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The event's `data` member when it has one, else the event itself. */
export function eventSource(payload: unknown): Fields {
  if (!isRecord(payload)) return {};
  return isRecord(payload.data) ? payload.data : payload;
}

export interface BackgroundMessage {
  title: string;
  body: string;
  extra: LocalNotificationExtra;
}

export function backgroundMessage(payload: unknown): BackgroundMessage {
  const source = eventSource(payload);
  return {
    title: nonEmptyText(source.title) ?? DEFAULT_TITLE,
    body: nonEmptyText(source.message) ?? nonEmptyText(source.body) ?? '',
    extra: { type: source.type, payload: source.payload, notificationId: source.id },
  };
}

export function localNotification(
  title: string,
  body: string,
  extra: LocalNotificationExtra | undefined,
  now: number,
): LocalNotification {
  return {
    title,
    body,
    id: now % MAX_NOTIFICATION_ID,
    schedule: { at: new Date(now + SCHEDULE_DELAY_MS) },
    sound: extra?.type === 'ride_request' ? RIDE_REQUEST_SOUND : 'default',
    actionTypeId: '',
    extra: extra ?? {},
  };
}

/** The screen a tapped notification opens; built from our own routes, never from its text. */
export function tapTarget(extra: unknown): string {
  if (!isRecord(extra)) return pageRoutes.Common.Home;
  switch (extra.type) {
    case 'ride_request':
      return pageRoutes.Common.Home;
    case 'ride_accepted':
    case 'driver_arrived': {
      const rideId = isRecord(extra.payload) ? extra.payload.ride_id : undefined;
      const usable = typeof rideId === 'string' || typeof rideId === 'number';
      return rideMapPath(usable ? rideId : '');
    }
    default:
      return pageRoutes.Common.Home;
  }
}
