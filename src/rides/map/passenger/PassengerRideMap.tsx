/*
 * Draws one ride on a Google map and lays the panel for its status over it. Shared hooks make the
 * map, markers and lines; the effects here frame the view once and pick which line is drawn, and
 * the JSX picks the panel. Nearly all of it follows from the ride's status, so a new ride object
 * from the parent is what moves the screen on.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RideStatus } from '../../../api/rideStatus';
import { hasValidRideCoordinates, type MapPoint } from '../../geometry';
import type { Ride } from '../../types';
import { CancelledRidePanel } from './CancelledRidePanel';
import {
  hideRouteLine,
  showRouteLine,
  useGoogleMap,
  useMapMarker,
  useRouteLine,
} from '../shared/mapObjects';
import { useMarkerIcons } from '../shared/markerIcons';
import { PassengerRideStatusPanel } from './PassengerRideStatusPanel';
import { isApproachStatus, isFollowedStatus } from '../shared/rideRoute';
import { departureOf, destinationOf } from './ridePoints';
import { useDriverMarkerPosition } from './useDriverMarkerPosition';
import { useLineCutting } from '../shared/useLineCutting';
import { useLeaveRide } from '../shared/useLeaveRide';
import { usePolylineTrim } from '../shared/usePolylineTrim';

const MAP_OPTIONS: google.maps.MapOptions = {
  zoom: 14,
  disableDefaultUI: true,
  zoomControl: false,
};
const FRAME_PADDING = 100;

/**
 * CANCELLED is absent because it has a panel of its own; a status in neither place shows the map
 * without a panel.
 */
const statusPanelStatuses: string[] = [
  RideStatus.PENDING,
  RideStatus.ACCEPTED,
  RideStatus.ARRIVED,
  RideStatus.ONGOING,
  RideStatus.FINISHED,
];
const ownPositionStatuses: string[] = [RideStatus.PENDING, RideStatus.ACCEPTED, RideStatus.ARRIVED];
/**
 * ACCEPTED and ARRIVED are absent, so the trip line is hidden from the driver's acceptance until
 * the trip starts.
 */
const tripStatuses: string[] = [RideStatus.ONGOING, RideStatus.PENDING, RideStatus.FINISHED];

interface PassengerRideMapProps {
  ride: Ride;
  isLoaded: boolean;
  ownPosition: MapPoint | null;
}

/** The passenger's map of one ride: markers, the route, and the panel of its status. */
export function PassengerRideMap({ ride, isLoaded, ownPosition }: PassengerRideMapProps) {
  // Held in state, not a ref: setting it renders again, and that render hands useGoogleMap the
  // mounted element.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const map = useGoogleMap(container, isLoaded, MAP_OPTIONS);
  const icons = useMarkerIcons(isLoaded);
  const { status } = ride;
  const coordinatesValid = hasValidRideCoordinates(ride);
  const departure = useMemo(() => departureOf(ride), [ride]);
  const destination = useMemo(() => destinationOf(ride), [ride]);
  const driverPosition = useDriverMarkerPosition(ride);
  const { fullPolyline, trimPolylineAtPosition } = usePolylineTrim(ride, isLoaded);
  // Made now: a session hook first mounted once the ride is over would still see it active.
  const leave = useLeaveRide();

  // The first framing: both ends in view, then centred on the pickup.
  const framed = useRef(false);
  // The flag is set only past the guards, so a render without a map or points does not use up the
  // single framing. Later ride updates then leave the view where the passenger moved it.
  useEffect(() => {
    if (!map || !isLoaded || status === RideStatus.CANCELLED || !coordinatesValid) return;
    if (!departure || !destination || framed.current) return;
    framed.current = true;
    const bounds = new google.maps.LatLngBounds();
    bounds.extend(departure);
    bounds.extend(destination);
    map.fitBounds(bounds, FRAME_PADDING);
    // Must follow fitBounds, which sets both centre and zoom: this keeps its zoom and replaces its
    // centre.
    map.setCenter(departure);
  }, [map, isLoaded, status, coordinatesValid, departure, destination]);

  // Hooks cannot be skipped on some renders, so a marker that should not show is given a null
  // position instead.
  const shown = status !== RideStatus.CANCELLED;
  useMapMarker(map, shown ? departure : null, icons?.departure);
  useMapMarker(map, shown ? destination : null, icons?.destination);
  useMapMarker(
    map,
    ownPositionStatuses.includes(status) ? ownPosition : null,
    icons?.ownPosition,
    1001,
  );
  useMapMarker(map, isFollowedStatus(status) ? driverPosition : null, icons?.vehicle, 1000);

  const approachLine = useRouteLine(map);
  const tripLine = useRouteLine(map);
  // During the approach the line runs from the vehicle as drawn, cut on every frame it moves.
  const forgetCut = useLineCutting(
    approachLine,
    driverPosition,
    trimPolylineAtPosition,
    isApproachStatus(status),
  );
  // Each run shows or hides both lines, so a status change leaves nothing over from the status
  // before. An empty polyline hides both.
  useEffect(() => {
    if (!map || !approachLine || !tripLine) return;
    forgetCut();
    if (isApproachStatus(status) && fullPolyline.length > 0)
      showRouteLine(approachLine, map, fullPolyline);
    else hideRouteLine(approachLine);
    if (tripStatuses.includes(status) && fullPolyline.length > 0)
      showRouteLine(tripLine, map, fullPolyline);
    else hideRouteLine(tripLine);
  }, [map, approachLine, tripLine, status, fullPolyline, forgetCut]);

  // The key on the panel remounts it for another ride. Without it, a busy flag left set by the
  // previous ride's exit would keep the new ride's buttons disabled.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100vh', overflow: 'hidden' }}>
      <Box ref={setContainer} data-testid="ride-map" sx={{ width: '100%', height: '100%' }} />
      {statusPanelStatuses.includes(status) ? (
        <PassengerRideStatusPanel
          key={ride.id}
          currentRide={ride}
          liveDuration={ride.dynamicDurationMinutes}
          liveDistance={ride.dynamicDistanceKilometers}
        />
      ) : null}
      {status === RideStatus.CANCELLED ? <CancelledRidePanel onHome={leave} /> : null}
    </Box>
  );
}
