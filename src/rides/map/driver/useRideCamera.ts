import { useEffect, useRef } from 'react';
import type { Position } from '../../../core/platform/PlatformContext';
import { RideStatus } from '../../../api/rideStatus';
import type { MapPoint } from '../../geometry';
import type { Ride } from '../../types';

export const CAMERA_PADDING = 100;

/** The points the camera keeps in view for a status; none for a status it leaves alone. */
export function cameraPoints(ride: Ride, geolocation: Position | null | undefined): MapPoint[] {
  const departure = { lat: ride.departureLatitude, lng: ride.departureLongitude };
  const destination = { lat: ride.destinationLatitude, lng: ride.destinationLongitude };
  const device = geolocation ? [{ lat: geolocation.lat, lng: geolocation.long }] : [];
  switch (ride.status) {
    case RideStatus.ACCEPTED:
    case RideStatus.ARRIVED:
      return [...device, departure];
    case RideStatus.ONGOING:
      return [...device, destination];
    case RideStatus.PENDING:
    case RideStatus.FINISHED:
      return [departure, destination];
    default:
      return [];
  }
}

/**
 * Pans the driver's map, without zooming, to what matters in each status: once at first, then at
 * every change of status. Entering ONGOING pans once more at the next ride or position change.
 */
export function useRideCamera(
  map: google.maps.Map | null,
  ride: Ride | null | undefined,
  geolocation: Position | null | undefined,
  coordinatesValid: boolean,
): void {
  const framed = useRef(false);
  const lastStatus = useRef<string | null>(null);
  const status = ride?.status;

  useEffect(() => {
    if (!map || !ride || !coordinatesValid || ride.status === RideStatus.CANCELLED) return;
    const changed = ride.status !== lastStatus.current;
    lastStatus.current = ride.status;
    if (framed.current && !changed) return;
    const points = cameraPoints(ride, geolocation);
    if (points.length === 0) return;
    const bounds = new google.maps.LatLngBounds();
    points.forEach((point) => bounds.extend(point));
    map.panToBounds(bounds, CAMERA_PADDING);
    framed.current = true;
    if (changed && ride.status === RideStatus.ONGOING) framed.current = false;
  }, [map, ride, status, geolocation, coordinatesValid]);
}
