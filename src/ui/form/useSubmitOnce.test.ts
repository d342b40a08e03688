/*
 * Checks the in-flight guard of useSubmitOnce with a save whose end the test decides.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSubmitOnce } from './useSubmitOnce';

describe('useSubmitOnce', () => {
  it('ignores a second submit while the first runs, and accepts one after it ends', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until finish is called, which holds the first submit open.
    const save = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const { result } = renderHook(() => useSubmitOnce(save));
    let first: Promise<void> = Promise.resolve();
    // Both calls come before any re-render, so the guard has to take effect at once.
    act(() => {
      first = result.current();
      void result.current();
    });
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });
    void result.current();
    expect(save).toHaveBeenCalledTimes(2);
  });
});
