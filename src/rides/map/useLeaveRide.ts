import { useCallback } from 'react';
import { pageRoutes } from '../../api/pageRoutes';
import { removeStored, storageKeys } from '../../api/storageKeys';
import { useAuth } from '../../api/useAuth';
import { useRouter } from '../../lib/navigation';

/** Re-reads the session user; a failed read keeps the cached one. */
export function useRefreshUser(): () => Promise<void> {
  const { mutate } = useAuth();
  return useCallback(async () => {
    try {
      await mutate();
    } catch {
      // No answer: the cached user stays, and the next read corrects it.
    }
  }, [mutate]);
}

/**
 * Leaves a ride's map for the home page. The session user is re-read first: a cached user whose
 * ride is still active would be sent straight back to the map.
 */
export function useLeaveRide(): (options?: { replace?: boolean }) => Promise<void> {
  const refreshUser = useRefreshUser();
  const { push, replace } = useRouter();
  return useCallback(
    async (options) => {
      removeStored(storageKeys.currentRideId);
      await refreshUser();
      (options?.replace ? replace : push)(pageRoutes.Common.Home);
    },
    [refreshUser, push, replace],
  );
}
