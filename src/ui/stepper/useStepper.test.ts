/*
 * Drives the stepper hook through `renderHook` and checks what it returns and, in places, what
 * lands in `localStorage` under `steppers`. Calls that change the record run inside `act`, and
 * `result.current` is read again afterwards because a rendering updates it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStepper } from './useStepper';

const stored = () => JSON.parse(localStorage.getItem('steppers') ?? 'null') as unknown;

describe('useStepper', () => {
  it('writes a new record at once, and restores a stored one', () => {
    const { result, unmount } = renderHook(() => useStepper('s'));
    expect(result.current.loaded).toBe(true);
    expect(stored()).toEqual([{ id: 's', steps: [] }]);
    act(() => result.current.setStepData('a', { x: 1 }));
    // Unmounting drops the state held in memory, so the second mount can get step `a` from storage
    // alone.
    unmount();

    const again = renderHook(() => useStepper('s'));
    expect(again.result.current.getStepData('a')).toEqual({ x: 1 });
  });

  it('sees every change at once, merges later steps over earlier ones and resets', () => {
    const { result } = renderHook(() => useStepper('s'));
    // One `act` batches the three calls with no rendering between them, so each has to build on
    // the one before through the ref. `city` ends as Bouaké because `a` is replaced in place and
    // stays before `b`.
    act(() => {
      result.current.setStepData('a', { name: 'Awa', city: 'Abidjan' });
      result.current.setStepData('b', { city: 'Bouaké' });
      result.current.setStepData('a', { name: 'Awa K.', city: 'Abidjan' });
      expect(result.current.getAllData()).toEqual({ name: 'Awa K.', city: 'Bouaké' });
    });
    expect(result.current.stepper?.steps.map((step) => step.id)).toEqual(['a', 'b']);

    act(() => result.current.setLastVisitedStepId('b'));
    expect(result.current.lastVisitedStepId).toBe('b');
    expect(stored()).toMatchObject([{ id: 's', lastVisitedStepId: 'b' }]);

    act(() => result.current.reset());
    expect(result.current.stepper).toEqual({ id: 's', steps: [] });
    expect(stored()).toEqual([{ id: 's', steps: [] }]);
  });

  it('follows a change of id to the record stored under it', () => {
    localStorage.setItem(
      'steppers',
      JSON.stringify([{ id: 'b', steps: [{ id: 'x', data: { y: 2 } }] }]),
    );
    const { result, rerender } = renderHook(({ id }) => useStepper(id), {
      initialProps: { id: 'a' },
    });
    // Both records have a step `x`, so `{ y: 2 }` after the change of id can come from `b` alone.
    act(() => result.current.setStepData('x', { y: 1 }));
    rerender({ id: 'b' });
    expect(result.current.stepper?.id).toBe('b');
    expect(result.current.getStepData('x')).toEqual({ y: 2 });
    // The ref still holds the record of `a` here; its id does not match, so this change starts
    // from the restored `b`.
    act(() => result.current.setStepData('z', { w: 3 }));
    expect(result.current.getAllData()).toEqual({ y: 2, w: 3 });
  });

  it('counts a step completed only when its data holds a field', () => {
    const { result } = renderHook(() => useStepper('s'));
    act(() => {
      result.current.setStepData('a', {});
      result.current.setStepData('b', { role: 'driver' });
    });
    expect(result.current.isStepCompleted('a')).toBe(false);
    expect(result.current.isStepCompleted('b')).toBe(true);
    expect(result.current.isStepCompleted('c')).toBe(false);
  });
});
