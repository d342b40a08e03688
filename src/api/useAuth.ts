import { useCallback, useMemo } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import { fillPath } from '../lib/fillPath';
import { clearGoogleSignInMark } from '../lib/googleSignInMark';
import { apiRoutes } from './apiRoutes';
import { endSession } from './endSession';
import {
  carriesToken,
  carriesUser,
  request,
  type ApiRequestOptions,
  type ApiResult,
} from './request';
import { readStored, storageKeys, writeStored } from './storageKeys';
import type { User } from './types';

export interface LoginData {
  email: string;
  password: string;
}

export interface RegisterData {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phoneNumber: string;
  role: string;
}

export interface ResetPasswordData {
  email: string;
  password: string;
  password_confirmation: string;
  token: string;
}

export interface AuthApi {
  user: User | null;
  /** True once a lookup has answered (at once without a token); false while none has. */
  initialized: boolean;
  login: (data: LoginData, options?: ApiRequestOptions) => Promise<ApiResult<{ token?: string }>>;
  register: (
    data: RegisterData,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult<{ token?: string }>>;
  requestPasswordReset: (
    data: { email: string },
    options?: ApiRequestOptions,
  ) => Promise<ApiResult>;
  resetPassword: (data: ResetPasswordData, options?: ApiRequestOptions) => Promise<ApiResult>;
  logout: (options?: ApiRequestOptions) => Promise<ApiResult>;
  updateBalance: (data: object, options?: ApiRequestOptions) => Promise<ApiResult>;
  /** Re-reads the user; resolves to the user as it stands after the read. */
  mutate: () => Promise<unknown>;
}

export const USER_KEY = apiRoutes.Auth.Me;

const swrOptions = {
  revalidateOnMount: true,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  revalidateIfStale: false,
  shouldRetryOnError: false,
  refreshInterval: 0,
} as const;

/**
 * Re-reads the session user without following it (no re-read at mount, no re-render on its
 * changes); resolves to the user as it stands after the read. A read without an answer keeps
 * the cached user.
 */
export function useSessionRefresh(): () => Promise<User | null | undefined> {
  const { mutate } = useSWRConfig();
  return useCallback(() => mutate<User | null>(USER_KEY).catch(() => undefined), [mutate]);
}

/**
 * Why the first session lookup got no answer, while no lookup has answered yet; else null.
 * Reads the shared session entry without looking the user up itself.
 */
export function useUnansweredSession(): string | null {
  const { data, error } = useSWR<User | null, Error>(USER_KEY, null);
  return data === undefined && error ? error.message : null;
}

/**
 * The signed-in user, shared by the whole interface as one cached copy. Its re-check after a
 * 401 runs once, in `useSessionEffects`; the active ride's rule is `useFollowSessionRide`'s.
 */
export function useAuth(): AuthApi {
  const { mutate: mutateCache } = useSWRConfig();

  const clearOtherData = useCallback(() => {
    void mutateCache((key) => key !== USER_KEY, undefined, { revalidate: false });
  }, [mutateCache]);

  const lookupUser = useCallback(async (): Promise<User | null> => {
    if (!readStored(storageKeys.authToken)) {
      console.log('no token');
      return null;
    }
    const result = await request<{ user?: User | null }>(USER_KEY, {
      method: 'POST',
      requires: carriesUser,
    });
    // Only a 401 ends the session. Anything else (no answer, a refusal, a success without its
    // user) says nothing about it: the cache keeps the user it holds, and a first lookup stays
    // unanswered (`useUnansweredSession`) instead of reading as signed out.
    if (!result.success && result.statusCode !== 401) throw new Error(result.errors[0]);
    let user: User | null = null;
    if (result.success) {
      user = result.data?.user ?? null;
    } else if (result.statusCode === 401) {
      await endSession(clearOtherData);
    }
    if (user?.isDriver)
      writeStored(storageKeys.driverId, user.driver ? String(user.driver.id) : '');
    return user;
  }, [clearOtherData]);

  const { data, mutate: mutateUser } = useSWR<User | null>(USER_KEY, lookupUser, swrOptions);
  const user = data ?? null;
  const initialized = data !== undefined;

  const mutate = useCallback(() => mutateUser(), [mutateUser]);

  const signIn = useCallback(
    async (url: string, body: object, options?: ApiRequestOptions) => {
      // A success without a token signs nobody in: it fails, with its own text.
      const result = await request<{ token: string }>(url, {
        data: body,
        requires: carriesToken,
        ...options,
      });
      if (result.success && carriesToken(result.data)) {
        writeStored(storageKeys.authToken, result.data.token);
        // Signed in by password: a Google sign-in this tab left half-way may no longer land.
        clearGoogleSignInMark();
        void mutateUser();
      }
      return result;
    },
    [mutateUser],
  );

  const login = useCallback<AuthApi['login']>(
    (body, options) => signIn(apiRoutes.Auth.Login, body, options),
    [signIn],
  );
  const register = useCallback<AuthApi['register']>(
    (body, options) => signIn(apiRoutes.Auth.Register, body, options),
    [signIn],
  );

  const requestPasswordReset = useCallback<AuthApi['requestPasswordReset']>(
    (body, options) => request(apiRoutes.Auth.RequestPasswordReset, { data: body, ...options }),
    [],
  );
  const resetPassword = useCallback<AuthApi['resetPassword']>(
    (body, options) => request(apiRoutes.Auth.ResetPassword, { data: body, ...options }),
    [],
  );

  const logout = useCallback<AuthApi['logout']>(
    async (options) => {
      const result = await request(apiRoutes.Auth.Logout, { method: 'POST', ...options });
      await endSession(clearOtherData);
      await mutateUser();
      return result;
    },
    [clearOtherData, mutateUser],
  );

  const updateBalance = useCallback<AuthApi['updateBalance']>(
    async (body, options) => {
      if (!user) throw new Error('User is not authenticated');
      const result = await request(fillPath(apiRoutes.Drivers.UpdateBalance, { id: user.id }), {
        data: body,
        ...options,
      });
      if (result.success && carriesToken(result.data)) void mutateUser();
      return result;
    },
    [user, mutateUser],
  );

  return useMemo(
    () => ({
      user,
      initialized,
      login,
      register,
      requestPasswordReset,
      resetPassword,
      logout,
      updateBalance,
      mutate,
    }),
    [
      user,
      initialized,
      login,
      register,
      requestPasswordReset,
      resetPassword,
      logout,
      updateBalance,
      mutate,
    ],
  );
}
