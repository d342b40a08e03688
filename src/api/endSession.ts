import { clearGoogleSignInMark } from '../lib/googleSignInMark';
import { clearSessionCaches } from '../lib/sessionCaches';
import { disconnectRealtime } from './realtimeConnection';
import { removeStored, sessionKeys } from './storageKeys';

/**
 * Ends the session on this device, for sign-out and a 401 alike, so that nothing of this user
 * reaches the next one on a shared phone. `clearCachedData` empties the data cache but the
 * session entry, which the caller sets. Resolves once the worker's session caches are gone.
 */
export async function endSession(clearCachedData: () => void): Promise<void> {
  removeStored(...sessionKeys);
  clearGoogleSignInMark();
  disconnectRealtime();
  clearCachedData();
  await clearSessionCaches();
}
