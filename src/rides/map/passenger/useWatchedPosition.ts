import { useEffect, useState } from 'react';
import type { MapPoint } from '../../geometry';

const watchOptions: PositionOptions = { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 };

/** Watches the browser's own position; returns the stop. Without a position facility, nothing. */
export function watchBrowserPosition(onFix: (point: MapPoint) => void): () => void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return () => {};
  const id = geolocation.watchPosition(
    (position) => onFix({ lat: position.coords.latitude, lng: position.coords.longitude }),
    (error) => console.error('Error watching position:', error),
    watchOptions,
  );
  return () => geolocation.clearWatch(id);
}

/** The device position from the browser's watch, for as long as the component lives. */
export function useWatchedPosition(): MapPoint | null {
  const [position, setPosition] = useState<MapPoint | null>(null);
  useEffect(() => watchBrowserPosition(setPosition), []);
  return position;
}
