/*
 * Checks how the loading of the map library is reported, at two levels: `followMapsLoad` driven by
 * a hand-operated loader under fake timers, and the `useMapsLoader` hook on top of a mocked loader
 * module. In the first group every reported state is appended to `states`, so the assertions cover
 * the order and number of reports as well as their content. A test settles the load, refuses the
 * key or moves the clock, then reads that list.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followMapsLoad, MAP_LOAD_TIMEOUT_MS, useMapsLoader } from './useMapsLoader';

/** A loader answered by the test: its load settles when told, and it passes on refusals. */
function fakeLoader() {
  // Stays null until `loadGoogleMaps` has been called; before that, `resolve` and `reject` do
  // nothing.
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const refusals = new Set<() => void>();
  const module = {
    loadGoogleMaps: () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
    onMapsRefused: (listener: () => void) => {
      refusals.add(listener);
      return () => void refusals.delete(listener);
    },
  };
  return {
    load: () => Promise.resolve(module),
    resolve: () => act(async () => settle?.resolve()),
    reject: (error: Error) => act(async () => settle?.reject(error)),
    refuse: () => act(async () => refusals.forEach((listener) => listener())),
    listeners: () => refusals.size,
  };
}

const LOADING = { isLoaded: false, loadError: false };
const LOADED = { isLoaded: true, loadError: false };
const FAILED = { isLoaded: false, loadError: true };

describe('followMapsLoad', () => {
  let loader: ReturnType<typeof fakeLoader>;
  let states: unknown[];
  let stop: () => void;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    loader = fakeLoader();
    states = [];
    stop = followMapsLoad(loader.load, (state) => states.push(state));
    // Lets the module promise resolve, so that the refusal listener is registered and the load has
    // begun before a test body runs.
    await act(async () => {});
  });
  afterEach(() => {
    // The last test of this group has already stopped by then; a second call changes nothing.
    stop();
    vi.useRealTimers();
  });

  it('reports the library as loaded once the loader resolves', async () => {
    await loader.resolve();
    expect(states).toEqual([LOADED]);
  });

  it('reports a failed load, and says why in the console', async () => {
    await loader.reject(new Error('could not load'));
    expect(states).toEqual([FAILED]);
    expect(console.error).toHaveBeenCalledWith('Failed to load Google Maps:', expect.any(Error));
  });

  it('fails on a refused key, whether it comes before or after the load', async () => {
    // The refusal is reported at once, and the load that resolves after it must not add LOADED:
    // the list keeps its single entry.
    await loader.refuse();
    await loader.resolve();
    expect(states).toEqual([FAILED]);
    const later = fakeLoader();
    const laterStates: unknown[] = [];
    const stopLater = followMapsLoad(later.load, (state) => laterStates.push(state));
    await act(async () => {});
    await later.resolve();
    await later.refuse();
    expect(laterStates).toEqual([LOADED, FAILED]);
    stopLater();
  });

  it('fails a load without an answer in time, and still shows a map that comes in late', async () => {
    // At 14999 ms nothing is reported yet; the next millisecond reaches the limit of 15000 and
    // fires the timer.
    await act(async () => vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS - 1));
    expect(states).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(states).toEqual([FAILED]);
    await loader.resolve();
    expect(states).toEqual([FAILED, LOADED]);
  });

  it('reports nothing once stopped, and stops listening for refusals', async () => {
    expect(loader.listeners()).toBe(1);
    stop();
    expect(loader.listeners()).toBe(0);
    await loader.resolve();
    await act(async () => vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS));
    expect(states).toEqual([]);
    // The time limit went with the stop: it does not even warn.
    expect(console.warn).not.toHaveBeenCalled();
  });
});

// Vitest hoists this mock above the imports, so it holds for the whole file. The tests above are
// not affected, as they pass a loader of their own.
vi.mock('./mapsLoader', () => ({
  loadGoogleMaps: () => Promise.resolve(),
  onMapsRefused: () => () => {},
}));

describe('useMapsLoader', () => {
  it('is loading at first, then loaded', async () => {
    const { result } = renderHook(() => useMapsLoader());
    expect(result.current).toEqual(LOADING);
    await waitFor(() => expect(result.current).toEqual(LOADED));
  });
});
