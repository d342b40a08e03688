import { useEffect, useState } from 'react';

export interface MapsLoaderState {
  isLoaded: boolean;
  /** The map cannot be shown (no key, a refused key, no network, or no answer in time). */
  loadError: boolean;
}

/** A script that neither loads nor fails (a captive portal, a stalled network) counts as failed. */
export const MAP_LOAD_TIMEOUT_MS = 15000;

const LOADED: MapsLoaderState = { isLoaded: true, loadError: false };
const FAILED: MapsLoaderState = { isLoaded: false, loadError: true };

type MapsLoader = Pick<typeof import('./mapsLoader'), 'loadGoogleMaps' | 'onMapsRefused'>;

/**
 * Follows one load of the map library and reports it as loaded or failed. A load that comes in
 * after the time limit still shows the map; a refused key fails it, even once loaded. Returns
 * its stop.
 */
export function followMapsLoad(
  loader: () => Promise<MapsLoader>,
  report: (state: MapsLoaderState) => void,
  timeoutMs = MAP_LOAD_TIMEOUT_MS,
): () => void {
  let stopped = false;
  let refused = false;
  let stopWatching = () => {};
  const set = (state: MapsLoaderState) => {
    if (!stopped) report(state);
  };
  const timer = setTimeout(() => {
    console.warn('Google Maps did not load in time.');
    set(FAILED);
  }, timeoutMs);
  const fail = (error: unknown) => {
    clearTimeout(timer);
    console.error('Failed to load Google Maps:', error);
    set(FAILED);
  };

  loader()
    .then(({ loadGoogleMaps, onMapsRefused }) => {
      if (stopped) return;
      stopWatching = onMapsRefused(() => {
        refused = true;
        fail(new Error('Google refused the Maps API key.'));
      });
      return loadGoogleMaps().then(() => {
        clearTimeout(timer);
        if (!refused) set(LOADED);
      });
    })
    .catch(fail);

  return () => {
    stopped = true;
    clearTimeout(timer);
    stopWatching();
  };
}

/** Loads the Maps JavaScript API; the loader is a chunk of its own, fetched on the first map. */
export function useMapsLoader(): MapsLoaderState {
  const [state, setState] = useState<MapsLoaderState>({ isLoaded: false, loadError: false });
  useEffect(() => followMapsLoad(() => import('./mapsLoader'), setState), []);
  return state;
}
