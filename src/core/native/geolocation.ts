import type { PermissionState } from '@capacitor/core';

export interface DevicePosition {
  lat: number;
  long: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** A watch report: a position, or nothing with the error the device gave. */
export type WatchReport = (position: DevicePosition | null, error?: unknown) => void;

/** The device position, through the shell's plugin (the browser's own outside the shell). */
export interface DeviceGeolocation {
  /** The platform can report a position at all. */
  isOffered: () => boolean;
  checkPermission: () => Promise<PermissionState>;
  requestPermission: () => Promise<PermissionState>;
  currentPosition: (options: PositionRequest) => Promise<DevicePosition>;
  watchPosition: (options: PositionRequest, report: WatchReport) => Promise<string>;
  clearWatch: (id: string) => Promise<void>;
}

export function toPosition(coords: { latitude: number; longitude: number }): DevicePosition {
  return { lat: coords.latitude, long: coords.longitude };
}

/**
 * The browser's own position, as the shell's plugin falls back to it outside the shell: the
 * permission from the Permissions API (a browser without it cannot tell), and no permission
 * request of its own, the first read asks.
 */
export const browserGeolocation: DeviceGeolocation = {
  isOffered: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: async () => {
    if (typeof navigator === 'undefined' || !navigator.permissions)
      throw new Error('Permissions API not available in this browser');
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  },
  requestPermission: () => Promise.reject(new Error('Not implemented on web.')),
  currentPosition: (options) =>
    new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position.coords)),
        reject,
        options,
      );
    }),
  watchPosition: async (options, report) =>
    String(
      navigator.geolocation.watchPosition(
        (position) => report(toPosition(position.coords)),
        (error) => report(null, error),
        options,
      ),
    ),
  clearWatch: async (id) => navigator.geolocation.clearWatch(Number(id)),
};
