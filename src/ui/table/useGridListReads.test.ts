/*
 * Drives useGridListReads with a fake clock and a mock read, checking when a read is sent and with
 * which page, sort and filter. Handlers are called as the grid would call them, then time is
 * advanced up to and past the 500 ms wait. Each test mounts its own hook, and the clock is faked
 * before it and restored after it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownTimers } from '../../test/ownTimers';
import { useGridListReads, type ListRead } from './useGridListReads';

beforeEach(() => {
  // Just the two timer functions the debounce uses are faked; promises and dates keep their real
  // behaviour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The column list leaves out `createdAt`, so the initial sort is one the grid has no column for.
 * `reads` is a function because each render returns a new object, and the tests need the handlers
 * of the latest one.
 */
function mount() {
  const read = vi.fn<ListRead>();
  const view = renderHook(() => useGridListReads(read, ['title', 'email']));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { read, view, wait, reads: () => view.result.current };
}

describe('debounced list reads', () => {
  it('reads page 1 of 6, newest first, without filter, 500 ms after mounting', () => {
    const { read, wait } = mount();
    wait(499);
    expect(read).not.toHaveBeenCalled();
    wait(1);
    expect(read.mock.calls).toEqual([[1, 6, { column: 'createdAt', dir: 'desc' }, null]]);
  });

  // The changes come at 0, 300 and 600 ms, and each restarts the wait, so the single read falls at
  // 1100 ms. The grid's page 2 counts from zero and is sent as page 3.
  it('makes one read for page, sort and filter changed within half a second', () => {
    const { read, wait, reads } = mount();
    wait(500);
    read.mockClear();
    act(() => reads().onPaginationModelChange({ page: 2, pageSize: 6 }));
    wait(300);
    act(() => reads().onSortModelChange([{ field: 'email', sort: 'asc' }]));
    wait(300);
    act(() =>
      reads().onFilterModelChange({
        items: [{ id: 7, field: 'email', operator: 'contains', value: 'awa' }],
      }),
    );
    wait(499);
    expect(read).not.toHaveBeenCalled();
    wait(1);
    expect(read.mock.calls).toEqual([
      [
        3,
        6,
        { column: 'email', dir: 'asc' },
        {
          items: [{ id: 7, field: 'email', operator: 'contains', value: 'awa' }],
          logicOperator: 'and',
          quickFilterValues: [],
          quickFilterLogicOperator: 'and',
        },
      ],
    ]);
  });

  // The same empty report means two things. While `createdAt` is the sort, it is ignored; once
  // `title`, which has a column, is the sort, it clears the sort to null.
  it("keeps sorts the grid drops for want of a column, and takes a user's", () => {
    const { read, wait, reads } = mount();
    act(() => reads().onSortModelChange([]));
    wait(500);
    expect(read.mock.lastCall?.[2]).toEqual({ column: 'createdAt', dir: 'desc' });
    act(() => reads().onSortModelChange([{ field: 'title', sort: 'asc' }]));
    wait(500);
    expect(read.mock.lastCall?.[2]).toEqual({ column: 'title', dir: 'asc' });
    act(() => reads().onSortModelChange([]));
    wait(500);
    expect(read.mock.lastCall?.[2]).toBeNull();
  });

  // The repeated sort is a new array, yet it gives the same query text, so the waiting effect does
  // not run again. A refresh changes the counter and restarts it with the same query.
  it('reads again on refresh, but not for a report that changes nothing', () => {
    const { read, wait, reads } = mount();
    wait(500);
    act(() => reads().onSortModelChange([{ field: 'createdAt', sort: 'desc' }]));
    wait(500);
    expect(read).toHaveBeenCalledTimes(1);
    act(() => reads().refreshRows());
    wait(500);
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.lastCall).toEqual([1, 6, { column: 'createdAt', dir: 'desc' }, null]);
  });

  it('drops the waiting read on unmount', () => {
    const timers = ownTimers('src/ui/table/');
    const { read, wait, view, reads } = mount();
    wait(500);
    act(() => reads().onPaginationModelChange({ page: 1, pageSize: 6 }));
    // The spy starts after the page change, since that change already clears the previous timer
    // handle. The one call counted below is therefore the unmount's.
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    expect(timers.pending()).toHaveLength(1);
    view.unmount();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(timers.pending()).toEqual([]);
    wait(1000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
