import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeGoogleMaps } from '../../../test/googleMaps';
import { loadGoogleMaps, MAP_LIBRARIES } from './mapsLoader';

type Namespace = { __ib__?: () => void };
const namespace = () => (window as unknown as { google: { maps: Namespace } }).google.maps;
const mapsScripts = () =>
  [...document.head.querySelectorAll('script')].filter((script) =>
    script.src.startsWith('https://maps.googleapis.com/maps/api/js'),
  );
const flush = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  mapsScripts().forEach((script) => script.remove());
});

describe('loadGoogleMaps', () => {
  // The loader library keeps its state for the page's life, so one page life is one test.
  it('asks Google with the key setting and the one library list, forgets a failed load, and resolves when the script calls back', async () => {
    const first = loadGoogleMaps();
    expect(loadGoogleMaps()).toBe(first);
    await flush();
    const [script, ...others] = mapsScripts();
    expect(others).toHaveLength(0);
    const query = new URL(script!.src).searchParams;
    expect(query.get('key')).toBe('test-google-key');
    expect(MAP_LIBRARIES).toEqual(['geometry']);
    expect(query.get('libraries')).toBe('geometry');
    expect(query.get('callback')).toBe('google.maps.__ib__');

    script!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('could not load');

    const second = loadGoogleMaps();
    expect(second).not.toBe(first);
    await flush();
    expect(mapsScripts()).toHaveLength(2);
    // What the real script does: extend the namespace, then call back.
    const callback = namespace().__ib__!;
    const fake = installFakeGoogleMaps();
    callback();
    await expect(second).resolves.toBeUndefined();
    expect(loadGoogleMaps()).toBe(second);
    fake.uninstall();
  });

  it('asks nothing of Google without a key', async () => {
    vi.resetModules();
    vi.doMock('../../../lib/config', () => ({ config: { googleApiKey: '' } }));
    const fresh = await import('./mapsLoader');
    await expect(fresh.loadGoogleMaps()).rejects.toThrow('No Google Maps API key');
    await flush();
    expect(mapsScripts()).toHaveLength(0);
    vi.doUnmock('../../../lib/config');
  });

  it("takes Google's refusal of the key as a failure, for the rest of the page life", async () => {
    vi.resetModules();
    const fresh = await import('./mapsLoader');
    const refused = vi.fn();
    const stop = fresh.onMapsRefused(refused);
    // Google calls back once its script is in; whether this load settles does not matter here.
    fresh.loadGoogleMaps().catch(() => {});
    (window as unknown as { gm_authFailure: () => void }).gm_authFailure();
    expect(refused).toHaveBeenCalledTimes(1);
    await expect(fresh.loadGoogleMaps()).rejects.toThrow('Google refused the Maps API key.');
    stop();
    (window as unknown as { gm_authFailure: () => void }).gm_authFailure();
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
