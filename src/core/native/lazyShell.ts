import { loadOnce } from '../../lib/loadOnce';
import { browserGeolocation, type DeviceGeolocation } from './geolocation';
import { stopper, type Unsubscribe } from './listen';
import type { NativeLocalNotifications } from './localNotifications';
import type { NativePush } from './push';
import type { NativeShell, ShellPlatform } from './shell';
import { browserWebPush } from './webPush';

// The shell facade as the application starts. The platform is read from what the native shell
// puts on the window before any script runs, as Capacitor itself reads it. A browser is served
// by its own APIs and never fetches Capacitor; in the native shell, Capacitor's plugins come
// with the first call.

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** The platform, told the way Capacitor tells it. */
export function shellPlatform(win: ShellWindow): ShellPlatform {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name === 'android' || custom.name === 'ios' ? custom.name : 'web';
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Foreground and background, in a browser: whether the page is visible. */
function onPageVisibility(listener: (isActive: boolean) => void): Unsubscribe {
  const changed = () => listener(!document.hidden);
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

type Method<A extends unknown[], R> = (...args: A) => R;

const loadCapacitorShell = () =>
  import('./capacitorShell').then((module) => module.createCapacitorShell());

export function createLazyShell(
  load: () => Promise<NativeShell> = loadCapacitorShell,
): NativeShell {
  const platform = shellPlatform(window as ShellWindow);
  const isNative = platform !== 'web';
  const capacitor = loadOnce(load);

  const later =
    <A extends unknown[], R>(pick: (shell: NativeShell) => Method<A, Promise<R>>) =>
    (...args: A): Promise<R> =>
      capacitor().then((shell) => pick(shell)(...args));
  // A listener's stop works at once, also before Capacitor has come.
  const listen =
    <A extends unknown[]>(pick: (shell: NativeShell) => Method<A, Unsubscribe>) =>
    (...args: A): Unsubscribe =>
      stopper(
        capacitor().then((shell) => {
          const stop = pick(shell)(...args);
          return { remove: async () => stop() };
        }),
      );

  // Push and local notifications are the shell's alone: the application asks for them only there.
  const push: NativePush = {
    checkPermission: later((shell) => shell.push.checkPermission),
    requestPermission: later((shell) => shell.push.requestPermission),
    register: later((shell) => shell.push.register),
    deleteChannel: later((shell) => shell.push.deleteChannel),
    createChannel: later((shell) => shell.push.createChannel),
    onRegistration: listen((shell) => shell.push.onRegistration),
    onRegistrationError: listen((shell) => shell.push.onRegistrationError),
    onReceived: listen((shell) => shell.push.onReceived),
    onTapped: listen((shell) => shell.push.onTapped),
  };
  const localNotifications: NativeLocalNotifications = {
    checkPermission: later((shell) => shell.localNotifications.checkPermission),
    requestPermission: later((shell) => shell.localNotifications.requestPermission),
    schedule: later((shell) => shell.localNotifications.schedule),
    onTapped: listen((shell) => shell.localNotifications.onTapped),
  };
  const geolocation: DeviceGeolocation = isNative
    ? {
        isOffered: () => true,
        checkPermission: later((shell) => shell.geolocation.checkPermission),
        requestPermission: later((shell) => shell.geolocation.requestPermission),
        currentPosition: later((shell) => shell.geolocation.currentPosition),
        watchPosition: later((shell) => shell.geolocation.watchPosition),
        clearWatch: later((shell) => shell.geolocation.clearWatch),
      }
    : browserGeolocation;

  return {
    isNative: () => isNative,
    platform: () => platform,
    hideSplash: isNative ? later((shell) => shell.hideSplash) : () => Promise.resolve(),
    // In a browser the window opens within the tap that asked for it, or it would be blocked.
    openInAppBrowser: isNative
      ? later((shell) => shell.openInAppBrowser)
      : async (url) => {
          window.open(url, '_blank', 'noopener');
        },
    openSystemUrl: (url) => {
      window.location.href = url;
    },
    onAppStateChange: isNative ? listen((shell) => shell.onAppStateChange) : onPageVisibility,
    stopRideAlert: isNative ? later((shell) => shell.stopRideAlert) : () => Promise.resolve(),
    push,
    localNotifications,
    geolocation,
    webPush: browserWebPush,
  };
}
