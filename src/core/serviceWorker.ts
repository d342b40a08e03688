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
