import { registerPlugin } from '@capacitor/core';

/** Our own plugin of the shell, which sounds the ride alert while the app is in the background. */
export interface RideAlertPlugin {
  stop: () => Promise<void>;
}

export const RideAlert = registerPlugin<RideAlertPlugin>('RideAlert', {
  // In a browser there is no device alert to silence.
  web: { stop: () => Promise.resolve() },
});
