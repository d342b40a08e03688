import { config, GOOGLE_MAPS_SCRIPT_URL, GOOGLE_PLACES_URL } from '../lib/config';

/**
 * Google's own addresses refuse every call without a key, so without one nothing is asked of
 * them; a stand-in at another address (the local API's) takes any key, or none.
 */
export function refusedWithoutKey(address: string): boolean {
  return !config.googleApiKey && [GOOGLE_MAPS_SCRIPT_URL, GOOGLE_PLACES_URL].includes(address);
}
