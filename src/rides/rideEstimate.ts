import { apiRoutes } from '../api/apiRoutes';
import { request, type ApiRequestOptions, type ApiResult } from '../api/request';
import { toNumber } from './format';
import type { RideEstimate, RidePoints } from './types';

export const NO_PRICE_MESSAGE = "Le prix de la course n'a pas pu être calculé. Veuillez réessayer.";

/** The back end's price, distance and duration for the four coordinates of a ride. */
export function requestRideEstimate(
  points: RidePoints,
  options?: ApiRequestOptions,
): Promise<ApiResult<RideEstimate | null>> {
  return request<RideEstimate | null>(apiRoutes.Rides.GetRideData, {
    method: 'POST',
    data: {
      departureLatitude: points.departureLatitude,
      departureLongitude: points.departureLongitude,
      destinationLatitude: points.destinationLatitude,
      destinationLongitude: points.destinationLongitude,
    },
    ...options,
  });
}

function hasNumber(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

/**
 * What the estimate dialog shows: a priced estimate, or why there is none. A ride is never
 * requested at a price the back end did not give.
 */
export function estimateToShow(
  result: ApiResult<RideEstimate | null>,
): { estimate: RideEstimate } | { error: string } {
  if (!result.success) return { error: result.errors[0] ?? NO_PRICE_MESSAGE };
  const answer = result.data;
  if (!answer || !hasNumber(answer.price)) return { error: NO_PRICE_MESSAGE };
  return {
    estimate: {
      price: toNumber(answer.price),
      distanceKilometers: toNumber(answer.distanceKilometers),
      durationMinutes: toNumber(answer.durationMinutes),
    },
  };
}
