/*
 * Stands in for three Google hosts on a browser context, so that pages get map, itinerary and
 * address answers without the network. answerGoogle sets up the routes, and placesAnswer picks the
 * fixture for a Places request. It must be called before the page makes its first request to these
 * hosts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { MAPS_SCRIPT_FILE } from '../../local-api/groups/google.ts';

// Google's script, Places and directions, answered from the browser tests' fixtures.

const fixtures = resolve(import.meta.dirname, '../fixtures');
/**
 * Read at each call; a name without a file throws.
 */
const fixture = (name: string) => readFileSync(resolve(fixtures, name), 'utf8');
const mapsScript = readFileSync(MAPS_SCRIPT_FILE, 'utf8');

/**
 * The preflight must allow each header the page sends, or the browser drops the real request.
 */
const placesCors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type, x-goog-api-key',
  'Access-Control-Allow-Methods': 'GET, POST',
};

/** Autocomplete answers by what the person typed; details by place id. */
function placesAnswer(url: URL, typed: string): string {
  if (url.pathname !== '/v1/places:autocomplete') {
    // The last path segment is the place id: "/v1/places/abc" reads details-abc.json.
    const id = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    return fixture(`places/details-${id}.json`);
  }
  // Expects lower case, which the caller provides: "Plateau" arrives as "plateau".
  if (typed.startsWith('plat')) return fixture('places/autocomplete-plateau.json');
  if (typed.startsWith('rivi')) return fixture('places/autocomplete-cocody.json');
  // A valid answer without suggestions, not a failure.
  return '{}';
}

export async function answerGoogle(context: BrowserContext): Promise<void> {
  await context.route('https://maps.googleapis.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: mapsScript }),
  );
  await context.route('https://www.google.com/maps/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Itinéraire</p>' }),
  );
  await context.route('https://places.googleapis.com/**', (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: placesCors });
    // A request without a body, such as a details GET, gives null here and falls back to an empty
    // text.
    const input = (request.postDataJSON() as { input?: string } | null)?.input ?? '';
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: placesCors,
      body: placesAnswer(new URL(request.url()), String(input).toLowerCase()),
    });
  });
}
