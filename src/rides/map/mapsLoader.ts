import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { config } from '../../lib/config';

/** The one list of extra libraries, shared by every map of the application. */
export const MAP_LIBRARIES: string[] = ['geometry'];

let optionsSet = false;
let loading: Promise<void> | null = null;

/**
 * Loads the Maps JavaScript API once per page life. A failed load is forgotten, so the next map
 * that opens tries again.
 */
export function loadGoogleMaps(): Promise<void> {
  if (!loading) {
    if (!optionsSet) {
      setOptions({ key: config.googleApiKey, v: 'weekly', libraries: MAP_LIBRARIES });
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
