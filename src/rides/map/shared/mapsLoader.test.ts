/*
 * Plays the part of the Maps script by hand: a test asks for a load, finds the script element in
 * the document head, then fires its error event or calls its callback. Followed this way are the
 * one shared promise, the retry after a failure and the lasting refusal of a key. The first test
 * uses the loader imported above; the others import a fresh one under their own settings, because
 * the pending load and the refusal live in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeGoogleMaps } from '../../../test/googleMaps';
import { forgetSettings, withSettings } from '../../../test/withSettings';
import { loadGoogleMaps, MAP_LIBRARIES } from './mapsLoader';

type Namespace = Record<string, () => void>;
const namespace = () => (window as unknown as { google: { maps: Namespace } }).google.maps;
const STAND_IN = 'http://localhost:8000/google/maps/api/js';
const scriptsAt = (address: string) =>
  [...document.head.querySelectorAll('script')].filter((script) =>
    script.src.startsWith(`${address}?`),
  );
const mapsScripts = () => scriptsAt('https://maps.googleapis.com/maps/api/js');
/**
 * The script element may be added from a promise callback, so the tests wait one timer turn, by
 * which time queued callbacks have run.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** A fresh loader (its state lives as long as the page) built with these settings. */
const loaderWith = (settings: Partial<ImportMetaEnv>) =>
  withSettings(settings, () => import('./mapsLoader'));

// The tests count script elements in a head they share, so leftovers would spoil the next count.
afterEach(() => {
  forgetSettings();
  mapsScripts().forEach((script) => script.remove());
  scriptsAt(STAND_IN).forEach((script) => script.remove());
});

describe('loadGoogleMaps', () => {
  // The loader library keeps its state for the page's life, so one page life is one test.
  it('asks Google with the key setting and the one library list, forgets a failed load, and resolves when the script calls back', async () => {
    const first = loadGoogleMaps();
    expect(loadGoogleMaps()).toBe(first);
    await flush();
    const [script, ...others] = mapsScripts();
    // Three libraries are asked for at once, yet they share a single script.
    expect(others).toHaveLength(0);
    const query = new URL(script!.src).searchParams;
    expect(query.get('key')).toBe('test-google-key');
    expect(MAP_LIBRARIES).toEqual(['geometry']);
    expect(query.get('libraries')).toBe('geometry');
    expect(query.get('callback')).toBe('google.maps.__ib__');

    script!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('could not load');

    const second = loadGoogleMaps();
    // The failure cleared the kept promise, which is why this call starts a new load.
    expect(second).not.toBe(first);
    await flush();
    // The failed element stays in the page with Google's loader, so the retry makes two.
    expect(mapsScripts()).toHaveLength(2);
    // What the real script does: extend the namespace, then call back.
    const callback = namespace().__ib__!;
    // The callback is taken from the namespace beforehand, so it stays at hand whatever the fake
    // puts there.
    const fake = installFakeGoogleMaps();
    callback();
    await expect(second).resolves.toBeUndefined();
    expect(loadGoogleMaps()).toBe(second);
    fake.uninstall();
  });

  it('asks nothing of Google without a key', async () => {
    const fresh = await loaderWith({ NEXT_PUBLIC_GOOGLE_API_KEY: '' });
    await expect(fresh.loadGoogleMaps()).rejects.toThrow('No Google Maps API key');
    await flush();
    // The rejection comes before any script is set up, so even a later turn adds none.
    expect(mapsScripts()).toHaveLength(0);
  });

  it.each([
    ['without a key', '', null],
    ['with the key set', 'real-key', 'real-key'],
  ])(
    "asks a stand-in's script %s, forgets a failed load, and imports through the script",
    async (_n, key, sent) => {
      const fresh = await loaderWith({
        NEXT_PUBLIC_GOOGLE_API_KEY: key,
        NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL: STAND_IN,
      });
      const first = fresh.loadGoogleMaps();
      await flush();
      const [script, ...others] = scriptsAt(STAND_IN);
      expect(others).toHaveLength(0);
      expect(mapsScripts()).toHaveLength(0);
      const query = new URL(script!.src).searchParams;
      // A null here means the key parameter is left out of the address altogether.
      expect(query.get('key')).toBe(sent);
      expect(query.get('libraries')).toBe('geometry');

      script!.dispatchEvent(new Event('error'));
      await expect(first).rejects.toThrow('could not load');
      // Unlike Google's loader, scriptImport removes its failed element, so the retry below is
      // again the only one.
      expect(scriptsAt(STAND_IN)).toHaveLength(0);

      const second = fresh.loadGoogleMaps();
      await flush();
      const [retry, ...more] = scriptsAt(STAND_IN);
      expect(more).toHaveLength(0);
      // What the stand-in does: put its libraries in place, then call back by the given name.
      const imported: string[] = [];
      // scriptImport looks for this function after the callback and rejects the load when it is
      // absent.
      namespace().importLibrary = ((name: string) => {
        imported.push(name);
        return Promise.resolve({});
      }) as never;
      const callback = new URL(retry!.src).searchParams.get('callback')!;
      // The address gives the callback's full name, and namespace() is already google.maps, so
      // that prefix is cut off.
      namespace()[callback.replace(/^google\.maps\./, '')]!();
      await expect(second).resolves.toBeUndefined();
      // Sorted, so the order in which the loader asks for its libraries is not part of the check.
      expect(imported.sort()).toEqual(['geometry', 'maps', 'marker']);
      expect(fresh.loadGoogleMaps()).toBe(second);
    },
  );

  it("takes Google's refusal of the key as a failure, for the rest of the page life", async () => {
    const fresh = await loaderWith({});
    const refused = vi.fn();
    const stop = fresh.onMapsRefused(refused);
    // Google calls back once its script is in; whether this load settles does not matter here.
    fresh.loadGoogleMaps().catch(() => {});
    // This global exists only after a load has set up the script, so the call above has to come
    // first.
    (window as unknown as { gm_authFailure: () => void }).gm_authFailure();
    expect(refused).toHaveBeenCalledTimes(1);
    // The refusal is checked before the kept promise, so even a load still under way is no longer
    // handed out.
    await expect(fresh.loadGoogleMaps()).rejects.toThrow('Google refused the Maps API key.');
    stop();
    (window as unknown as { gm_authFailure: () => void }).gm_authFailure();
    // The second refusal still runs the global handler, but the stopped listener is no longer in
    // its set.
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
