import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useNativeShellForTests } from './native/shell';
import { manageServiceWorker, resetServiceWorkersAndCaches } from './serviceWorker';

function fakeWorkers(registrations: { unregister: () => Promise<boolean> }[]) {
  const register = vi.fn(async () => ({ scope: 'http://localhost/' }));
  vi.stubGlobal('navigator', {
    ...navigator,
    serviceWorker: { register, getRegistrations: async () => registrations },
  });
  return register;
}

describe('service worker at start-up', () => {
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
    expect(remove.mock.calls).toEqual([['yalbeko-1.3'], ['static-v1']]);
  });
});

describe('resetServiceWorkersAndCaches', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  function stubWorkers(getRegistrations: () => Promise<{ unregister: () => Promise<boolean> }[]>) {
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: { getRegistrations } });
  }

  it('unregisters every worker and deletes every cache, carrying on past failures', async () => {
    const unregistered: string[] = [];
    stubWorkers(async () => [
      { unregister: async () => unregistered.push('a') > 0 },
      { unregister: () => Promise.reject(new Error('gone')) },
      { unregister: async () => unregistered.push('c') > 0 },
    ]);
    const deleted: string[] = [];
    vi.stubGlobal('caches', {
      keys: async () => ['yalbeko-1.3', 'static-v1', 'other'],
      delete: async (name: string) => {
        if (name === 'static-v1') throw new Error('locked');
        return deleted.push(name) > 0;
      },
    });
    await resetServiceWorkersAndCaches();
    expect(unregistered).toEqual(['a', 'c']);
    expect(deleted).toEqual(['yalbeko-1.3', 'other']);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      '[ServiceWorker] Failed to unregister',
      '[ServiceWorker] Failed to delete cache "static-v1"',
    ]);
  });

  it('warns when neither the workers nor the caches can be listed', async () => {
    stubWorkers(() => Promise.reject(new Error('denied')));
    vi.stubGlobal('caches', { keys: () => Promise.reject(new Error('denied')) });
    await resetServiceWorkersAndCaches();
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      '[ServiceWorker] getRegistrations error',
      '[ServiceWorker] caches.keys error',
    ]);
  });

  it('does nothing where the browser has neither facility', async () => {
    await expect(resetServiceWorkersAndCaches()).resolves.toBeUndefined();
  });
});
