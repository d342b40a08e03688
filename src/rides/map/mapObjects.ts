import { useEffect, useRef, useState } from 'react';
import type { MapPoint } from '../geometry';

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

/** A marker at `position` while there is one; hidden otherwise. */
export function useMapMarker(
  map: google.maps.Map | null,
  position: MapPoint | null,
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

  const lat = position?.lat;
  const lng = position?.lng;
  useEffect(() => {
    const current = marker.current;
    if (!current || !map) return;
    if (lat === undefined || lng === undefined) {
      if (current.getMap()) current.setMap(null);
      return;
    }
    current.setPosition({ lat, lng });
    current.setIcon(icon ?? null);
    if (zIndex !== undefined) current.setZIndex(zIndex);
    if (current.getMap() !== map) current.setMap(map);
  }, [map, lat, lng, icon, zIndex]);
}

/** A circle of `radius` metres around `center` while there is one. */
export function useMapCircle(
  map: google.maps.Map | null,
  center: MapPoint | null,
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

  const lat = center?.lat;
  const lng = center?.lng;
  useEffect(() => {
    const current = circle.current;
    if (!current || !map) return;
    if (lat === undefined || lng === undefined) {
      if (current.getMap()) current.setMap(null);
      return;
    }
    current.setCenter({ lat, lng });
    if (current.getMap() !== map) current.setMap(map);
  }, [map, lat, lng]);
}

/** A route line, created off the map once the map exists. */
export function useRouteLine(map: google.maps.Map | null): google.maps.Polyline | null {
  const [line, setLine] = useState<google.maps.Polyline | null>(null);
  useEffect(() => {
    if (!map) return;
    const created = new google.maps.Polyline({ ...ROUTE_LINE_STYLE });
    setLine(created);
    return () => {
      created.setMap(null);
      setLine(null);
    };
  }, [map]);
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
