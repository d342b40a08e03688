/*
 * Checks that the hook's start and stop calls pair up on the shared progress bar, by counting
 * calls to a mocked progress module.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startProgress, stopProgress } from '../lib/progress';
import { usePageProgress } from './usePageProgress';

// Vitest hoists this above the imports, so the hook itself receives these mocks.
vi.mock('../lib/progress', () => ({ startProgress: vi.fn(), stopProgress: vi.fn() }));

describe('usePageProgress', () => {
  // The mocks live as long as the module, so call counts would otherwise carry over between tests.
  beforeEach(() => vi.clearAllMocks());

  it('holds the bar once however often it starts, and lets go on stop', () => {
    const { result } = renderHook(() => usePageProgress());
    act(() => {
      result.current.start();
      result.current.start();
    });
    expect(startProgress).toHaveBeenCalledTimes(1);
    act(() => {
      result.current.stop();
      result.current.stop();
    });
    expect(stopProgress).toHaveBeenCalledTimes(1);
  });

  it('lets go of the bar exactly once when its page goes away', () => {
    const { result, unmount } = renderHook(() => usePageProgress());
    act(() => result.current.start());
    // Unmounting runs the effect's cleanup, which is stop itself.
    unmount();
    expect(stopProgress).toHaveBeenCalledTimes(1);
  });

  it('stops nothing on unmount when it holds nothing', () => {
    const { unmount } = renderHook(() => usePageProgress());
    unmount();
    expect(stopProgress).not.toHaveBeenCalled();
  });
});
