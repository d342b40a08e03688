/*
 * Checks which address the Places calls go to and how they carry the key, for different settings.
 * Each test loads the places module under its own settings, and the mocked endpoints record the
 * URL and key header of what they receive.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/server';
import { forgetSettings, withSettings } from '../test/withSettings';

const STAND_IN = 'http://localhost:8000/google/places/v1';
const GOOGLE = 'https://places.googleapis.com/v1';

/**
 * The module is imported inside the callback, not at the top of the file, so that loading it is
 * left to withSettings.
 */
const placesWith = (settings: Partial<ImportMetaEnv>) =>
  withSettings(settings, () => import('./places'));

interface Call {
  url: string;
  key: string | null;
}

/** Answers both calls at `base`, recording each. */
function answerAt(base: string) {
  // Returned before any request is made and filled as requests arrive, so a test reads it after
  // awaiting its calls.
  const calls: Call[] = [];
  const record = (request: Request) =>
    calls.push({ url: request.url, key: request.headers.get('X-Goog-Api-Key') });
  server.use(
    http.post(`${base}/places:autocomplete`, ({ request }) => {
      record(request);
      return HttpResponse.json({ suggestions: [{ placePrediction: { placeId: 'plateau' } }] });
    }),
    http.get(`${base}/places/:id`, ({ request }) => {
      record(request);
      return HttpResponse.json({ id: 'plateau', location: { latitude: 5.3, longitude: -4 } });
    }),
  );
  return calls;
}

afterEach(forgetSettings);

describe('Places at its address setting', () => {
  it.each([
    ["Google's (no address set), with the key", GOOGLE, 'real-key', 'real-key'],
    ["a stand-in's, without a key", STAND_IN, '', ''],
    ["a stand-in's, with the key", STAND_IN, 'real-key', 'real-key'],
  ])('asks %s, the key in its header only', async (_n, base, key, sent) => {
    const calls = answerAt(base);
    const places = await placesWith({
      NEXT_PUBLIC_GOOGLE_API_KEY: key,
      NEXT_PUBLIC_GOOGLE_PLACES_URL: base === GOOGLE ? '' : base,
    });
    expect(await places.autocompletePlaces('Plat', 'token')).toHaveLength(1);
    expect(await places.fetchPlaceDetails('plateau')).toMatchObject({ id: 'plateau' });
    // Comparing whole URLs in order does two jobs: an added query parameter, such as the key,
    // would fail the test, and so would a repeated request.
    expect(calls.map((call) => call.url)).toEqual([
      `${base}/places:autocomplete`,
      `${base}/places/plateau?fields=id,displayName,formattedAddress,location,addressComponents&languageCode=fr`,
    ]);
    expect(calls.map((call) => call.key)).toEqual([sent, sent]);
  });

  it("asks nothing of Google's own address without a key", async () => {
    // fetchPlaceDetails logs the error it catches; the spy keeps that expected message out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Any request would meet no handler and fail the test.
    const places = await placesWith({ NEXT_PUBLIC_GOOGLE_API_KEY: '' });
    // The same missing-key error surfaces in two ways: autocompletePlaces lets it reject, while
    // fetchPlaceDetails builds its URL inside its try block and turns the error into null.
    await expect(places.autocompletePlaces('Plat', 'token')).rejects.toThrow(
      'No Google Places API key',
    );
    expect(await places.fetchPlaceDetails('plateau')).toBeNull();
  });
});
