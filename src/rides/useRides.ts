import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import useSWR, { unstable_serialize, useSWRConfig, type KeyedMutator } from 'swr';
import { apiRoutes } from '../api/apiRoutes';
import { pageRoutes } from '../api/pageRoutes';
import { isTransient, request, type ApiRequestOptions, type ApiResult } from '../api/request';
import { isActiveRide } from '../api/rideStatus';
import { readStored, removeStored, storageKeys, writeStored } from '../api/storageKeys';
import {
  defaultCrudOptions,
  useCrudApi,
  type CrudApi,
  type CrudOptions,
  type RecordId,
} from '../api/useCrudApi';
import { fillPath } from '../lib/fillPath';
import { useRouter, type Query } from '../lib/navigation';
import { firstError } from './errors';
import { sharePoll } from './sharedPoll';
import { useAutoCancelWatcher } from './useAutoCancelWatcher';
import type { Ride, RideEstimate, RideOffer, RidePoints } from './types';

export const RIDES_POLL_MS = 5000;
export const ACCEPT_FAILED_MESSAGE = 'Erreur lors de la réception de la course';

const pollOptions = {
  // Polling is run by `sharePoll`: one timer per entry, whatever the number of screens.
  refreshInterval: 0,
  dedupingInterval: RIDES_POLL_MS,
  shouldRetryOnError: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: true,
} as const;

export interface AcceptRideData {
  rideId: RecordId;
  driverId: number | string;
  isAccepted: boolean;
  driverLat?: number | null;
  driverLong?: number | null;
}

export interface RidesApi extends Omit<CrudApi<Ride>, 'mutate'> {
  /** Refreshes the accessor's list. */
  mutateAll: CrudApi<Ride>['mutate'];
  /** The current-ride entry: no argument re-reads it; (ride or null, false) replaces it. */
  mutate: KeyedMutator<Ride | null | undefined>;
  currentRide: Ride | null | undefined;
  isLoading: boolean;
  availableRides: RideOffer[] | undefined;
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

/** Cache key of one ride: the `ReadOne` route with its placeholder, and the id as query. */
export function currentRideKey(id: RecordId): string {
  return `${apiRoutes.Rides.ReadOne}?id=${id}`;
}

function explicitId(id: RecordId | undefined): string | null {
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id) ? String(id) : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

function hasText(value: Query[string] | undefined): boolean {
  return Array.isArray(value) ? value.some(Boolean) : !!value;
}

export interface AvailableRidesGate {
  pattern: string;
  rideIdQuery: Query[string] | undefined;
  storedRideId: string | null;
  currentRide: Ride | null | undefined;
  driverId: string | null;
}

/** The available-rides key, or null while a ride is in progress or no driver id is stored. */
export function availableRidesKey(gate: AvailableRidesGate): [string, string] | null {
  if (gate.pattern === pageRoutes.Common.Map && hasText(gate.rideIdQuery)) return null;
  if (gate.storedRideId !== null) return null;
  if (isActiveRide(gate.currentRide)) return null;
  if (!gate.driverId) return null;
  return [apiRoutes.Rides.ReadAllAvailable, gate.driverId];
}

/** Joins the one poll of a cache entry while `name` (its serialized key) is set. */
function useSharedPoll(
  scope: object,
  name: string | null,
  revalidate: (key: string) => Promise<unknown>,
  pollable: () => boolean,
): void {
  useEffect(() => {
    if (!name) return undefined;
    return sharePoll(scope, name, RIDES_POLL_MS, async () => {
      if (pollable()) await revalidate(name);
    });
  }, [scope, name, revalidate, pollable]);
}

function itemOf(result: ApiResult<{ item?: Ride }>): Ride | null {
  return result.success ? (result.data?.item ?? null) : null;
}

/**
 * Every ride of the client: the resource accessor, the polled current ride and driver offers,
 * the ride actions and the watcher that goes home when a followed ride is cancelled.
 */
export function useRides(
  idOrOptions?: RecordId | CrudOptions,
  maybeOptions?: CrudOptions,
): RidesApi {
  const givenId =
    typeof idOrOptions === 'object' ? undefined : explicitId(idOrOptions as RecordId | undefined);
  const options = (typeof idOrOptions === 'object' ? idOrOptions : maybeOptions) ?? {};
  const crud = useCrudApi<Ride>(apiRoutes.Rides, {
    ...defaultCrudOptions,
    ...options,
  });
  const router = useRouter();
  // Storage is read at render: a write of ours re-renders so the keys follow at once.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const { cache, mutate: cacheMutate, isVisible, isOnline } = useSWRConfig();

  const storedRideId = readStored(storageKeys.currentRideId);
  const rideId = givenId ?? storedRideId;
  const rideKey = rideId ? currentRideKey(rideId) : null;
  const explicit = givenId !== null;

  const readRide = useCallback(
    async (key: string): Promise<Ride | null | undefined> => {
      const id = new URLSearchParams(key.split('?')[1] ?? '').get('id');
      if (!id) return null;
      const result = await request<{ item?: Ride }>(fillPath(apiRoutes.Rides.ReadOne, { id }));
      const item = itemOf(result);
      if (item) return item;
      if (isTransient(result)) return cache.get(key)?.data as Ride | null | undefined;
      // Only an answer that says the ride is gone forgets the stored id.
      if (!explicit && (result.success || result.statusCode === 404))
        removeStored(storageKeys.currentRideId);
      return null;
    },
    [cache, explicit],
  );

  const {
    data: currentRide,
    mutate,
    isLoading,
  } = useSWR<Ride | null | undefined>(rideKey, readRide, pollOptions);

  const offersKey = availableRidesKey({
    pattern: router.pattern,
    rideIdQuery: router.query.rideId,
    storedRideId,
    currentRide,
    driverId: readStored(storageKeys.driverId),
  });

  const readOffers = useCallback(
    async ([route, driverId]: [string, string]): Promise<RideOffer[] | undefined> => {
      const result = await request<RideOffer[] | null>(fillPath(route, { driverId }));
      if (result.success) return Array.isArray(result.data) ? result.data : [];
      if (isTransient(result)) {
        return cache.get(unstable_serialize([route, driverId]))?.data as RideOffer[] | undefined;
      }
      return [];
    },
    [cache],
  );
  const { data: availableRides } = useSWR<RideOffer[] | undefined>(
    offersKey,
    readOffers,
    pollOptions,
  );

  // One read per entry and interval, and none while the page is hidden or offline.
  const pollable = useCallback(() => isVisible() && isOnline(), [isVisible, isOnline]);
  useSharedPoll(cache, rideKey, cacheMutate, pollable);
  useSharedPoll(cache, offersKey && unstable_serialize(offersKey), cacheMutate, pollable);

  useAutoCancelWatcher(rideKey, currentRide);

  const putRide = useCallback(
    async (id: RecordId, result: ApiResult<{ item?: Ride }>) => {
      const item = itemOf(result);
      if (item) await cacheMutate(currentRideKey(item.id ?? id), item, { revalidate: false });
      return result;
    },
    [cacheMutate],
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

  const markArrived = useCallback<RidesApi['markArrived']>(
    (id, lat, long, options) =>
      rideAction(id, 'mark-arrived', options, { driver_lat: lat, driver_long: long }),
    [rideAction],
  );
  const markPickedUp = useCallback<RidesApi['markPickedUp']>(
    (id, options) => rideAction(id, 'mark-picked-up', options),
    [rideAction],
  );
  const cancelRide = useCallback<RidesApi['cancelRide']>(
    (id, options) => rideAction(id, 'cancel', options),
    [rideAction],
  );
  const finishRide = useCallback<RidesApi['finishRide']>(
    (id, options) => rideAction(id, 'finish', options),
    [rideAction],
  );

  const getRideData = useCallback<RidesApi['getRideData']>(async (points, options) => {
    const result = await request<RideEstimate | null>(apiRoutes.Rides.GetRideData, {
      method: 'POST',
      data: {
        departureLatitude: points.departureLatitude,
        departureLongitude: points.departureLongitude,
        destinationLatitude: points.destinationLatitude,
        destinationLongitude: points.destinationLongitude,
      },
      ...options,
    });
    return result.success ? (result.data ?? null) : null;
  }, []);

  const setIsAcceptedRide = useCallback<RidesApi['setIsAcceptedRide']>(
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
        rerender();
      }
      const followed = givenId ?? readStored(storageKeys.currentRideId);
      if (followed) await cacheMutate(currentRideKey(followed));
      return result;
    },
    [cacheMutate, givenId, rerender],
  );

  const updateCurrentRide = useCallback<RidesApi['updateCurrentRide']>(
    async (data, options) => {
      const id = Number.parseInt(readStored(storageKeys.currentRideId) ?? '', 10);
      if (Number.isNaN(id)) return;
      await putRide(id, await crud.updateOne(id, data, options));
    },
    [crud, putRide],
  );

  return useMemo(
    () => ({
      ...crud,
      mutateAll: crud.mutate,
      mutate,
      currentRide,
      isLoading,
      availableRides,
      updateCurrentRide,
      getRideData,
      setIsAcceptedRide,
      markArrived,
      markPickedUp,
      cancelRide,
      finishRide,
    }),
    [
      crud,
      mutate,
      currentRide,
      isLoading,
      availableRides,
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
