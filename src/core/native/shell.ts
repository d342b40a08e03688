import { Capacitor } from '@capacitor/core';

// The one facade over the native shell. Callers never import Capacitor plugins themselves.

export interface NativeShell {
  isNative: () => boolean;
}

const capacitorShell: NativeShell = {
  isNative: () => Capacitor.isNativePlatform(),
};

let active: NativeShell = capacitorShell;

export function nativeShell(): NativeShell {
  return active;
}

/** Tests swap in a fake shell; returns the restore function. */
export function useNativeShellForTests(shell: NativeShell): () => void {
  const previous = active;
  active = shell;
  return () => {
    active = previous;
  };
}
