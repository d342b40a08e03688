/*
 * Runs `manageServiceWorker` down both of its start-up paths, with the native shell, `navigator`
 * and `caches` replaced by fakes. Each test picks the path through `isNative`, then reads the
 * spies to see what was registered or removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNativeShellForTests } from './native/shell';
import { manageServiceWorker } from './serviceWorker';

/**
 * Stubs `navigator` with the given registrations and returns the `register` spy, so a test can
 * also assert that it was not called.
 */
function fakeWorkers(registrations: { unregister: () => Promise<boolean> }[]) {
  const register = vi.fn(async () => ({ scope: 'http://localhost/' }));
  vi.stubGlobal('navigator', {
    ...navigator,
    serviceWorker: { register, getRegistrations: async () => registrations },
  });
  return register;
}

describe('service worker at start-up', () => {
  // A no-op until a test sets it, so `afterEach` can call it even if a test fails early.
  let restore: () => void = () => {};
  afterEach(() => restore());

  it('registers the worker with scope "/" in a browser', async () => {
    restore = useNativeShellForTests({ isNative: () => false });
    const register = fakeWorkers([]);
    await manageServiceWorker();
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('in the native shell removes every registration and cache, and registers nothing', async () => {
    restore = useNativeShellForTests({ isNative: () => true });
    const unregister = vi.fn(async () => true);
    const register = fakeWorkers([{ unregister }, { unregister }]);
    const remove = vi.fn(async () => true);
    vi.stubGlobal('caches', { keys: async () => ['yalbeko-1.3', 'static-v1'], delete: remove });
    await manageServiceWorker();
    expect(register).not.toHaveBeenCalled();
    expect(unregister).toHaveBeenCalledTimes(2);
    // Compares whole argument lists: `delete` must get the cache name alone, in the order of
    // `keys()`.
    expect(remove.mock.calls).toEqual([['yalbeko-1.3'], ['static-v1']]);
  });
});
