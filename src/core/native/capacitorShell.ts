import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { capacitorGeolocation } from './geolocation';
import { stopper } from './listen';
import { capacitorLocalNotifications } from './localNotifications';
import { capacitorPush } from './push';
import { RideAlert } from './rideAlertPlugin';
import type { NativeShell, ShellPlatform } from './shell';
import { browserWebPush } from './webPush';

function platformOf(id: string): ShellPlatform {
  return id === 'android' || id === 'ios' ? id : 'web';
}

export function createCapacitorShell(): NativeShell {
  const isNative = Capacitor.isNativePlatform();
  return {
    isNative: () => isNative,
    platform: () => platformOf(Capacitor.getPlatform()),
    hideSplash: () => SplashScreen.hide(),
    openInAppBrowser: async (url) => {
      if (isNative) await Browser.open({ url });
      else window.open(url, '_blank', 'noopener');
    },
    openSystemUrl: (url) => {
      window.location.href = url;
    },
    onAppStateChange: (listener) =>
      stopper(App.addListener('appStateChange', (state) => listener(state.isActive))),
    stopRideAlert: () => RideAlert.stop(),
    push: capacitorPush,
    localNotifications: capacitorLocalNotifications,
    geolocation: capacitorGeolocation(isNative),
    webPush: browserWebPush,
  };
}
