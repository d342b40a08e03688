import { stopRideAlert } from '../core/native/rideAlert';

export const RIDE_ALARM_SOUND = '/sounds/ride_request.mp3';
/** Vibrate, pause, vibrate, pause, vibrate, long pause: one pass lasts 2300 ms. */
export const VIBRATION_PATTERN = [300, 200, 300, 200, 300, 1000];
export const VIBRATION_REPEAT_MS = 2300;
export const ALARM_AUTO_STOP_MS = 30_000;

export interface RideAlarm {
  /** Rings (looping sound and vibration) unless it rings already; stops by itself after 30 s. */
  start: () => void;
  /** Silences everything at once. */
  stop: () => void;
  /** Stops and releases the sound, for good. */
  dispose: () => void;
}

function canVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

/** The ride alarm of the driver board. `onPlayingChange` hears each start and stop. */
export function createRideAlarm(onPlayingChange: (playing: boolean) => void): RideAlarm {
  let sound: HTMLAudioElement | null = null;
  let playing = false;
  let autoStop: ReturnType<typeof setTimeout> | undefined;
  let vibration: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    try {
      if (sound) {
        sound.pause();
        sound.currentTime = 0;
      }
    } catch {
      // A sound that cannot be paused is not playing either.
    }
    clearTimeout(autoStop);
    clearInterval(vibration);
    autoStop = undefined;
    vibration = undefined;
    if (canVibrate()) navigator.vibrate(0);
    try {
      void stopRideAlert().catch(() => undefined);
    } catch {
      // The native alert is best effort.
    }
    playing = false;
    onPlayingChange(false);
  };

  const start = () => {
    if (playing) return;
    try {
      if (!sound) {
        sound = new Audio(RIDE_ALARM_SOUND);
        sound.loop = true;
      }
      sound.currentTime = 0;
      // Browsers refuse sound before the first tap: vibration still goes on.
      void Promise.resolve(sound.play()).catch(() => undefined);
    } catch {
      // No sound on this device.
    }
    try {
      if (canVibrate()) {
        navigator.vibrate(VIBRATION_PATTERN);
        vibration = setInterval(() => navigator.vibrate(VIBRATION_PATTERN), VIBRATION_REPEAT_MS);
      }
    } catch {
      // No vibration on this device.
    }
    playing = true;
    onPlayingChange(true);
    autoStop = setTimeout(stop, ALARM_AUTO_STOP_MS);
  };

  const dispose = () => {
    stop();
    if (sound) {
      sound.removeAttribute('src');
      sound.load();
      sound = null;
    }
  };

  return { start, stop, dispose };
}
