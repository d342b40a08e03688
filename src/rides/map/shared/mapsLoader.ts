import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { config } from '../../../lib/config';
import { scriptImport, type ImportLibrary } from './mapsScript';

/** The one list of extra libraries, shared by every map of the application. */
export const MAP_LIBRARIES: string[] = ['geometry'];

const MAPS_VERSION = 'weekly';

let importFrom: ImportLibrary | null = null;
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

/** Google's own loader knows only Google's address; a stand-in's script is asked for by ours. */
function setUpScript(): ImportLibrary {
  const options = { key: config.googleApiKey, v: MAPS_VERSION, libraries: MAP_LIBRARIES };
  if (config.googleMapsScriptUrl) return scriptImport(config.googleMapsScriptUrl, options);
  setOptions(options);
  return importLibrary as ImportLibrary;
}

/**
 * Loads the Maps JavaScript API once per page life. A failed load is forgotten, so the next map
 * that opens tries again; without a key for Google's own address, or once Google has refused the
 * key, there is nothing to try.
 */
export function loadGoogleMaps(): Promise<void> {
  // Google refuses every load without the key; a stand-in takes any, or none.
  if (!config.googleApiKey && !config.googleMapsScriptUrl)
    return Promise.reject(new Error('No Google Maps API key is set.'));
  if (refused) return Promise.reject(new Error('Google refused the Maps API key.'));
  if (!loading) {
    if (!importFrom) {
      importFrom = setUpScript();
      watchRefusal();
    }
    const load = importFrom;
    loading = Promise.all(['maps', 'marker', 'geometry'].map((name) => load(name))).then(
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
