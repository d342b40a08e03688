import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Db } from '../db.ts';
import type { Router } from '../http.ts';
import { autocomplete, placeDetails } from '../places.ts';

// Google stood in for, when the bundle is built without a key (`npm start`): the Maps script and
// Places, under addresses of their own. Any key, or none, is taken.

export const GOOGLE_STAND_IN = {
  mapsScript: '/google/maps/api/js',
  places: '/google/places/v1',
} as const;

/** The stand-in for the Maps JavaScript API, which the browser tests serve too. */
export const MAPS_SCRIPT_FILE = resolve(import.meta.dirname, '../googleMapsScript.js');

/** The two address settings that send the bundle to the stand-in of the API at `apiOrigin`. */
export function googleStandInSettings(apiOrigin: string) {
  return {
    NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL: `${apiOrigin}${GOOGLE_STAND_IN.mapsScript}`,
    NEXT_PUBLIC_GOOGLE_PLACES_URL: `${apiOrigin}${GOOGLE_STAND_IN.places}`,
  };
}

export function googleGroup(router: Router<Db>): void {
  const script = readFileSync(MAPS_SCRIPT_FILE);
  router.on('GET', GOOGLE_STAND_IN.mapsScript, () => ({
    status: 200,
    raw: script,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
  }));
  router.on('POST', `${GOOGLE_STAND_IN.places}/places:autocomplete`, ({ body }) => ({
    status: 200,
    body: autocomplete(typeof body.input === 'string' ? body.input : ''),
  }));
  router.on('GET', `${GOOGLE_STAND_IN.places}/places/{id}`, ({ params }) => {
    const place = placeDetails(params.id ?? '');
    return place
      ? { status: 200, body: place }
      : { status: 404, body: { error: { code: 404, message: 'Lieu introuvable.' } } };
  });
}
