import { useCallback, useEffect, useRef, useState } from 'react';
import type { KeyedMutator } from 'swr';
import { pageRoutes, rideMapPath } from '../../api/pageRoutes';
import { isTransient, type ApiResult } from '../../api/request';
import { isActiveRide, RideStatus } from '../../api/rideStatus';
import { readStored, removeStored, storageKeys, writeStored } from '../../api/storageKeys';
import { useRouter } from '../../lib/navigation';
import type { Ride } from '../types';

export const PENDING_RELOAD_MS = 5000;

export interface DriverRideSources {
  /** The address's `rideId`, or nothing. */
  rideId: string | null;
  currentRide: Ride | null | undefined;
  readOne: (id: number) => Promise<ApiResult<{ item: Ride }>>;
  mutate: KeyedMutator<Ride | null | undefined>;
}

/**
 * The ride the driver's map shows: the rides hook's current ride when it is the one in the
 * address, else one read by id (and re-read every 5 s while it is an open offer).
 */
export function useDriverRide({
  rideId,
  currentRide,
  readOne,
  mutate,
}: DriverRideSources): Ride | null {
  const { replace } = useRouter();
  const [ride, setRide] = useState<Ride | null>(null);
  const redirected = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (redirected.current || rideId || currentRide) return;
    redirected.current = true;
    const stored = readStored(storageKeys.currentRideId);
    replace(stored ? rideMapPath(stored) : pageRoutes.Common.Home);
  }, [rideId, currentRide, replace]);

  const load = useCallback(
    async (id: string) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        const result = await readOne(Number(id));
        if (!mounted.current) return;
        const item = result.success ? result.data?.item : null;
        if (item) {
          setRide(item);
          // An ended ride is only shown: remembering it would bring the driver back to it.
          if (isActiveRide(item)) writeStored(storageKeys.currentRideId, String(item.id));
          await mutate(item, false);
        } else if (!isTransient(result)) {
          removeStored(storageKeys.currentRideId);
          replace(pageRoutes.Common.Home);
        }
      } finally {
        inFlight.current = false;
      }
    },
    [readOne, mutate, replace],
  );

  useEffect(() => {
    if (currentRide && rideId !== null && String(currentRide.id) === rideId) setRide(currentRide);
    else if (rideId && !currentRide) void load(rideId);
  }, [currentRide, rideId, load]);

  const pending = ride?.status === RideStatus.PENDING;
  useEffect(() => {
    if (!rideId || !pending) return;
    const timer = setInterval(() => void load(rideId), PENDING_RELOAD_MS);
    return () => clearInterval(timer);
  }, [rideId, pending, load]);

  return ride;
}
