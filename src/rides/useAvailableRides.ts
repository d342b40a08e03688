import { useCallback } from 'react';
import useSWR, { unstable_serialize, useSWRConfig } from 'swr';
import { apiRoutes } from '../api/apiRoutes';
import { pageRoutes } from '../api/pageRoutes';
import { request } from '../api/request';
import { isActiveRide } from '../api/rideStatus';
import { readStored, storageKeys } from '../api/storageKeys';
import { fillPath } from '../lib/fillPath';
import { useRouter, type Query } from '../lib/navigation';
import { useFollowedRideId } from './followedRide';
import { notePollRead } from './sharedPoll';
import type { Ride, RideOffer } from './types';
import { pollOptions, StaleRead, useSharedPoll } from './useCurrentRide';

const isList = (data: unknown) => Array.isArray(data);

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

export interface AvailableRides {
  data: RideOffer[] | undefined;
  /** The last read failed: the board may be out of date. */
  isStale: boolean;
}

/**
 * The signed-in driver's open offers, read every 5 s while no ride is in progress. A refused or
 * failed read, or an answer that is not a list, keeps the board as it was and says so: only a
 * list changes it.
 */
export function useAvailableRides(currentRide: Ride | null | undefined): AvailableRides {
  const router = useRouter();
  const offersKey = availableRidesKey({
    pattern: router.pattern,
    rideIdQuery: router.query.rideId,
    storedRideId: useFollowedRideId(),
    currentRide,
    driverId: readStored(storageKeys.driverId),
  });
  const name = offersKey && unstable_serialize(offersKey);

  const { cache } = useSWRConfig();
  const readOffers = useCallback(
    async ([route, driverId]: [string, string]): Promise<RideOffer[]> => {
      const key = unstable_serialize([route, driverId]);
      const reading = request<RideOffer[]>(fillPath(route, { driverId }), { requires: isList });
      notePollRead(cache, key, reading);
      const result = await reading;
      if (!result.success) throw new StaleRead(result.errors[0]);
      return result.data;
    },
    [cache],
  );
  const { data, error } = useSWR<RideOffer[]>(offersKey, readOffers, pollOptions);
  useSharedPoll(name);
  return { data, isStale: offersKey !== null && error !== undefined };
}
