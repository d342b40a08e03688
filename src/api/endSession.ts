import { clearSessionCaches } from '../core/serviceWorker';
import { clearGoogleSignInMark } from '../lib/googleSignInMark';
import { disconnectRealtime } from './realtimeConnection';
import { removeStored, sessionKeys } from './storageKeys';

/**
 * Ends the session on this device, for sign-out and a 401 alike: nothing of this user stays for
 * the next one on a shared phone (stored keys, an abandoned Google sign-in, the realtime
 * connection, the cached reads and what the service worker holds beyond the application's code).
 * `clearCachedData` empties the data cache but the session entry, which the caller sets.
 * Resolves once the worker's caches are gone.
 */
export async function endSession(clearCachedData: () => void): Promise<void> {
  removeStored(...sessionKeys);
  clearGoogleSignInMark();
  disconnectRealtime();
  clearCachedData();
  await clearSessionCaches();
}
