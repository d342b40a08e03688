import { useCallback, useEffect } from 'react';
import useSWR, { useSWRConfig, type KeyedMutator } from 'swr';
import { apiRoutes } from '../api/apiRoutes';
import { isGone, request, type ApiResult } from '../api/request';
import { isActiveRide } from '../api/rideStatus';
import type { RecordId } from '../api/useCrudApi';
import { fillPath } from '../lib/fillPath';
import { activeRideId, markRideEnded } from './endedRides';
import { unfollowRide, useFollowedRideId } from './followedRide';
import { notePollRead, refreshPoll, sharePoll } from './sharedPoll';
import { useSessionCheck } from './useSessionCheck';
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
 * Only the back end saying so can end a ride: a success without it, or a 404. Any other failure
 * (no answer, a server fault, 401, 422...) says nothing about the ride.
 */
export function rideAnswer(result: ApiResult<{ item?: Ride } | null>): RideAnswer {
  const item = result.success ? result.data?.item : undefined;
  if (item) return { ride: item };
  return isGone(result) ? 'gone' : 'unknown';
}

/**
 * A read that could not update what is shown: the cache keeps its value and holds this as the
 * entry's error until a read succeeds.
 */
export class StaleRead extends Error {
  constructor(message = 'stale') {
    super(message);
    this.name = 'StaleRead';
  }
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
  /** The ride: a `Ride`, null once the back end said it is over, absent before any answer. */
  currentRide: Ride | null | undefined;
  mutate: KeyedMutator<Ride | null | undefined>;
  isLoading: boolean;
  /** The last read failed: what is shown may be out of date. */
  isStale: boolean;
  /** A fresh read, folded into the poll: never a second read within one period. */
  refresh: () => Promise<void>;
}

/**
 * The ride the user follows (the given id, else the followed one), read every 5 s by one poll.
 * A failed read keeps what is shown and says so. A read saying the ride is gone is checked with
 * the session: the ride ends only when the session no longer has it in progress.
 */
export function useCurrentRide(givenId: string | null): CurrentRide {
  const { cache } = useSWRConfig();
  const checkSession = useSessionCheck();
  const followed = useFollowedRideId();
  const rideId = givenId ?? followed;
  const rideKey = rideId ? currentRideKey(rideId) : null;
  const explicit = givenId !== null;

  const readRide = useCallback(
    (key: string): Promise<Ride | null> => {
      const id = new URLSearchParams(key.split('?')[1] ?? '').get('id');
      if (!id) return Promise.resolve(null);
      const read = (async () => {
        const result = await request<{ item?: Ride }>(fillPath(apiRoutes.Rides.ReadOne, { id }));
        const answer = rideAnswer(result);
        if (answer === 'unknown') throw new StaleRead(result.errors[0]);
        if (answer !== 'gone') {
          if (!isActiveRide(answer.ride)) markRideEnded(cache, id);
          return answer.ride;
        }
        // One word of the back end is not enough to end a ride under the user.
        const session = await checkSession();
        if (session === undefined || activeRideId(session) === id) throw new StaleRead();
        if (!explicit) unfollowRide(id);
        return null;
      })();
      // The session check is part of this period's read: no second read while it runs.
      notePollRead(cache, key, read);
      return read;
    },
    [cache, explicit, checkSession],
  );

  const { data, error, mutate, isLoading } = useSWR<Ride | null | undefined>(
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

  return {
    rideKey,
    currentRide: data,
    mutate,
    isLoading,
    isStale: rideKey !== null && error !== undefined,
    refresh,
  };
}
