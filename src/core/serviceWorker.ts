import { nativeShell } from './native/shell';

/** Registers the service worker in a browser; in the native shell removes every registration and cache. */
export async function manageServiceWorker(): Promise<void> {
  if (nativeShell().isNative()) {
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

/** Removes every service-worker registration, then every Cache Storage cache. */
export async function resetServiceWorkersAndCaches(): Promise<void> {
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    let registrations: readonly ServiceWorkerRegistration[] = [];
    try {
      registrations = await navigator.serviceWorker.getRegistrations();
    } catch (error) {
      console.warn('[ServiceWorker] getRegistrations error', error);
    }
    await Promise.all(
      registrations.map((registration) =>
        registration.unregister().catch((error: unknown) => {
          console.warn('[ServiceWorker] Failed to unregister', error);
        }),
      ),
    );
  }
  if (typeof caches !== 'undefined') {
    let names: string[] = [];
    try {
      names = await caches.keys();
    } catch (error) {
      console.warn('[ServiceWorker] caches.keys error', error);
    }
    await Promise.all(
      names.map((name) =>
        caches.delete(name).catch((error: unknown) => {
          console.warn(`[ServiceWorker] Failed to delete cache "${name}"`, error);
        }),
      ),
    );
  }
}
