import { enqueueSnackbar } from 'notistack';
import { useCallback, useMemo } from 'react';
import { useSWRConfig } from 'swr';
import { apiRoutes } from '../api/apiRoutes';
import { markRideEnded } from '../api/endedRides';
import { request, type ApiRequestOptions, type ApiResult } from '../api/request';
import { isActiveRide } from '../api/rideStatus';
import { readStored, storageKeys, writeStored } from '../api/storageKeys';
import type { CrudApi, RecordId } from '../api/useCrudApi';
import { fillPath } from '../lib/fillPath';
import { firstError } from './errors';
import { requestRideEstimate } from './rideEstimate';
import type { Ride, RideEstimate, RidePoints } from './types';
import { currentRideKey } from './useCurrentRide';

export const ACCEPT_FAILED_MESSAGE = 'Erreur lors de la réception de la course';

export interface AcceptRideData {
  rideId: RecordId;
  driverId: number | string;
  isAccepted: boolean;
  driverLat?: number | null;
  driverLong?: number | null;
}

export interface RideActions {
  updateCurrentRide: (data: object | FormData, options?: ApiRequestOptions) => Promise<void>;
  getRideData: (points: RidePoints, options?: ApiRequestOptions) => Promise<RideEstimate | null>;
  setIsAcceptedRide: (data: AcceptRideData, options?: ApiRequestOptions) => Promise<ApiResult>;
  markArrived: (
    id: RecordId,
    lat: number,
    long: number,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult<{ item?: Ride }>>;
  markPickedUp: (id: RecordId, options?: ApiRequestOptions) => Promise<ApiResult<{ item?: Ride }>>;
  cancelRide: (id: RecordId, options?: ApiRequestOptions) => Promise<ApiResult<{ item?: Ride }>>;
  finishRide: (id: RecordId, options?: ApiRequestOptions) => Promise<ApiResult<{ item?: Ride }>>;
}

export interface RideActionSources {
  /** The explicit id the rides hook follows, if any. */
  givenId: string | null;
  updateOne: CrudApi<Ride>['updateOne'];
  /** Called after `currentRideId` was written, so the keys read from storage follow. */
  onStored: () => void;
}

function itemOf(result: ApiResult<{ item?: Ride }>): Ride | null {
  return result.success ? (result.data?.item ?? null) : null;
}

/** The ride actions; each puts the ride it is answered with in place of the cached one. */
export function useRideActions({ givenId, updateOne, onStored }: RideActionSources): RideActions {
  const { cache, mutate: cacheMutate } = useSWRConfig();

  const putRide = useCallback(
    async (id: RecordId, result: ApiResult<{ item?: Ride }>) => {
      const item = itemOf(result);
      if (item) {
        if (!isActiveRide(item)) markRideEnded(cache, item.id ?? id);
        await cacheMutate(currentRideKey(item.id ?? id), item, { revalidate: false });
      }
      return result;
    },
    [cache, cacheMutate],
  );

  const rideAction = useCallback(
    async (id: RecordId, action: string, options?: ApiRequestOptions, data?: object) =>
      putRide(
        id,
        await request<{ item?: Ride }>(`${fillPath(apiRoutes.Rides.UpdateOne, { id })}/${action}`, {
          method: 'POST',
          ...(data ? { data } : {}),
          ...options,
        }),
      ),
    [putRide],
  );

  const markArrived = useCallback<RideActions['markArrived']>(
    (id, lat, long, options) =>
      rideAction(id, 'mark-arrived', options, { driver_lat: lat, driver_long: long }),
    [rideAction],
  );
  const markPickedUp = useCallback<RideActions['markPickedUp']>(
    (id, options) => rideAction(id, 'mark-picked-up', options),
    [rideAction],
  );
  const cancelRide = useCallback<RideActions['cancelRide']>(
    (id, options) => rideAction(id, 'cancel', options),
    [rideAction],
  );
  const finishRide = useCallback<RideActions['finishRide']>(
    (id, options) => rideAction(id, 'finish', options),
    [rideAction],
  );

  const getRideData = useCallback<RideActions['getRideData']>(async (points, options) => {
    const result = await requestRideEstimate(points, options);
    return result.success ? (result.data ?? null) : null;
  }, []);

  const setIsAcceptedRide = useCallback<RideActions['setIsAcceptedRide']>(
    async ({ rideId: id, driverId, isAccepted, driverLat, driverLong }, options) => {
      const body: Record<string, unknown> = { driverId, isAccepted };
      if (driverLat != null && driverLong != null) {
        body.driver_lat = driverLat;
        body.driver_long = driverLong;
      }
      const result = await request(fillPath(apiRoutes.Rides.setIsAcceptedRide, { id }), {
        method: 'POST',
        data: body,
        ...options,
      });
      if (!result.success) {
        enqueueSnackbar(firstError(result, ACCEPT_FAILED_MESSAGE), { variant: 'error' });
        return result;
      }
      if (isAccepted) {
        writeStored(storageKeys.currentRideId, String(id));
        onStored();
      }
      const followed = givenId ?? readStored(storageKeys.currentRideId);
      if (followed) await cacheMutate(currentRideKey(followed));
      return result;
    },
    [cacheMutate, givenId, onStored],
  );

  const updateCurrentRide = useCallback<RideActions['updateCurrentRide']>(
    async (data, options) => {
      const id = Number.parseInt(readStored(storageKeys.currentRideId) ?? '', 10);
      if (Number.isNaN(id)) return;
      await putRide(id, await updateOne(id, data, options));
    },
    [updateOne, putRide],
  );

  return useMemo(
    () => ({
      updateCurrentRide,
      getRideData,
      setIsAcceptedRide,
      markArrived,
      markPickedUp,
      cancelRide,
      finishRide,
    }),
    [
      updateCurrentRide,
      getRideData,
      setIsAcceptedRide,
      markArrived,
      markPickedUp,
      cancelRide,
      finishRide,
    ],
  );
}
