import { useEffect, useState } from 'react';

export interface MapsLoaderState {
  isLoaded: boolean;
  /** The API could not be loaded (no network, refused key). */
  loadError: boolean;
}

/** Loads the Maps JavaScript API; the loader is a chunk of its own, fetched on the first map. */
export function useMapsLoader(): MapsLoaderState {
  const [state, setState] = useState<MapsLoaderState>({ isLoaded: false, loadError: false });
  useEffect(() => {
    let live = true;
    import('./mapsLoader')
      .then(({ loadGoogleMaps }) => loadGoogleMaps())
      .then(
        () => live && setState({ isLoaded: true, loadError: false }),
        (error: unknown) => {
          console.error('Failed to load Google Maps:', error);
          if (live) setState({ isLoaded: false, loadError: true });
        },
      );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
