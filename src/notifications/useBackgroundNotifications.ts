import { useCallback, useEffect, useState } from 'react';
import { useAuth } from '../api/useAuth';
import { afterFirstLoad } from '../core/afterFirstLoad';
import { nativeShell } from '../core/native/shell';
import type { LocalNotificationExtra } from './backgroundNotification';
import type { AppPresence } from './backgroundWatch';
import { startLazily } from './startLazily';

// Every framed page runs this hook: its work sits in a module loaded only when there is some.
const loadWatch = () => import('./backgroundWatch');
// The realtime client is the largest part of that work, and nothing on a first screen needs it.
const loadWatchAtIdle = () => afterFirstLoad().then(loadWatch);

const logLoadFailure = (error: unknown) =>
  console.error('[Background Notifications] Failed to load:', error);

export interface BackgroundNotifications {
  showNotification: (title: string, body: string, extra?: LocalNotificationExtra) => Promise<void>;
  requestPermission: () => Promise<void>;
}

/** Shows a local notification for each realtime notification that arrives in the background (native shell). */
export function useBackgroundNotifications(): BackgroundNotifications {
  const [isNative] = useState(() => nativeShell().isNative());
  // Starts in the foreground: an event before the first app-state change raises nothing.
  const [presence] = useState<AppPresence>(() => ({ foreground: true }));
  const userId = useAuth().user?.id;

  const showNotification = useCallback<BackgroundNotifications['showNotification']>(
    async (title, body, extra) => {
      if (!isNative || presence.foreground) return;
      await loadWatch().then(
        (watch) => watch.showLocalNotification(title, body, extra),
        (error: unknown) => console.error('Failed to show notification:', error),
      );
    },
    [isNative, presence],
  );

  const requestPermission = useCallback(async () => {
    if (!isNative) return;
    await loadWatch().then(
      (watch) => watch.requestLocalPermission(),
      (error: unknown) => console.error('Failed to request notification permission:', error),
    );
  }, [isNative]);

  useEffect(() => {
    if (!isNative) return;
    return startLazily(loadWatch, (watch) => watch.watchNativeShell(presence), logLoadFailure);
  }, [isNative, presence]);

  // Keyed by the user's id, not the record: a re-read of the same user keeps one binding.
  useEffect(() => {
    if (userId === undefined) return;
    return startLazily(
      loadWatchAtIdle,
      (watch) => watch.listenInBackground(userId, isNative, presence),
      logLoadFailure,
    );
  }, [userId, isNative, presence]);

  return { showNotification, requestPermission };
}
