/*
 * Checks how readSettings derives the realtime address from the API address and which addresses it
 * refuses. Each case passes a plain object as the environment, so none depends on the build's
 * settings. Importing the module still reads the real environment once, and a malformed address
 * there would fail the import before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './config';

describe('readSettings', () => {
  // Each realtime setting falls back on its own. An https address without a port gives an empty
  // URL port, which becomes 0, the scheme's default; a port setting of one space is trimmed to
  // nothing, so 8000 comes from the API address.
  it.each([
    [
      'follows the API address when the realtime address is not set',
      { NEXT_PUBLIC_API_URL: 'http://localhost:9000' },
      { host: 'localhost', port: 9000, scheme: 'http' },
    ],
    [
      "takes the scheme's own port from an API address without one",
      { NEXT_PUBLIC_API_URL: 'https://api.yalbeko.ci/' },
      { host: 'api.yalbeko.ci', port: 0, scheme: 'https' },
    ],
    [
      'keeps each realtime setting that is given',
      {
        NEXT_PUBLIC_API_URL: 'http://localhost:9000',
        NEXT_PUBLIC_REALTIME_HOST: 'ws.yalbeko.ci',
        NEXT_PUBLIC_REALTIME_PORT: '6001',
        NEXT_PUBLIC_REALTIME_SCHEME: 'https',
      },
      { host: 'ws.yalbeko.ci', port: 6001, scheme: 'https' },
    ],
    [
      'fills only the settings left empty',
      { NEXT_PUBLIC_API_URL: 'http://10.0.2.2:8000', NEXT_PUBLIC_REALTIME_PORT: ' ' },
      { host: '10.0.2.2', port: 8000, scheme: 'http' },
    ],
    ['has no address without an API address', {}, { host: '', port: 0, scheme: 'https' }],
  ])('%s', (_, env, expected) => {
    expect(readSettings(env).realtime).toEqual({ key: '', ...expected });
  });

  // The two refusals come from different checks: the ftp address parses and fails on its protocol,
  // while the bare host has no scheme and does not parse.
  it.each([
    ['ftp://files.yalbeko.ci', 'must be an http(s) address'],
    ['api.yalbeko.ci', 'is not an absolute address'],
  ])('refuses the API address %s', (address, message) => {
    expect(() => readSettings({ NEXT_PUBLIC_API_URL: address })).toThrow(message);
  });

  // Spaces are trimmed before the slash is cut; otherwise the trailing space would keep the slash
  // from being at the end.
  it.each([
    ["none (Google's own)", {}, ['', '']],
    [
      "a stand-in's, without their trailing slash",
      {
        NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL: 'http://localhost:8000/google/maps/api/js',
        NEXT_PUBLIC_GOOGLE_PLACES_URL: ' http://localhost:8000/google/places/v1/ ',
      },
      ['http://localhost:8000/google/maps/api/js', 'http://localhost:8000/google/places/v1'],
    ],
  ])('reads the Google addresses: %s', (_, env, expected) => {
    const settings = readSettings(env);
    expect([settings.googleMapsScriptUrl, settings.googlePlacesUrl]).toEqual(expected);
  });

  // A javascript: address is a valid URL, so only the protocol check stops it.
  it.each([
    ['NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL', 'javascript:alert(1)', 'must be an http(s) address'],
    ['NEXT_PUBLIC_GOOGLE_PLACES_URL', 'places.local/v1', 'is not an absolute address'],
  ])('refuses %s %s', (name, value, message) => {
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });
});
