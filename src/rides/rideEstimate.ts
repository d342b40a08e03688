import { apiRoutes } from '../api/apiRoutes';
import {
  INCOMPLETE_ANSWER_MESSAGE,
  request,
  type AnswerCheck,
  type ApiRequestOptions,
  type ApiResult,
} from '../api/request';
import { isRecord } from '../lib/isRecord';
import { toNumber } from './format';
import type { RideEstimate, RidePoints } from './types';

function hasNumber(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

/** An estimate is one only with its price: a ride is never requested at a price not given. */
export const carriesPrice: AnswerCheck = (data) => isRecord(data) && hasNumber(data.price);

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
    requires: carriesPrice,
    ...options,
  });
}

/** What the estimate dialog shows: a priced estimate, or why there is none. */
export function estimateToShow(
  result: ApiResult<RideEstimate | null>,
): { estimate: RideEstimate } | { error: string } {
  const answer = result.success ? result.data : null;
  if (!answer) return { error: result.errors[0] ?? INCOMPLETE_ANSWER_MESSAGE };
  return {
    estimate: {
      price: toNumber(answer.price),
      distanceKilometers: toNumber(answer.distanceKilometers),
      durationMinutes: toNumber(answer.durationMinutes),
    },
  };
}
