// @vitest-environment node
import { readFileSync } from 'node:fs';
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../src/test/server.ts';
import { startLocalApi, type LocalApi } from '../server.ts';
import { GOOGLE_STAND_IN, MAPS_SCRIPT_FILE } from './google.ts';

// Google's stand-in, asked over HTTP as the bundle asks it.

const APP = 'http://localhost:4173';
let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; api.url is known
  // only after the start.
  api = await startLocalApi({ port: 0, appOrigin: APP, log: () => {} });
});
afterAll(() => api.close());
// The one address these tests ask: the real server behind it answers.
beforeEach(() => {
  // Set again before each test, so it still holds if the mock server's handlers are reset in
  // between. Without it a request could be caught by msw instead of reaching the local API.
  server.use(http.all(`${api.url}/*`, () => passthrough()));
});

/**
 * Reads api.url when called, so it works only inside tests, once beforeAll has run.
 */
const places = (path: string) => `${api.url}${GOOGLE_STAND_IN.places}${path}`;

/**
 * Only the parts of an answer that these tests read.
 */
interface Suggestion {
  placePrediction: {
    placeId: string;
    text: { text: string };
    structuredFormat: { mainText: { text: string }; secondaryText: { text: string } };
  };
}

/**
 * Sends the headers a browser on the application's origin would send, and checks the status and
 * the allowed origin on every call, so each test using it covers those too.
 */
async function suggestions(input: string): Promise<Suggestion[]> {
  const response = await fetch(places('/places:autocomplete'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Goog-Api-Key': 'any key', Origin: APP },
    body: JSON.stringify({ input, sessionToken: 'abc', languageCode: 'fr' }),
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('access-control-allow-origin')).toBe(APP);
  return ((await response.json()) as { suggestions: Suggestion[] }).suggestions;
}

describe('the Places stand-in', () => {
  // The expected lists fix the order as well as the content. For "Plateau" the exact name leads,
  // names containing it follow, and the cathedral and the stadium, whose names lack the word, come
  // last through their commune. "angre" finds Angré without its accent, and "zone 4 marc" still
  // finds Zone 4 though the input is longer than the name. A blank input is a normal 200 with an
  // empty list.
  it.each([
    [
      'Plateau',
      [
        'Plateau',
        'Deux Plateaux',
        'Plateau Dokui',
        'Cathédrale Saint-Paul',
        'Stade Félix Houphouët-Boigny',
      ],
    ],
    ['angre', ['Angré']],
    ['Riviera 2', ['Riviera 2']],
    ['zone 4 marc', ['Zone 4']],
    ['aéroport', ['Aéroport Félix Houphouët-Boigny']],
    ['Paris', []],
    ['  ', []],
  ])(
    'suggests for "%s" names first, then the places of a matching commune',
    async (input, names) => {
      const found = await suggestions(input);
      expect(found.map((entry) => entry.placePrediction.structuredFormat.mainText.text)).toEqual(
        names,
      );
    },
  );

  it('resolves every suggestion to its details in Abidjan, and refuses an unknown id', async () => {
    // Two searches widen the set of ids tried.
    const found = [...(await suggestions('Plateau')), ...(await suggestions('Cocody'))];
    for (const { placePrediction } of found) {
      const response = await fetch(
        places(
          `/places/${placePrediction.placeId}?fields=id,displayName,formattedAddress,location,addressComponents&languageCode=fr`,
        ),
      );
      const details = (await response.json()) as {
        id: string;
        formattedAddress: string;
        location: { latitude: number; longitude: number };
      };
      expect(details.id).toBe(placePrediction.placeId);
      // The address in the details must be the very text suggested, so the user sees the same
      // place before and after choosing it.
      expect(details.formattedAddress).toBe(placePrediction.text.text);
      expect(details.formattedAddress).toMatch(/, Abidjan, Côte d'Ivoire$/);
      // A loose box around the city: latitude 5.2 to 5.45, longitude -4.1 to -3.85. Swapped
      // coordinates would fall outside it.
      expect(details.location.latitude).toBeGreaterThan(5.2);
      expect(details.location.latitude).toBeLessThan(5.45);
      expect(details.location.longitude).toBeGreaterThan(-4.1);
      expect(details.location.longitude).toBeLessThan(-3.85);
    }
    expect((await fetch(places('/places/nowhere'))).status).toBe(404);
  });

  // A custom header makes the browser ask first with OPTIONS, and it sends the real request only
  // if the answer allows that header.
  it('lets the application send its key header across origins', async () => {
    const response = await fetch(places('/places:autocomplete'), {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-goog-api-key',
      },
    });
    expect(response.status).toBe(204);
    // Header names ignore case, and so does this match.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/X-Goog-Api-Key/i);
  });
});

describe('the Maps script stand-in', () => {
  it('is served as a script, the same file the browser tests serve', async () => {
    const response = await fetch(
      `${api.url}${GOOGLE_STAND_IN.mapsScript}?libraries=geometry&v=weekly&callback=google.maps.__scriptReady`,
    );
    expect(response.status).toBe(200);
    // Anchored at the start only, so a charset may follow.
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    // Comparing with the file on disk keeps this route and the browser tests on one script.
    expect(await response.text()).toBe(readFileSync(MAPS_SCRIPT_FILE, 'utf8'));
  });
});
