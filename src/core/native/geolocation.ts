import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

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

function toPosition(coords: { latitude: number; longitude: number }): DevicePosition {
  return { lat: coords.latitude, long: coords.longitude };
}

export function capacitorGeolocation(isNative: boolean): DeviceGeolocation {
  return {
    isOffered: () => isNative || (typeof navigator !== 'undefined' && 'geolocation' in navigator),
    checkPermission: () => Geolocation.checkPermissions().then((status) => status.location),
    requestPermission: () => Geolocation.requestPermissions().then((status) => status.location),
    currentPosition: (options) =>
      Geolocation.getCurrentPosition(options).then((position) => toPosition(position.coords)),
    watchPosition: (options, report) =>
      Geolocation.watchPosition(options, (position, error: unknown) => {
        if (position) report(toPosition(position.coords));
        else report(null, error);
      }),
    clearWatch: (id) => Geolocation.clearWatch({ id }),
  };
}
