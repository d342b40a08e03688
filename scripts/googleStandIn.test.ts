/*
 * Checks googleChoice against rows of environment, local API origin, expected settings and a
 * pattern for the printed line. The settings must match whole, so an address set by hand has to be
 * missing from them, not repeated.
 */
import { describe, expect, it } from 'vitest';
import { googleChoice } from './googleStandIn';

/**
 * The second row's pattern spells out localhost:9000, so a change of port here must be made there
 * too.
 */
const API = 'http://localhost:9000';
const STAND_IN = {
  NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL: `${API}/google/maps/api/js`,
  NEXT_PUBLIC_GOOGLE_PLACES_URL: `${API}/google/places/v1`,
};

describe('googleChoice', () => {
  // The second row's key is a single space: it trims to nothing and counts as no key.
  it.each([
    [
      'keeps everything on Google with a key',
      { NEXT_PUBLIC_GOOGLE_API_KEY: 'real-key' },
      API,
      {},
      /^Google Maps and Places: Google/,
    ],
    [
      'points both addresses at the local API without a key',
      { NEXT_PUBLIC_GOOGLE_API_KEY: ' ' },
      API,
      STAND_IN,
      /^No NEXT_PUBLIC_GOOGLE_API_KEY: the local API stands in .*localhost:9000\/google\/maps\/api\/js, .*\/google\/places\/v1\)\.$/,
    ],
    [
      'keeps an address set by hand',
      { NEXT_PUBLIC_GOOGLE_PLACES_URL: 'https://places.example/v1' },
      API,
      { NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL: STAND_IN.NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL },
      /stands in/,
    ],
    [
      'changes nothing for a back end of its own, and says what is missing',
      {},
      null,
      {},
      /cannot load/,
    ],
  ])('%s', (_n, given, api, settings, line) => {
    const choice = googleChoice(given, api);
    expect(choice.settings).toEqual(settings);
    expect(choice.line).toMatch(line);
  });
});
