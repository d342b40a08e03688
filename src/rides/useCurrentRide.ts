import { useCallback, useEffect } from 'react';
import useSWR, { useSWRConfig, type KeyedMutator } from 'swr';
import { apiRoutes } from '../api/apiRoutes';
import { markRideEnded } from '../api/endedRides';
import { request, type ApiResult } from '../api/request';
import { isActiveRide } from '../api/rideStatus';
import { readStored, removeStored, storageKeys } from '../api/storageKeys';
import type { RecordId } from '../api/useCrudApi';
import { fillPath } from '../lib/fillPath';
import { notePollRead, refreshPoll, sharePoll } from './sharedPoll';
import type { Ride } from './types';
import { useAutoCancelWatcher } from './useAutoCancelWatcher';

export const RIDES_POLL_MS = 5000;

export const pollOptions = {
  // Polling is run by `sharePoll`: one timer per entry, whatever the number of screens.
  refreshInterval: 0,
  dedupingInterval: RIDES_POLL_MS,
  shouldRetryOnError: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: true,
} as const;

/** Cache key of one ride: the `ReadOne` route with its placeholder, and the id as query. */
export function currentRideKey(id: RecordId): string {
  return `${apiRoutes.Rides.ReadOne}?id=${id}`;
}

/** What one read says of a ride: here it is, it is gone, or nothing (the read failed). */
export type RideAnswer = { ride: Ride } | 'gone' | 'unknown';

/**
 * Only the back end saying so ends a ride: a success without it, or a 404. Any other failure
 * (no answer, a server fault, 401, 422...) says nothing about the ride.
 */
export function rideAnswer(result: ApiResult<{ item?: Ride } | null>): RideAnswer {
  if (result.success) {
    const item = result.data?.item;
    return item ? { ride: item } : 'gone';
  }
  return result.statusCode === 404 ? 'gone' : 'unknown';
}

/** Joins the one poll of a cache entry while `name` (its serialized key) is set. */
export function useSharedPoll(name: string | null): void {
  const { cache, mutate, isVisible, isOnline } = useSWRConfig();
  useEffect(() => {
    if (!name) return undefined;
    // No read while the page is hidden or the device offline.
    return sharePoll(cache, name, RIDES_POLL_MS, async () => {
      if (isVisible() && isOnline()) await mutate(name);
    });
  }, [cache, name, mutate, isVisible, isOnline]);
}

export interface CurrentRide {
  rideKey: string | null;
  /** The ride: a `Ride`, null once a read said it is gone, absent before any answer. */
  currentRide: Ride | null | undefined;
  mutate: KeyedMutator<Ride | null | undefined>;
  isLoading: boolean;
  /** A fresh read, folded into the poll: never a second read within one period. */
  refresh: () => Promise<void>;
}

/**
 * The ride the user follows (the given id, else the stored `currentRideId`), read every 5 s by
 * one poll. A failed read keeps what is shown; a read that says the ride is over marks it ended.
 */
export function useCurrentRide(givenId: string | null): CurrentRide {
  const { cache } = useSWRConfig();
  const rideId = givenId ?? readStored(storageKeys.currentRideId);
  const rideKey = rideId ? currentRideKey(rideId) : null;
  const explicit = givenId !== null;

  const readRide = useCallback(
    async (key: string): Promise<Ride | null | undefined> => {
      const id = new URLSearchParams(key.split('?')[1] ?? '').get('id');
      if (!id) return null;
      const reading = request<{ item?: Ride }>(fillPath(apiRoutes.Rides.ReadOne, { id }));
      notePollRead(cache, key, reading);
      const answer = rideAnswer(await reading);
      if (answer === 'unknown') return cache.get(key)?.data as Ride | null | undefined;
      if (answer !== 'gone') {
        if (!isActiveRide(answer.ride)) markRideEnded(cache, id);
        return answer.ride;
      }
      markRideEnded(cache, id);
      if (!explicit && readStored(storageKeys.currentRideId) === id)
        removeStored(storageKeys.currentRideId);
      return null;
    },
    [cache, explicit],
  );

  const { data, mutate, isLoading } = useSWR<Ride | null | undefined>(
    rideKey,
    readRide,
    pollOptions,
  );
  useSharedPoll(rideKey);
  useAutoCancelWatcher(rideKey, data);

  const refresh = useCallback(
    () => (rideKey ? refreshPoll(cache, rideKey) : Promise.resolve()),
    [cache, rideKey],
  );

  return { rideKey, currentRide: data, mutate, isLoading, refresh };
}
