/*
 * Builds the users API on top of the generic resource operations, adding two POST calls that send
 * data and one call that carries its coordinates in the query string. The added callbacks have
 * empty dependency lists, so they keep their identity across renders, and the returned object
 * changes only when `crud` does.
 */
import { useCallback, useMemo } from 'react';
import { apiRoutes } from './apiRoutes';
import { request, type ApiRequestOptions, type ApiResult } from './request';
import type { User } from './types';
import { defaultCrudOptions, useCrudApi, type CrudApi, type CrudOptions } from './useCrudApi';

export interface UsersApi extends CrudApi<User> {
  updatePushSubscription: (body: object) => Promise<ApiResult>;
  updateGeolocation: (lat: number, long: number, options?: ApiRequestOptions) => Promise<ApiResult>;
  reverseGeocode: (lat: number, long: number) => Promise<ApiResult<string>>;
}

/** The users group: resource operations plus the signed-in user's device calls. */
export function useUsersApi(options?: CrudOptions): UsersApi {
  // Caller options are spread last and win key by key; with `options` undefined the defaults stand
  // alone.
  const crud = useCrudApi<User>(apiRoutes.Users, { ...defaultCrudOptions, ...options });

  const updatePushSubscription = useCallback(
    (body: object) =>
      request(apiRoutes.Users.UpdatePushSubscription, { method: 'POST', data: body }),
    [],
  );
  // `requestOptions` is spread after `method` and `data`, so a caller passing either key replaces
  // the one set here.
  const updateGeolocation = useCallback(
    (lat: number, long: number, requestOptions?: ApiRequestOptions) =>
      request(apiRoutes.Users.UpdateGeolocation, {
        method: 'POST',
        data: { lat, long },
        ...requestOptions,
      }),
    [],
  );
  // `URLSearchParams` takes strings, hence the conversions: 5.3 and -4 give `?lat=5.3&long=-4`.
  const reverseGeocode = useCallback(
    (lat: number, long: number) =>
      request<string>(
        `${apiRoutes.Users.ReverseGeocode}?${new URLSearchParams({ lat: String(lat), long: String(long) })}`,
      ),
    [],
  );

  return useMemo(
    () => ({ ...crud, updatePushSubscription, updateGeolocation, reverseGeocode }),
    [crud, updatePushSubscription, updateGeolocation, reverseGeocode],
  );
}
