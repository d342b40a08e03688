import { nativeShell } from './native/shell';

/** Registers the service worker in a browser; in the native shell removes every registration and cache. */
export async function manageServiceWorker(): Promise<void> {
  if (nativeShell().isNative()) {
    // The wiping lives with the live updater, native-only code that browsers never download.
    const { resetServiceWorkersAndCaches } = await import('./liveUpdate');
    await resetServiceWorkersAndCaches();
    return;
  }
  if (!('serviceWorker' in navigator)) return;
  try {
    const registration = await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    console.log('Service Worker registered:', registration.scope);
  } catch (error) {
    console.log('Service Worker registration failed:', error);
  }
}

/** Caches that hold only the application's own code (the worker names them so). */
function isApplicationCache(name: string): boolean {
  return name.startsWith('yalbeko-shell-') || name.startsWith('yalbeko-code-');
}

/** Deletes every cache that may hold more than the application's own code: a session ends. */
export async function clearSessionCaches(): Promise<void> {
  if (!('caches' in globalThis)) return;
  try {
    const names = await caches.keys();
    await Promise.all(
      names.filter((name) => !isApplicationCache(name)).map((name) => caches.delete(name)),
    );
  } catch {
    // Storage refused: nothing more to do here.
  }
}
