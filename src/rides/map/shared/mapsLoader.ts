import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { config } from '../../../lib/config';

/** The one list of extra libraries, shared by every map of the application. */
export const MAP_LIBRARIES: string[] = ['geometry'];

let optionsSet = false;
let loading: Promise<void> | null = null;
let refused = false;
const refusalListeners = new Set<() => void>();

// Google reports a refused key (missing, wrong, not allowed here) through this global, after its
// script has loaded: the maps it draws then only say so.
function watchRefusal(): void {
  (window as { gm_authFailure?: () => void }).gm_authFailure = () => {
    refused = true;
    refusalListeners.forEach((listener) => listener());
  };
}

/**
 * Loads the Maps JavaScript API once per page life. A failed load is forgotten, so the next map
 * that opens tries again; without a key, or once Google has refused it, there is nothing to try.
 */
export function loadGoogleMaps(): Promise<void> {
  if (!config.googleApiKey) return Promise.reject(new Error('No Google Maps API key is set.'));
  if (refused) return Promise.reject(new Error('Google refused the Maps API key.'));
  if (!loading) {
    if (!optionsSet) {
      setOptions({ key: config.googleApiKey, v: 'weekly', libraries: MAP_LIBRARIES });
      watchRefusal();
      optionsSet = true;
    }
    loading = Promise.all([
      importLibrary('maps'),
      importLibrary('marker'),
      importLibrary('geometry'),
    ]).then(
      () => undefined,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** Calls `listener` when Google refuses the key; returns its stop. */
export function onMapsRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}
