import { useMemo } from 'react';
import type { KeyedMutator } from 'swr';
import { apiRoutes } from '../api/apiRoutes';
import {
  defaultCrudOptions,
  useCrudApi,
  type CrudApi,
  type CrudOptions,
  type RecordId,
} from '../api/useCrudApi';
import type { Ride, RideOffer } from './types';
import { useAvailableRides } from './useAvailableRides';
import { useCurrentRide } from './useCurrentRide';
import { useRideActions, type RideActions } from './useRideActions';

export interface RidesApi extends Omit<CrudApi<Ride>, 'mutate'>, RideActions {
  /** Refreshes the accessor's list. */
  mutateAll: CrudApi<Ride>['mutate'];
  /** The current-ride entry: no argument re-reads it; (ride or null, false) replaces it. */
  mutate: KeyedMutator<Ride | null | undefined>;
  currentRide: Ride | null | undefined;
  isLoading: boolean;
  /** The current ride's last read failed: what is shown may be out of date. */
  isStale: boolean;
  availableRides: RideOffer[] | undefined;
  /** The offers' last read failed: the board may be out of date. */
  availableRidesStale: boolean;
}

function explicitId(id: RecordId | undefined): string | null {
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id) ? String(id) : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Every ride of the client: the resource accessor, the polled current ride and driver offers,
 * the ride actions and the watcher that leaves when a followed ride ends under the user.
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
  const { currentRide, mutate, isLoading, isStale } = useCurrentRide(givenId ?? null);
  const offers = useAvailableRides(currentRide);
  const actions = useRideActions({ givenId: givenId ?? null, updateOne: crud.updateOne });

  return useMemo(
    () => ({
      ...crud,
      ...actions,
      mutateAll: crud.mutate,
      mutate,
      currentRide,
      isLoading,
      isStale,
      availableRides: offers.data,
      availableRidesStale: offers.isStale,
    }),
    [crud, actions, mutate, currentRide, isLoading, isStale, offers.data, offers.isStale],
  );
}
