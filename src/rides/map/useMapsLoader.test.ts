/*
 * Runs the hook against a mocked loader module whose promise each test settles one way or the
 * other, then waits for the state that follows.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadGoogleMaps } from './mapsLoader';
import { useMapsLoader } from './useMapsLoader';

vi.mock('./mapsLoader', () => ({ loadGoogleMaps: vi.fn() }));

describe('useMapsLoader', () => {
  it('reports the library as loaded once the loader resolves', async () => {
    // Must be set before `renderHook`, because the hook's effect starts the load on mount.
    vi.mocked(loadGoogleMaps).mockResolvedValue(undefined);
    const { result } = renderHook(() => useMapsLoader());
    // The load is reached through a dynamic import and settles later, so the first render shows
    // neither outcome.
    expect(result.current).toEqual({ isLoaded: false, loadError: false });
    await waitFor(() => expect(result.current).toEqual({ isLoaded: true, loadError: false }));
  });

  it('reports a failed load, and says why in the console', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(loadGoogleMaps).mockRejectedValue(new Error('could not load'));
    const { result } = renderHook(() => useMapsLoader());
    await waitFor(() => expect(result.current).toEqual({ isLoaded: false, loadError: true }));
    expect(log).toHaveBeenCalledWith('Failed to load Google Maps:', expect.any(Error));
  });
});
