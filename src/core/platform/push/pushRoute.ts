/*
 * Turns the data of a push notification into one in-app path. `routeFromPushData` tries the
 * sources in a fixed order and takes the first usable one; a null from a helper means "try the
 * next". Addresses from the data pass through `inAppPath` before any query value is added.
 */
import { inAppPath } from '../../../api/inAppPath';
import { pageRoutes, rideMapPath } from '../../../api/pageRoutes';
import type { PushNotificationData } from '../../native/push';

type Value = string | number | undefined | null;

/**
 * Only undefined, null and the empty string count as absent; the number 0 is present, which a
 * plain truthiness test would miss.
 */
function present(value: Value): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** The in-app address of a value from push data (`inAppPath`), with the query values set. */
function sameOriginPath(
  value: Value,
  origin: string,
  query?: Record<string, Value>,
): string | null {
  const path = inAppPath(value, origin);
  if (!path) return null;
  const url = new URL(path, origin);
  // `set` replaces a value already in the address: `/map?rideId=1` with ride id 42 gives
  // `/map?rideId=42`. Absent values are left out.
  for (const [key, item] of Object.entries(query ?? {}))
    if (present(item)) url.searchParams.set(key, String(item));
  return `${url.pathname}${url.search}${url.hash}`;
}

function screenFor(data: PushNotificationData, origin: string): string | null {
  const { action, screen, rideId, type } = data;
  // An action counts only together with a screen, even the two that lead home and ignore its
  // value.
  if (!present(action) || !present(screen)) return null;
  switch (action) {
    case 'return_home':
    case 'open_dashboard':
      return pageRoutes.Common.Home;
    case 'open_ride':
      return present(rideId)
        ? sameOriginPath(screen, origin, { rideId, type })
        : sameOriginPath(screen, origin);
    default:
      return sameOriginPath(screen, origin);
  }
}

/** Where a tapped push notification leads; addresses that are not in-app paths are skipped. */
export function routeFromPushData(
  data: PushNotificationData | null | undefined,
  origin: string,
): string {
  if (!data) return pageRoutes.Common.Home;
  const screen = screenFor(data, origin);
  if (screen) return screen;
  const url = sameOriginPath(data.url, origin);
  if (url) return url;
  // An empty `rideId` also falls back to `ride_id`, because the choice rests on `present` and not
  // on `??`.
  const rideId = present(data.rideId) ? data.rideId : data.ride_id;
  if (present(rideId)) return rideMapPath(rideId);
  if (present(data.notificationId)) return pageRoutes.Notifications.ReadAll;
  return pageRoutes.Common.Home;
}
