import type { DeviceGeolocation } from './geolocation';
import type { Unsubscribe } from './listen';
import type { NativeLocalNotifications } from './localNotifications';
import type { NativePush } from './push';
import type { WebPush } from './webPush';
import { createLazyShell } from './lazyShell';

// The one facade over the native shell. Callers never import Capacitor plugins themselves.

export type ShellPlatform = 'android' | 'ios' | 'web';

export interface NativeShell {
  isNative: () => boolean;
  platform: () => ShellPlatform;
  hideSplash: () => Promise<void>;
  /** The shell's in-app browser; in a browser, a new window without access to this one. */
  openInAppBrowser: (url: string) => Promise<void>;
  /** Hands a "tel:" or "mailto:" address to the system by setting the window's location. */
  openSystemUrl: (url: string) => void;
  /** Foreground (true) and background (false) transitions of the application. */
  onAppStateChange: (listener: (isActive: boolean) => void) => Unsubscribe;
  /** Silences the device's ride alert; resolves at once outside the shell. */
  stopRideAlert: () => Promise<void>;
  push: NativePush;
  localNotifications: NativeLocalNotifications;
  geolocation: DeviceGeolocation;
  webPush: WebPush;
}

let active: NativeShell | null = null;

export function nativeShell(): NativeShell {
  active ??= createLazyShell();
  return active;
}

/**
 * Tests swap in a fake shell (see `createFakeShell`); returns the restore function. A partial
 * shell is accepted: a call to a member it lacks fails the test.
 */
export function useNativeShellForTests(
  shell: Pick<NativeShell, 'isNative'> & Partial<NativeShell>,
): () => void {
  const previous = active;
  active = shell as NativeShell;
  return () => {
    active = previous;
  };
}

/** The same swap, under a name that reads right outside components. */
export const setNativeShellForTests = useNativeShellForTests;
