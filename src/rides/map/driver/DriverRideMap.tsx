/*
 * Puts one ride on a Google map and, when asked, lays the driver's panel over it. The tracked
 * route feeds two separate lines: one cut at the driver's position while the ride is followed, and
 * one showing the whole trip for an offer or a finished ride. The driver's marker and circle share
 * a single moving point, so they stay together on every frame. Map objects are managed by hooks
 * and effects outside React's markup, which is why stable object identities matter here.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Position } from '../../../core/platform/PlatformContext';
import { RideStatus } from '../../../api/rideStatus';
import type { MapPoint } from '../../geometry';
import type { Ride } from '../../types';
import { DriverRidePanel } from './DriverRidePanel';
import {
  hideRouteLine,
  showRouteLine,
  useGoogleMap,
  useMapCircle,
  useMapMarker,
  useRouteLine,
} from '../shared/mapObjects';
import { useMarkerIcons } from '../shared/markerIcons';
import { derivedPoint, type MovingPoint } from '../shared/movingPoint';
import { isFollowedStatus } from '../shared/rideRoute';
import { useLineCutting } from '../shared/useLineCutting';
import { useRideCamera } from './useRideCamera';
import { useRouteTracking } from './useRouteTracking';

/**
 * Kept at module level so each render passes the same object. The explicit zoomControl stays on
 * although the default UI is off, and greedy handling lets one finger pan the map.
 */
const MAP_OPTIONS: google.maps.MapOptions = {
  zoom: 14,
  disableDefaultUI: true,
  zoomControl: true,
  gestureHandling: 'greedy',
  clickableIcons: false,
  mapTypeControl: false,
  fullscreenControl: false,
  streetViewControl: false,
};

/**
 * The radius is in metres and fixed: it does not reflect the accuracy of the position. Being
 * non-clickable, the circle lets presses through to the map.
 */
const CIRCLE_OPTIONS: google.maps.CircleOptions = {
  fillColor: '#4285F4',
  fillOpacity: 0.15,
  strokeColor: '#4285F4',
  strokeOpacity: 0.3,
  strokeWeight: 1,
  clickable: false,
  radius: 50,
};

const ROUTE_OPTIONS = { routeSnapThreshold: 30 };
/**
 * One shared array: a new [] on each render would count as a changed dependency and rerun the trip
 * line's effect.
 */
const EMPTY_ROUTE: MapPoint[] = [];

interface DriverRideMapProps {
  ride: Ride;
  isLoaded: boolean;
  /**
   * Raw device position, used for the camera only; null while unknown.
   */
  geolocation: Position | null;
  smoothedPosition: MovingPoint;
  showPanel: boolean;
}

/** The driver's map of one ride: ends, own position with its circle, the route and the panel. */
export function DriverRideMap({
  ride,
  isLoaded,
  geolocation,
  smoothedPosition,
  showPanel,
}: DriverRideMapProps) {
  // State rather than a ref, because attaching the element must cause a render for useGoogleMap to
  // receive it.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const map = useGoogleMap(container, isLoaded, MAP_OPTIONS);
  const icons = useMarkerIcons(isLoaded);
  const { status } = ride;
  const followed = isFollowedStatus(status);
  const { snappedPosition, routeDuration, trimPolylineAtPosition, fullPolyline } = useRouteTracking(
    ride,
    smoothedPosition,
    isLoaded,
    ROUTE_OPTIONS,
  );

  // Depends on the numbers, not on the ride object, so a re-read ride with the same coordinates
  // keeps the same point and does not rerun what depends on it.
  const departure = useMemo(
    () => ({ lat: ride.departureLatitude || 0, lng: ride.departureLongitude || 0 }),
    [ride.departureLatitude, ride.departureLongitude],
  );
  const destination = useMemo(
    () => ({ lat: ride.destinationLatitude || 0, lng: ride.destinationLongitude || 0 }),
    [ride.destinationLatitude, ride.destinationLongitude],
  );
  // On the route within 30 m while the ride is followed, else where the device is. Both follow
  // the smoothed position's frames, so the snapped point read here is that frame's.
  const own = useMemo(
    () =>
      snappedPosition
        ? derivedPoint(smoothedPosition, (point) => snappedPosition.current() ?? point)
        : smoothedPosition,
    [snappedPosition, smoothedPosition],
  );

  useRideCamera(map, ride, geolocation, true);
  // Survives renders without causing any, so the map is centred on the departure once and a later
  // change of coordinates does not pull the view away.
  const centred = useRef(false);
  useEffect(() => {
    if (!map || centred.current) return;
    centred.current = true;
    map.setCenter(departure);
  }, [map, departure]);

  useMapMarker(map, departure, icons?.departure);
  useMapMarker(map, destination, icons?.destination);
  useMapCircle(map, own, CIRCLE_OPTIONS);
  useMapMarker(map, own, icons?.ownPosition);

  const activeLine = useRouteLine(map);
  const tripLine = useRouteLine(map);
  // Within 30 m of the route, the line starts where the driver is on it; cut on every frame.
  const forgetCut = useLineCutting(activeLine, snappedPosition, trimPolylineAtPosition, followed);
  // The cut is forgotten before the full route is put back, since a remembered cut belongs to the
  // line as it was before.
  useEffect(() => {
    if (!map || !activeLine) return;
    forgetCut();
    if (followed && fullPolyline.length > 0) showRouteLine(activeLine, map, fullPolyline);
    else hideRouteLine(activeLine);
  }, [map, activeLine, followed, fullPolyline, forgetCut]);

  const tripShown = status === RideStatus.PENDING || status === RideStatus.FINISHED;
  const tripRoute = tripShown ? fullPolyline : EMPTY_ROUTE;
  // A line already on this map is left alone, even when the route array is a new one.
  useEffect(() => {
    if (!map || !tripLine) return;
    if (tripRoute.length === 0) hideRouteLine(tripLine);
    else if (tripLine.getMap() !== map) showRouteLine(tripLine, map, tripRoute);
  }, [map, tripLine, tripRoute]);

  // Keying the panel by ride id gives another ride a fresh panel, so remembered passenger details
  // cannot carry over.
  return (
    <Box sx={{ position: 'relative', width: '100vw', height: '100vh', overflow: 'hidden' }}>
      <Box ref={setContainer} data-testid="ride-map" sx={{ width: '100%', height: '100%' }} />
      {showPanel ? (
        <DriverRidePanel
          key={ride.id}
          ride={ride}
          pickupDuration={routeDuration}
          pickupDistance={ride.dynamicDistanceKilometers ?? null}
        />
      ) : null}
    </Box>
  );
}
