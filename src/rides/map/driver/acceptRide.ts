import { rideMapPath } from '../../../api/pageRoutes';
import type { ApiRequestOptions, ApiResult } from '../../../api/request';
import { stopRideAlert } from '../../../core/native/rideAlert';
import type { Position } from '../../../core/platform/PlatformContext';
import type { Ride } from '../../types';
import type { AcceptRideData } from '../../useRideActions';
import { openGoogleMapsDirections } from './openGoogleMapsDirections';

export interface AcceptRideSteps {
  ride: Pick<Ride, 'id' | 'departureLatitude' | 'departureLongitude'>;
  driverId: number;
  geolocation: Position | null;
  setIsAcceptedRide: (data: AcceptRideData, options?: ApiRequestOptions) => Promise<ApiResult>;
  updateGeolocation: (lat: number, long: number, options?: ApiRequestOptions) => Promise<ApiResult>;
  openLink: (url: string) => void;
  push: (to: string) => void;
  /** Leaves for home after a refused acceptance. */
  leave: () => Promise<void>;
}

/**
 * The driver takes the ride: silences the alarm, accepts with the device position, shares the
 * position, then opens directions to the pickup and follows the ride on the map.
 */
export async function acceptRide(steps: AcceptRideSteps): Promise<void> {
  const { ride, geolocation } = steps;
  void stopRideAlert();
  const result = await steps.setIsAcceptedRide(
    {
      driverId: steps.driverId,
      isAccepted: true,
      rideId: ride.id,
      driverLat: geolocation?.lat ?? null,
      driverLong: geolocation?.long ?? null,
    },
    { displaySuccess: true },
  );
  if (!result.success) {
    await steps.leave();
    return;
  }
  if (geolocation)
    await steps.updateGeolocation(geolocation.lat, geolocation.long, { successMessage: undefined });
  openGoogleMapsDirections(steps.openLink, ride.departureLatitude, ride.departureLongitude);
  steps.push(rideMapPath(ride.id));
}
