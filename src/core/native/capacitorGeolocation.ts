/*
 * Adapts Capacitor's geolocation plugin to DeviceGeolocation, cutting permission results down to
 * the location state and positions to lat and long.
 */
import { Geolocation } from '@capacitor/geolocation';
import { toPosition, type DeviceGeolocation } from './geolocation';

/** The position through the shell's geolocation plugin. */
export const capacitorGeolocation: DeviceGeolocation = {
  isOffered: () => true,
  checkPermission: () => Geolocation.checkPermissions().then((status) => status.location),
  requestPermission: () => Geolocation.requestPermissions().then((status) => status.location),
  currentPosition: (options) =>
    Geolocation.getCurrentPosition(options).then((position) => toPosition(position.coords)),
  // Resolves to the id clearWatch needs. A callback without a position is reported as null with
  // its error.
  watchPosition: (options, report) =>
    Geolocation.watchPosition(options, (position, error: unknown) => {
      if (position) report(toPosition(position.coords));
      else report(null, error);
    }),
  clearWatch: (id) => Geolocation.clearWatch({ id }),
};
