import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import type { User } from '../api/types';
import { USER_KEY, useSessionRefresh } from '../api/useAuth';

/**
 * Re-reads the session now; resolves to what it answered (the user, or null when signed out),
 * or undefined when it got no answer: the user still cached then says nothing new.
 */
export function useSessionCheck(): () => Promise<User | null | undefined> {
  const refreshSession = useSessionRefresh();
  const { cache } = useSWRConfig();
  return useCallback(async () => {
    const user = await refreshSession();
    if (user === undefined || cache.get(USER_KEY)?.error !== undefined) return undefined;
    return user;
  }, [refreshSession, cache]);
}
