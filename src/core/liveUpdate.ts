/*
 * Moves the application to a newer web bundle in the native shell. checkForRemoteUpdate compares
 * the manifest's version with the running one, then either reuses a bundle already on the device
 * or downloads it; both routes end in activate, which clears web caches, switches and reloads.
 * Failures in cleanup, download and switching are logged and end there, while a failed read of the
 * current bundle or of the list rejects to the caller. The health notice runs apart from this and
 * shares one promise among its callers.
 */
import { nativeShell } from './native/shell';
import { liveUpdater, type BundleDownload } from './native/updater';
import {
  BUILTIN_BUNDLE_ID,
  compareVersions,
  currentBundleVersion,
  fetchUpdateManifest,
  updateManifestUrl,
  type UpdateManifest,
} from './updateManifest';

/**
 * Milliseconds between a successful switch and the reload.
 */
const RELOAD_DELAY_MS = 500;

/**
 * Holds the promise rather than a flag, so a caller that comes while the notice is under way waits
 * for the same one. It is never cleared, so a failed notice is not sent again before the code is
 * reloaded.
 */
let healthNotice: Promise<void> | null = null;

/**
 * Tells the native shell, once per load of the code, that the running bundle started, so it does
 * not roll back. Resolves when that has settled; at once in a browser.
 */
export function bundleHealthNotice(): Promise<void> {
  healthNotice ??= sendHealthNotice();
  return healthNotice;
}

async function sendHealthNotice(): Promise<void> {
  if (!nativeShell().isNative()) return;
  try {
    const { bundle } = await liveUpdater().notifyAppReady();
    console.log('[RemoteUpdate] JS runtime confirmed healthy for bundle:', bundle.version);
  } catch (error) {
    console.error('[RemoteUpdate] Failed to notify native app readiness.', error);
  }
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text as it is.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Deletes downloaded bundles other than the running, shipped, arriving and kept ones. */
export async function removeStaleBundles(currentId: string, keepVersion?: string): Promise<void> {
  const updater = liveUpdater();
  let bundles;
  try {
    ({ bundles } = await updater.list());
  } catch (error) {
    console.warn('[RemoteUpdate] Failed to list local bundles during cleanup.', error);
    // Without the list nothing can be judged stale. Returning instead of throwing lets the update
    // go on.
    return;
  }
  // With "a" running and 1.3.0 kept, a finished 1.2.0 under id "b" is deleted, while 1.3.0 stays
  // whatever its status.
  const stale = bundles.filter(
    (bundle) =>
      bundle.id !== BUILTIN_BUNDLE_ID &&
      bundle.id !== currentId &&
      bundle.status !== 'downloading' &&
      (!keepVersion || bundle.version !== keepVersion),
  );
  // Each deletion catches its own error, so one failure neither rejects the whole nor hides the
  // others.
  await Promise.all(
    stale.map((bundle) =>
      updater.delete({ id: bundle.id }).catch((error: unknown) => {
        console.warn(`[RemoteUpdate] Failed to delete stale bundle "${bundle.id}".`, error);
      }),
    ),
  );
}

/** Removes every service-worker registration, then every Cache Storage cache. */
export async function resetServiceWorkersAndCaches(): Promise<void> {
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    // Stays empty if the lookup fails, so the caches below are still cleared.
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

/**
 * Optional fields are added only when they have a value, so the plugin never gets a key holding
 * undefined.
 */
function downloadOptions(manifest: UpdateManifest): BundleDownload {
  const options: BundleDownload = {
    url: manifest.url,
    version: manifest.version,
    checksum: manifest.checksum,
  };
  if (manifest.sessionKey) options.sessionKey = manifest.sessionKey;
  if (manifest.manifest) options.manifest = manifest.manifest;
  return options;
}

/** Makes a bundle the running one; a refusal is logged and leaves the running bundle in place. */
async function activate(id: string, failureText: (message: string) => string): Promise<void> {
  const updater = liveUpdater();
  // Comes before the switch, so workers and caches are gone even if the bundle is then refused.
  await resetServiceWorkersAndCaches();
  try {
    await updater.set({ id });
  } catch (error) {
    console.error(failureText(messageOf(error)));
    return;
  }
  await new Promise((done) => setTimeout(done, RELOAD_DELAY_MS));
  updater.reload();
}

/** Reads the update manifest and downloads or activates a newer bundle (native shell only). */
export async function checkForRemoteUpdate(manifestUrl = updateManifestUrl()): Promise<void> {
  if (!manifestUrl) return;
  const updater = liveUpdater();
  const current = await updater.current();
  const manifest = await fetchUpdateManifest(manifestUrl);
  if (!manifest) return;

  const runningId = current.bundle.id;
  const currentVersion = currentBundleVersion(current);
  const remoteVersion = manifest.version;
  // Zero or less means equal or older, so an older version in the manifest never causes a
  // downgrade.
  if (compareVersions(remoteVersion, currentVersion) <= 0) {
    console.log('[RemoteUpdate] Already running the latest available version.', {
      currentVersion,
      remoteVersion,
    });
    // No version is kept here, so finished downloads other than the running bundle go too.
    await removeStaleBundles(runningId);
    return;
  }

  const { bundles } = await updater.list();
  // A bundle of the right version with any other status does not count as ready, and the download
  // below runs.
  const ready = bundles.find(
    (bundle) => bundle.version === remoteVersion && bundle.status === 'success',
  );
  // Naming the remote version protects the ready bundle, which is activated just below by its id.
  await removeStaleBundles(runningId, remoteVersion);

  if (ready && ready.id !== runningId) {
    console.log('[RemoteUpdate] Activating previously downloaded bundle.', {
      version: ready.version,
      bundleId: ready.id,
    });
    await activate(ready.id, (message) => `[RemoteUpdate] Activation error: ${message}`);
    return;
  }

  console.log('[RemoteUpdate] Downloading remote update bundle.', {
    currentVersion,
    remoteVersion,
    source: manifest.url,
  });
  let downloaded;
  try {
    downloaded = await updater.download(downloadOptions(manifest));
  } catch (error) {
    console.error(`[RemoteUpdate] Download failed: ${messageOf(error)}`);
    // Nothing has been switched yet, so the running bundle carries on.
    return;
  }
  console.log('[RemoteUpdate] Bundle downloaded successfully. Activating now.', {
    version: downloaded.version,
    bundleId: downloaded.id,
  });
  await activate(
    downloaded.id,
    (message) =>
      `[RemoteUpdate] Bundle Activation failed. Ensure ZIP contains index.html at root.\nError: ${message}`,
  );
}
