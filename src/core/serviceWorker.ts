import { nativeShell } from './native/shell';

/** Registers the service worker in a browser; in the native shell removes every registration and cache. */
export async function manageServiceWorker(): Promise<void> {
  const native = nativeShell().isNative();
  if ('serviceWorker' in navigator) {
    if (native) {
      await unregisterAllOnNative();
    } else {
      try {
        const registration = await navigator.serviceWorker.register('/sw.js', { scope: '/' });
        console.log('Service Worker registered:', registration.scope);
      } catch (error) {
        console.log('Service Worker registration failed:', error);
      }
    }
  }
  if (native && typeof caches !== 'undefined') await deleteCachesOnNative();
}

async function unregisterAllOnNative(): Promise<void> {
  let registrations: readonly ServiceWorkerRegistration[];
  try {
    registrations = await navigator.serviceWorker.getRegistrations();
  } catch {
    console.warn('[ServiceWorker] Failed to inspect existing registrations on native.');
    return;
  }
  await Promise.all(
    registrations.map((registration) =>
      registration.unregister().catch(() => {
        console.warn('[ServiceWorker] Failed to unregister registration on native.');
      }),
    ),
  );
}

async function deleteCachesOnNative(): Promise<void> {
  let names: string[];
  try {
    names = await caches.keys();
  } catch {
    return;
  }
  await Promise.all(
    names.map((name) =>
      caches.delete(name).catch(() => {
        console.warn(`[ServiceWorker] Failed to delete cache "${name}" on native.`);
      }),
    ),
  );
}
