import { config } from '../lib/config';

// The one module that speaks Google Places (New): Google's, or a stand-in's at the address
// setting. The key travels in a header, never in the URL.

export const PLACES_ORIGIN = 'https://places.googleapis.com';
const GOOGLE_PLACES_URL = `${PLACES_ORIGIN}/v1`;
export const PLACES_LANGUAGE = 'fr';
export const PLACES_REGION = 'ci';
/** Region codes the suggestions are restricted to: a comma-separated list. */
export const INCLUDED_REGION_CODES = 'ci';
/** The search area of the suggestions. */
export const PLACES_SEARCH_AREA = {
  circle: { center: { latitude: 7.6905, longitude: -5.0329 }, radius: 50000 },
} as const;
export const MAX_SUGGESTIONS = 5;
const DETAILS_FIELDS = 'id,displayName,formattedAddress,location,addressComponents';

export interface PlaceSuggestion {
  placePrediction?: {
    placeId: string;
    text?: { text?: string };
    structuredFormat?: {
      mainText?: { text?: string };
      secondaryText?: { text?: string };
    };
  };
}

export interface PlaceDetails {
  id?: string;
  formattedAddress?: string;
  location?: { latitude?: number; longitude?: number };
  [field: string]: unknown;
}

export function splitRegionCodes(setting: string): string[] {
  return setting
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean);
}

function headers(): Record<string, string> {
  return { 'Content-Type': 'application/json', 'X-Goog-Api-Key': config.googleApiKey };
}

function placesUrl(path: string): string {
  // Google refuses every call without the key; a stand-in takes any, or none.
  if (!config.googleApiKey && !config.googlePlacesUrl)
    throw new Error('No Google Places API key is set.');
  return `${config.googlePlacesUrl || GOOGLE_PLACES_URL}${path}`;
}

/** A fresh session token: random base-36 digits, grouping autocomplete calls until a choice. */
export function newSessionToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (byte) => (byte % 36).toString(36)).join('');
}

/** Up to 5 suggestions for the text. Throws when the call cannot be made, fails or answers non-OK. */
export async function autocompletePlaces(
  input: string,
  sessionToken: string,
): Promise<PlaceSuggestion[]> {
  const response = await fetch(placesUrl('/places:autocomplete'), {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify({
      input,
      sessionToken,
      languageCode: PLACES_LANGUAGE,
      regionCode: PLACES_REGION,
      includedRegionCodes: splitRegionCodes(INCLUDED_REGION_CODES),
      locationRestriction: PLACES_SEARCH_AREA,
    }),
  });
  if (!response.ok) throw new Error(`Places autocomplete answered ${response.status}`);
  const body = (await response.json()) as { suggestions?: PlaceSuggestion[] };
  return (Array.isArray(body.suggestions) ? body.suggestions : []).slice(0, MAX_SUGGESTIONS);
}

/** The place's details, or null when the call fails or answers non-OK. */
export async function fetchPlaceDetails(placeId: string): Promise<PlaceDetails | null> {
  try {
    const response = await fetch(
      placesUrl(
        `/places/${encodeURIComponent(placeId)}?fields=${DETAILS_FIELDS}&languageCode=${PLACES_LANGUAGE}`,
      ),
      { headers: headers() },
    );
    if (!response.ok) throw new Error(`Places details answered ${response.status}`);
    return (await response.json()) as PlaceDetails;
  } catch (error) {
    console.error('Error fetching place details:', error);
    return null;
  }
}
