/*
 * Sends the ride actions to the back end and brings the cached ride in line with the answers. The
 * status actions and `updateCurrentRide` pass through `putRide`, which writes the returned ride
 * straight into the entry that `useCurrentRide` reads. Accepting an offer instead follows the ride
 * and asks for a fresh read of the followed entry. Estimates touch no cache. Failures come back as
 * results or null, and a failed action leaves the cached ride as it was.
 */
import { enqueueSnackbar } from 'notistack';
import { useCallback, useMemo } from 'react';
import { useSWRConfig } from 'swr';
import { apiRoutes } from '../api/apiRoutes';
import {
  carriesItem,
  request,
  SUCCESS_MESSAGE,
  type ApiRequestOptions,
  type ApiResult,
} from '../api/request';
import { isActiveRide } from '../api/rideStatus';
import type { CrudApi, RecordId } from '../api/useCrudApi';
import { fillPath } from '../lib/fillPath';
import { markRideEnded } from './endedRides';
import { firstError } from './errors';
import { followedRideId, followRide } from './followedRide';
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
  /**
   * Its identity feeds `updateCurrentRide`, so a new function here also renews the returned
   * actions object.
   */
  updateOne: CrudApi<Ride>['updateOne'];
}

/**
 * The first non-empty text wins: the caller's, then the back end's, then the default. `||` also
 * skips an empty string.
 */
function reportSuccess(result: ApiResult, successMessage: string | undefined): void {
  enqueueSnackbar(successMessage || result.message || SUCCESS_MESSAGE, { variant: 'success' });
}

/**
 * Null for a failed result as well as for a success without a ride, so `putRide` has a single case
 * to skip.
 */
function itemOf(result: ApiResult<{ item?: Ride }>): Ride | null {
  return result.success ? (result.data?.item ?? null) : null;
}

// Every ride action answers the ride as it now stands: a success without it is no success.
const answersRide = { requires: carriesItem } as const;

/** The ride actions; each puts the ride it is answered with in place of the cached one. */
export function useRideActions({ givenId, updateOne }: RideActionSources): RideActions {
  const { cache, mutate: cacheMutate } = useSWRConfig();

  const putRide = useCallback(
    async (id: RecordId, result: ApiResult<{ item?: Ride }>) => {
      const item = itemOf(result);
      if (item) {
        // Marked before the cache write, so whatever the write wakes already finds the ride ended.
        // The id in the answer takes precedence over the one asked for.
        if (!isActiveRide(item)) markRideEnded(cache, item.id ?? id);
        // The answer is already the ride's newest state, so no read follows. The key must come
        // from `currentRideKey`, or the screens polling the ride would not see the change.
        await cacheMutate(currentRideKey(item.id ?? id), item, { revalidate: false });
      }
      return result;
    },
    [cache, cacheMutate],
  );

  // Posts to the ride's update path plus the action name, so `cancel` on ride 7 goes to that
  // ride's path followed by `/cancel`. The body is left out when there is no data, and `options`
  // come last so a caller can override the defaults.
  const rideAction = useCallback(
    async (id: RecordId, action: string, options?: ApiRequestOptions, data?: object) =>
      putRide(
        id,
        await request<{ item?: Ride }>(`${fillPath(apiRoutes.Rides.UpdateOne, { id })}/${action}`, {
          method: 'POST',
          ...(data ? { data } : {}),
          ...answersRide,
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

  // Null stands for both a failed estimate and a success without data.
  const getRideData = useCallback<RideActions['getRideData']>(async (points, options) => {
    const result = await requestRideEstimate(points, options);
    return result.success ? (result.data ?? null) : null;
  }, []);

  const setIsAcceptedRide = useCallback<RideActions['setIsAcceptedRide']>(
    async ({ rideId: id, driverId, isAccepted, driverLat, driverLong }, options) => {
      const body: Record<string, unknown> = { driverId, isAccepted };
      // The position is sent only as a pair: a latitude without a longitude is dropped. `!= null`
      // rejects null and undefined but keeps a coordinate of 0.
      if (driverLat != null && driverLong != null) {
        body.driver_lat = driverLat;
        body.driver_long = driverLong;
      }
      // A failure is reported here alone, in the screen's own words when the back end has none;
      // the request layer still shows the caller's success text.
      const display = options?.displaySuccess === true;
      // `displaySuccess: false` follows `...options` and so overrides the caller's value; that is
      // why `display` is read beforehand. `answersRide` turns a success without a ride into a
      // failure, handled just below.
      const result = await request(fillPath(apiRoutes.Rides.setIsAcceptedRide, { id }), {
        method: 'POST',
        data: body,
        ...answersRide,
        ...options,
        displaySuccess: false,
      });
      if (!result.success) {
        enqueueSnackbar(firstError(result, ACCEPT_FAILED_MESSAGE), { variant: 'error' });
        return result;
      }
      if (display) reportSuccess(result, options?.successMessage);
      // Following comes before the id is read, so without a `givenId` the ride just accepted is
      // the one refreshed. A refusal follows nothing new but still refreshes the ride already
      // followed.
      if (isAccepted) followRide(id);
      const followed = givenId ?? followedRideId();
      // With no value passed, this writes nothing and asks the mounted hooks on that key to read
      // again.
      if (followed) await cacheMutate(currentRideKey(followed));
      return result;
    },
    [cacheMutate, givenId],
  );

  const updateCurrentRide = useCallback<RideActions['updateCurrentRide']>(
    async (data, options) => {
      // Works on the stored followed id, not on `givenId`. With nothing stored, the empty string
      // parses to NaN and no request is sent.
      const id = Number.parseInt(followedRideId() ?? '', 10);
      if (Number.isNaN(id)) return;
      await putRide(id, await updateOne(id, data, { ...answersRide, ...options }));
    },
    [updateOne, putRide],
  );

  // Keeps one object until a callback changes, so consumers can depend on the whole set.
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
