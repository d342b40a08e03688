/*
 * Keeps one position watch running and turns its reports into published positions and throttled
 * uploads. Each usable report goes to `onPosition`; if `shouldUpload` agrees it is also sent, and
 * a successful answer leads to `onUploaded`. The watch id, the flags and the last upload belong to
 * one call, so a new call begins with a fresh throttle. Returning to the front retries a start
 * that failed.
 */
import type { ApiResult } from '../../../api/request';
import type { DeviceGeolocation } from '../../native/geolocation';
import type { Unsubscribe } from '../../native/listen';
import { POSITION_REQUEST } from './checkGeolocation';
import type { Position } from '../PlatformContext';
import { noUpload, shouldUpload, type LastUpload } from './uploadThrottle';

export interface TrackPositionOptions {
  geolocation: DeviceGeolocation;
  onAppStateChange: (listener: (isActive: boolean) => void) => Unsubscribe;
  now: () => number;
  onPosition: (position: Position) => void;
  upload: (position: Position) => Promise<ApiResult>;
  onUploaded: (at: Date) => void;
}

/** Watches the position and uploads it, throttled by time and distance; returns the stop. */
export function trackPosition(options: TrackPositionOptions): Unsubscribe {
  const { geolocation } = options;
  let stopped = false;
  let watchId: string | null = null;
  let starting = false;
  let last: LastUpload = noUpload;

  const onReport = (position: Position | null, error?: unknown) => {
    if (stopped || error || !position) return;
    options.onPosition(position);
    const now = options.now();
    if (!shouldUpload(last, now, position)) return;
    // Counted at the call, so a slow upload never lets a second one through the throttle.
    last = { at: now, position };
    // A refused or rejected upload does not reset `last`, so the next try waits for the interval
    // or the distance like any other.
    options.upload(position).then(
      (result) => {
        if (result.success) options.onUploaded(new Date(options.now()));
      },
      () => {},
    );
  };

  const start = () => {
    // `watchId` stays null until the start answers, so `starting` is what keeps an app-state
    // change from opening a second watch in the meantime.
    if (stopped || watchId !== null || starting) return;
    starting = true;
    geolocation.watchPosition(POSITION_REQUEST, onReport).then(
      (id) => {
        starting = false;
        // A stop during the start had no id to clear, so the late watch is cleared here instead of
        // being stored.
        if (stopped) geolocation.clearWatch(id).catch(() => {});
        else watchId = id;
      },
      (error: unknown) => {
        starting = false;
        console.error('Failed to start watching position', error);
      },
    );
  };

  start();
  const stopAppState = options.onAppStateChange((isActive) => {
    if (isActive) start();
  });

  return () => {
    if (stopped) return;
    stopped = true;
    stopAppState();
    if (watchId !== null) geolocation.clearWatch(watchId).catch(() => {});
    watchId = null;
  };
}
