import { useEffect, useMemo, useRef, useState } from 'react';
import { distanceBetween, EARTH_RADIUS_M, type MapPoint } from '../../geometry';
import { isMovingPoint, type MovingPoint } from './movingPoint';

// The Maps API objects the views draw with. Each hook creates its object once per map and takes
// it off the map when the view closes or the map changes.

/** The style of every route line. */
export const ROUTE_LINE_STYLE: google.maps.PolylineOptions = {
  strokeColor: '#4285F4',
  strokeOpacity: 1,
  strokeWeight: 4,
  geodesic: true,
  clickable: false,
};

/** Whether the Maps API is on the page. */
export function mapsApiReady(): boolean {
  const host = globalThis as { google?: { maps?: { Map?: unknown } } };
  return typeof host.google?.maps?.Map === 'function';
}

/** A map in `container` once the library is loaded; none before, and none after it closes. */
export function useGoogleMap(
  container: HTMLElement | null,
  isLoaded: boolean,
  options: google.maps.MapOptions,
): google.maps.Map | null {
  const [map, setMap] = useState<google.maps.Map | null>(null);
  const initial = useRef(options);
  useEffect(() => {
    if (!container || !isLoaded || !mapsApiReady()) return;
    const created = new google.maps.Map(container, initial.current);
    setMap(created);
    return () => {
      google.maps.event.clearInstanceListeners(created);
      setMap(null);
    };
  }, [container, isLoaded]);
  return map;
}

// Metres a pixel spans at the equator at zoom 0 (the map's 256-pixel world).
const EQUATOR_METRES_PER_PIXEL = (2 * Math.PI * EARTH_RADIUS_M) / 256;

/**
 * Whether going from `from` to `to` moves half a pixel or more at this zoom. A phone lying still
 * reports fixes a metre or two apart, far less than a pixel at the zooms a ride is followed at:
 * those glides need no drawing until they settle. Without a zoom, every move counts.
 */
export function movesOnScreen(zoom: number | undefined, from: MapPoint, to: MapPoint): boolean {
  if (zoom === undefined) return true;
  const metresPerPixel =
    (EQUATOR_METRES_PER_PIXEL * Math.cos((to.lat * Math.PI) / 180)) / 2 ** zoom;
  return distanceBetween(from, to) >= metresPerPixel / 2;
}

/** The zoom of the map a drawn object is on, when it is on one. */
export function zoomOf(object: { getMap: () => unknown }): number | undefined {
  const map = object.getMap() as { getZoom?: () => number | undefined } | null | undefined;
  return map?.getZoom?.();
}

/** Where a map object stands: a fixed point, a point that moves by itself, or nowhere. */
export type Placement = MapPoint | MovingPoint | null;

interface Placed {
  setMap: (map: google.maps.Map | null) => void;
  getMap: () => unknown;
}

/**
 * Keeps `object` at `placement` on `map` (off the map while there is no point). A moving point
 * is followed from its own frames, without React, wherever it moves on screen or settles.
 */
function follow(
  object: Placed,
  map: google.maps.Map,
  placement: Placement,
  place: (point: MapPoint) => void,
): (() => void) | undefined {
  let shown: MapPoint | null = null;
  const show = (point: MapPoint | null, settled = true) => {
    if (!point) {
      shown = null;
      if (object.getMap()) object.setMap(null);
      return;
    }
    if (shown && !settled && !movesOnScreen(map.getZoom(), shown, point)) return;
    shown = point;
    place(point);
    if (object.getMap() !== map) object.setMap(map);
  };
  if (!isMovingPoint(placement)) {
    show(placement);
    return undefined;
  }
  show(placement.current());
  return placement.subscribe(show);
}

/** A fixed placement by value, so an equal point made anew changes nothing. */
function usePlacement(placement: Placement): Placement {
  const moving = isMovingPoint(placement) ? placement : null;
  const fixed = isMovingPoint(placement) ? null : placement;
  const lat = fixed?.lat;
  const lng = fixed?.lng;
  return useMemo(
    () => moving ?? (lat === undefined || lng === undefined ? null : { lat, lng }),
    [moving, lat, lng],
  );
}

/** A marker at `position` while there is one; hidden otherwise. */
export function useMapMarker(
  map: google.maps.Map | null,
  position: Placement,
  icon: google.maps.Icon | undefined,
  zIndex?: number,
): void {
  const marker = useRef<google.maps.Marker | null>(null);
  useEffect(() => {
    if (!map) return;
    const created = new google.maps.Marker({ clickable: false, optimized: true });
    marker.current = created;
    return () => {
      created.setMap(null);
      marker.current = null;
    };
  }, [map]);

  const placement = usePlacement(position);
  useEffect(() => {
    const current = marker.current;
    if (!current || !map) return;
    current.setIcon(icon ?? null);
    if (zIndex !== undefined) current.setZIndex(zIndex);
    return follow(current, map, placement, (point) => current.setPosition(point));
  }, [map, placement, icon, zIndex]);
}

/** A circle of `radius` metres around `center` while there is one. */
export function useMapCircle(
  map: google.maps.Map | null,
  center: Placement,
  options: google.maps.CircleOptions,
): void {
  const circle = useRef<google.maps.Circle | null>(null);
  const initial = useRef(options);
  useEffect(() => {
    if (!map) return;
    const created = new google.maps.Circle({ ...initial.current });
    circle.current = created;
    return () => {
      created.setMap(null);
      circle.current = null;
    };
  }, [map]);

  const placement = usePlacement(center);
  useEffect(() => {
    const current = circle.current;
    if (!current || !map) return;
    return follow(current, map, placement, (point) => current.setCenter(point));
  }, [map, placement]);
}

/** A route line, created off the map once the map exists. */
export function useRouteLine(map: google.maps.Map | null): google.maps.Polyline | null {
  // Off the map, a line is only an object: it may be made while rendering.
  const line = useMemo(
    () => (map ? new google.maps.Polyline({ ...ROUTE_LINE_STYLE }) : null),
    [map],
  );
  useEffect(() => {
    if (!line) return;
    return () => line.setMap(null);
  }, [line]);
  return line;
}

/** Puts `line` on `map` with this path (the path alone changes when it is already there). */
export function showRouteLine(
  line: google.maps.Polyline,
  map: google.maps.Map,
  path: readonly MapPoint[],
): void {
  line.setPath([...path]);
  if (line.getMap() !== map) {
    line.setOptions({ strokeOpacity: 1 });
    line.setMap(map);
  }
}

export function hideRouteLine(line: google.maps.Polyline): void {
  if (line.getMap()) line.setMap(null);
}
