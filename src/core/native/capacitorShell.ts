/*
 * Builds one NativeShell from Capacitor's plugins and the adapters beside it. Simple calls go
 * straight to a plugin, while push, notifications and geolocation are handed over as ready
 * objects.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { capacitorGeolocation } from './capacitorGeolocation';
import { stopper } from './listen';
import { capacitorLocalNotifications } from './localNotifications';
import { capacitorPush } from './push';
import { RideAlert } from './rideAlertPlugin';
import type { NativeShell } from './shell';
import { browserWebPush } from './webPush';

/** The native shell's own plugins, behind the facade; a browser never loads them. */
export function createCapacitorShell(): NativeShell {
  // Read once at creation; any answer but "ios" counts as Android.
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    isNative: () => true,
    platform: () => platform,
    hideSplash: () => SplashScreen.hide(),
    openInAppBrowser: (url) => Browser.open({ url }),
    openSystemUrl: (url) => {
      window.location.href = url;
    },
    // The plugin gives its handle later; stopper returns a stop function at once, and listeners
    // get only the isActive flag.
    onAppStateChange: (listener) =>
      stopper(App.addListener('appStateChange', (state) => listener(state.isActive))),
    stopRideAlert: () => RideAlert.stop(),
    push: capacitorPush,
    localNotifications: capacitorLocalNotifications,
    geolocation: capacitorGeolocation,
    webPush: browserWebPush,
  };
}
