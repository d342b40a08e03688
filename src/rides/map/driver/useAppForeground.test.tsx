/*
 * Drives the hook through fake absences and checks which callbacks run, in what order, and when
 * the page reloads. The browser tests switch a fake visibility state and fire window focus; the
 * native one emits app state from a fake shell. Time moves only through a faked Date, and the
 * callbacks write to one shared log, so order is checked along with the calls.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell } from '../../../test/fakeShell';
import { setNativeShellForTests } from '../../../core/native/shell';
import { PlatformContext } from '../../../core/platform/PlatformContext';
import { fakePlatform } from '../../../test/platform';
import { reloadPage } from './reloadPage';
import { useAppForeground, type AppForegroundOptions } from './useAppForeground';

// Vitest hoists this mock above the imports, so the hook gets the mocked reload and no test really
// reloads the page.
vi.mock('./reloadPage', () => ({ reloadPage: vi.fn() }));

let visibility: DocumentVisibilityState = 'visible';
/**
 * The state is set before the event because the hook's listener reads it during dispatch. The
 * async act also lets the awaited callbacks finish, so the log is complete when this resolves.
 */
const setVisibility = async (state: DocumentVisibilityState) => {
  visibility = state;
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
};
const focus = () => act(() => void window.dispatchEvent(new Event('focus')));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function callbacks() {
  const log: string[] = [];
  const options: AppForegroundOptions = {
    revalidateOnForeground: vi.fn(async () => void log.push('revalidate')),
    onForeground: vi.fn(async () => void log.push('foreground')),
    onBackground: vi.fn(async () => void log.push('background')),
  };
  return { log, options };
}

function mount(options: AppForegroundOptions, isNative = false) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext.Provider value={fakePlatform({ isNative })}>
      {children}
    </PlatformContext.Provider>
  );
  return renderHook(() => useAppForeground(options), { wrapper });
}

beforeEach(() => {
  // Only Date is faked: the hook measures absences by comparing timestamps, while promises and
  // timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-02T10:00:00Z') });
  visibility = 'visible';
  // An own property on the document hides the inherited getter; deleting it after each test brings
  // the real one back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  vi.mocked(reloadPage).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  delete (document as { visibilityState?: unknown }).visibilityState;
});

describe('useAppForeground in a browser', () => {
  // The first return is swallowed even after 60 s. Later, 5000 ms away brings only the foreground
  // callback, and 5001 ms revalidates first.
  it('ignores the first return, then revalidates only after more than 5000 ms away', async () => {
    const { log, options } = callbacks();
    mount(options);

    await setVisibility('hidden');
    wait(60_000);
    await setVisibility('visible');
    expect(log).toEqual(['background']);

    await setVisibility('hidden');
    wait(5_000);
    await setVisibility('visible');
    expect(log).toEqual(['background', 'background', 'foreground']);

    await setVisibility('hidden');
    wait(5_001);
    await setVisibility('visible');
    expect(log.slice(3)).toEqual(['background', 'revalidate', 'foreground']);
  });

  it('reloads on focus only after more than two minutes really in the background', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount({});
    // Five minutes in view count for nothing: focus looks at hidden time, not at the time since
    // mounting.
    wait(300_000);
    focus();
    expect(reloadPage).not.toHaveBeenCalled();

    await setVisibility('hidden');
    wait(120_000);
    await setVisibility('visible');
    focus();
    expect(reloadPage).not.toHaveBeenCalled();

    await setVisibility('hidden');
    wait(120_001);
    await setVisibility('visible');
    focus();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      '[App State] Long background period detected, forcing reload',
    );
    // The reload clears the remembered absence, so a second focus after the same one does not
    // reload again.
    focus();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('tells its start as lastActiveTime, and stops listening when it stops', async () => {
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    const { log, options } = callbacks();
    const { result, unmount, rerender } = mount(options);
    rerender();
    expect(result.current.lastActiveTime).toBe(Date.parse('2026-03-02T10:00:00Z'));
    const added = add.mock.calls.filter(([name]) => name === 'visibilitychange');
    unmount();
    // The same handler must be passed to both calls, as the document drops a listener only by its
    // own reference.
    expect(remove.mock.calls.filter(([name]) => name === 'visibilitychange')).toEqual(added);
    await setVisibility('hidden');
    focus();
    expect(log).toEqual([]);
  });
});

describe('useAppForeground in the native shell', () => {
  it("follows the shell's app state and removes its listener when it stops", async () => {
    const fake = createFakeShell({ platform: 'android' });
    const restore = setNativeShellForTests(fake.shell);
    const { log, options } = callbacks();
    const { unmount } = mount(options, true);
    expect(fake.listenerCount('appState')).toBe(1);

    // This first pair uses up the ignored return; the second, 6 s long, passes the 5 s limit and
    // revalidates.
    await act(async () => fake.emit('appState', false));
    await act(async () => fake.emit('appState', true));
    await act(async () => fake.emit('appState', false));
    wait(6_000);
    await act(async () => fake.emit('appState', true));
    expect(log).toEqual(['background', 'background', 'revalidate', 'foreground']);

    unmount();
    expect(fake.listenerCount('appState')).toBe(0);
    restore();
  });
});
