/*
 * Pins how update manifests are compared, checked and fetched. The pure helpers run over tables of
 * inputs, while the fetch tests register an answer on the mock server and let a real request reach
 * it. A fetched answer passes the status check, is decoded when it is text, and then meets the
 * same shape check that the parse tests call directly, so a refused shape surfaces there as a
 * rejected promise.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/server';
import {
  compareVersions,
  currentBundleVersion,
  fetchUpdateManifest,
  parseUpdateManifest,
  updateManifestUrl,
} from './updateManifest';

describe('compareVersions', () => {
  // Each dotted part keeps only its digits and missing parts count as 0. So "3.x" reads as [3, 0]
  // and equals "3.0", while "3.5b2" reads as [3, 52] and ranks above "3.6", because 52 > 6. Parts
  // compare as numbers, which puts 3.10 above 3.9.
  it.each([
    ['v3.6', '3.5', 1],
    ['V3.6', '3.5', 1],
    ['3.5.0', '3.5', 0],
    [' 3.5 ', '3.5.0.0', 0],
    ['3.10', '3.9', 1],
    ['3.9', '3.10', -1],
    ['3.5b2', '3.6', 1],
    ['3.x', '3.0', 0],
    ['', '0', 0],
    ['4', '3.99.99', 1],
    ['3.5', '3.5.1', -1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('currentBundleVersion', () => {
  // The expected 3.5 is the configured app version, which wins over the native 9.0. A version of
  // one space trims to nothing, so a downloaded bundle without one falls back the same way.
  it.each([
    ['a downloaded bundle', { id: 'b7', version: '3.6.1' }, '9.0', '3.6.1'],
    [
      'the shipped bundle, whatever the native version',
      { id: 'builtin', version: '2.0' },
      '9.0',
      '3.5',
    ],
    ['a downloaded bundle without version', { id: 'b7', version: ' ' }, '9.0', '3.5'],
  ])('%s', (_case, bundle, native, expected) => {
    expect(currentBundleVersion({ bundle, native })).toBe(expected);
  });
});

describe('parseUpdateManifest', () => {
  const invalidObject = 'The remote update manifest is not a valid JSON object.';
  const missing = 'The remote update manifest must contain both "version" and "url".';
  const notHttps = 'The remote update manifest must give an https "url".';
  const noChecksum = 'The remote update manifest must give a "checksum" of the bundle.';

  // The rows also fix the order of the checks: object shape, version and url, https, checksum. The
  // http row has no checksum either, yet must report the url.
  it.each([
    ['nothing', undefined, invalidObject],
    ['null', null, invalidObject],
    ['a text', 'update', invalidObject],
    ['a list', [{ version: '3.6' }], invalidObject],
    ['no url', { version: '3.6' }, missing],
    ['an empty version', { version: '  ', url: 'https://cdn.test/3.6.zip' }, missing],
    ['a null url', { version: '3.6', url: null }, missing],
    ['an http url', { version: '3.6', url: 'http://cdn.test/3.6.zip' }, notHttps],
    ['a relative url', { version: '3.6', url: '/updates/3.6.zip' }, notHttps],
    ['a file url', { version: '3.6', url: 'file:///sdcard/3.6.zip' }, notHttps],
    ['no checksum', { version: '3.6', url: 'https://cdn.test/3.6.zip' }, noChecksum],
    [
      'an empty checksum',
      { version: '3.6', url: 'https://cdn.test/3.6.zip', checksum: '' },
      noChecksum,
    ],
    [
      'a null checksum',
      { version: '3.6', url: 'https://cdn.test/3.6.zip', checksum: null },
      noChecksum,
    ],
  ])('refuses %s', (_case, value, message) => {
    // Given an Error, toThrow compares the whole message; a plain string would pass on a mere
    // substring.
    expect(() => parseUpdateManifest(value)).toThrow(new Error(message));
  });

  it('trims the version, url and checksum and keeps only the optional members that carry something', () => {
    // The result is built afresh, so "extra" is dropped, and a "manifest" that is not an array is
    // left out. The "v" stays in the version; only comparing strips it.
    expect(
      parseUpdateManifest({
        version: ' v3.6 ',
        url: ' https://cdn.test/3.6.zip ',
        checksum: ' 36ab ',
        sessionKey: 'key-1',
        manifest: 'not a list',
        extra: true,
      }),
    ).toEqual({
      version: 'v3.6',
      url: 'https://cdn.test/3.6.zip',
      checksum: '36ab',
      sessionKey: 'key-1',
    });
    expect(
      parseUpdateManifest({
        version: '3.6',
        url: 'https://cdn.test/3.6.zip',
        checksum: '36ab',
        sessionKey: '',
      }),
    ).toEqual({ version: '3.6', url: 'https://cdn.test/3.6.zip', checksum: '36ab' });
    const files = [
      { file_name: 'index.html', file_hash: 'aa', download_url: 'https://cdn.test/i' },
    ];
    // A numeric version is turned into text, 3.6 into "3.6". A JSON number cannot keep a trailing
    // zero, so 3.10 would arrive as "3.1".
    expect(
      parseUpdateManifest({
        version: 3.6,
        url: 'https://cdn.test/a.zip',
        checksum: 'ab12',
        manifest: files,
      }),
    ).toEqual({ version: '3.6', url: 'https://cdn.test/a.zip', checksum: 'ab12', manifest: files });
  });
});

describe('updateManifestUrl', () => {
  it('is the API origin followed by the manifest path, and empty without an origin', () => {
    // Without an argument the origin comes from the config, here a plain http one.
    expect(updateManifestUrl()).toBe('http://api.test/updates/update.json');
    expect(updateManifestUrl(' https://api.yalbeko.ci ')).toBe(
      'https://api.yalbeko.ci/updates/update.json',
    );
    expect(updateManifestUrl('  ')).toBe('');
  });
});

// Through the real native-HTTP facade, whose web side goes out by fetch.
describe('fetchUpdateManifest', () => {
  // Passed explicitly because the configured address is http, which fetchUpdateManifest refuses.
  const address = 'https://api.test/updates/update.json';
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks past every cache and parses a JSON answer', async () => {
    // Only Date is faked, which fixes the "cb" value while the timers the request may rely on keep
    // running.
    vi.useFakeTimers({ now: 1_750_000_000_000, toFake: ['Date'] });
    const seen: { cb: string | null; accept: string | null; cache: string | null }[] = [];
    server.use(
      http.get(address, ({ request }) => {
        // Recorded here and asserted after the fetch, so a mismatch fails the test itself instead
        // of disturbing the mock answer.
        seen.push({
          cb: new URL(request.url).searchParams.get('cb'),
          accept: request.headers.get('accept'),
          cache: request.headers.get('cache-control'),
        });
        return HttpResponse.json({
          version: '3.6',
          url: 'https://cdn.test/3.6.zip',
          checksum: '36ab',
        });
      }),
    );
    await expect(fetchUpdateManifest(address)).resolves.toEqual({
      version: '3.6',
      url: 'https://cdn.test/3.6.zip',
      checksum: '36ab',
    });
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([{ cb: '1750000000000', accept: 'application/json', cache: 'no-store' }]);
  });

  it('parses a manifest that arrives as text', async () => {
    server.use(
      http.get(address, () =>
        HttpResponse.text('{"version":"3.7","url":"https://cdn.test/3.7.zip","checksum":"ff"}'),
      ),
    );
    await expect(fetchUpdateManifest(address)).resolves.toEqual({
      version: '3.7',
      url: 'https://cdn.test/3.7.zip',
      checksum: 'ff',
    });
  });

  // The 503 carries a JSON object that would fail the shape check with another message, so this
  // row proves the status is looked at first. Text that cannot be parsed becomes undefined and
  // gets the shape check's message.
  it.each([
    [
      'a status outside 2xx',
      () => HttpResponse.json({}, { status: 503 }),
      'Update manifest request failed with status 503.',
    ],
    [
      'a text that is not JSON',
      () => HttpResponse.text('<html>'),
      'The remote update manifest is not a valid JSON object.',
    ],
  ])('throws on %s', async (_case, answer, message) => {
    server.use(http.get(address, answer));
    await expect(fetchUpdateManifest(address)).rejects.toThrow(new Error(message));
  });

  it('asks nothing over plain http', async () => {
    await expect(fetchUpdateManifest('http://api.test/updates/update.json')).rejects.toThrow(
      new Error('The update manifest must be read over https.'),
    );
  });

  it('asks nothing when the manifest address is empty', async () => {
    // The empty string has to be passed, since leaving it out would bring in the default address.
    // It returns null before new URL(''), which would throw.
    await expect(fetchUpdateManifest('')).resolves.toBeNull();
  });
});
