/*
 * Checks the update of the web bundle against a scripted fake updater that records its calls. Many
 * tests compare that record as a whole, because the order counts: the running bundle and the
 * manifest are read first, stale bundles go before a download, and the reload follows the
 * activation. useUpdater installs the fake and keeps its undo function for afterEach, while
 * runCheck moves the fake clock past the reload delay. The clearing of service workers and caches,
 * and the notice that the bundle has started, are tested on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  checkForRemoteUpdate,
  removeStaleBundles,
  resetServiceWorkersAndCaches,
} from './liveUpdate';
import { createFakeShell } from '../test/fakeShell';
import { fakeLiveUpdater, type FakeUpdaterScript } from '../test/fakeUpdater';
import { replaceLiveUpdaterForTests, type UpdaterBundle } from './native/updater';

const MANIFEST_URL = 'https://api.test/updates/update.json';
/**
 * The status defaults to a finished download; tests pass "downloading" or "error" for a bundle
 * that is not ready to use.
 */
const bundle = (id: string, version: string, status = 'success'): UpdaterBundle => ({
  id,
  version,
  status,
});
const manifestAnswer = (body: unknown) => ({ status: 200, data: body });
const remote36 = manifestAnswer({
  version: '3.6',
  url: 'https://cdn.test/3.6.zip',
  checksum: '36ab',
});

/**
 * Starts as a no-op, so that afterEach has something to call before a test has installed an
 * updater.
 */
let restore: () => void = () => {};
function useUpdater(script: FakeUpdaterScript) {
  const updater = fakeLiveUpdater(script);
  restore = replaceLiveUpdaterForTests(updater);
  return updater;
}

let log: MockInstance<typeof console.log>;
let error: MockInstance<typeof console.error>;
let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  vi.useFakeTimers();
  // The console is silenced and recorded at once, since the messages are part of what the tests
  // assert.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

/** Runs the whole check, with the clock moved far enough for any reload to be due. */
async function runCheck(manifestUrl = MANIFEST_URL) {
  // The check is started but not awaited until the clock has moved; one that waits on a fake timer
  // could not finish otherwise.
  const done = checkForRemoteUpdate(manifestUrl);
  await vi.advanceTimersByTimeAsync(1000);
  await done;
}

describe('checkForRemoteUpdate', () => {
  it('downloads nothing when the manifest names the running version, and clears old bundles', async () => {
    const updater = useUpdater({
      running: bundle('b3', '3.6'),
      manifest: remote36,
      bundles: [
        bundle('builtin', ''),
        bundle('b1', '3.4'),
        bundle('b2', '3.7', 'downloading'),
        bundle('b3', '3.6'),
        bundle('b4', '3.6', 'error'),
      ],
    });
    await runCheck();
    // b1 goes for its old version and b4 for its failed status, although it carries the running
    // version. The built-in bundle, the running b3 and b2, which is still downloading, are spared.
    expect(updater.calls).toEqual(['current', 'get', 'list', 'delete:b1', 'delete:b4']);
    expect(log).toHaveBeenCalledWith(
      '[RemoteUpdate] Already running the latest available version.',
      {
        currentVersion: '3.6',
        remoteVersion: '3.6',
      },
    );
  });

  it('treats the shipped bundle as version 3.5, whatever the native app says', async () => {
    // The native version is set to 3.7 to tell the two sources apart: the logged current version
    // must still be 3.5.
    const updater = useUpdater({
      nativeVersion: '3.7',
      manifest: remote36,
      downloaded: bundle('b9', '3.6'),
    });
    await runCheck();
    expect(updater.calls).toContain('download');
    expect(log).toHaveBeenCalledWith(
      '[RemoteUpdate] Downloading remote update bundle.',
      expect.objectContaining({ currentVersion: '3.5' }),
    );
  });

  it('activates a newer bundle downloaded earlier without downloading it, and reloads 500 ms later', async () => {
    // b5 and b6 both carry the wanted version, but b5 failed, so b6 is the one to activate. The
    // cleanup spares version 3.6 as a whole, which is why only b0 is deleted.
    const updater = useUpdater({
      manifest: remote36,
      bundles: [bundle('b0', '3.4'), bundle('b5', '3.6', 'error'), bundle('b6', '3.6')],
    });
    vi.stubGlobal('caches', {
      keys: async () => ['yalbeko-1.3'],
      // The deletion is written into the updater's own record, so the order between the two can be
      // compared. push returns the new length, which makes the result true, as for a cache that
      // was deleted.
      delete: async (name: string) => updater.calls.push(`cache:${name}`) > 0,
    });
    const done = checkForRemoteUpdate(MANIFEST_URL);
    // At 499 ms the bundle is set but nothing has reloaded; the one millisecond added further down
    // completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(updater.calls).toEqual([
      'current',
      'get',
      'list',
      'list',
      'delete:b0',
      'cache:yalbeko-1.3',
      'set:b6',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(updater.calls.at(-1)).toBe('reload');
    expect(log).toHaveBeenCalledWith('[RemoteUpdate] Activating previously downloaded bundle.', {
      version: '3.6',
      bundleId: 'b6',
    });
  });

  it('downloads a newer bundle with what the manifest carries, then activates it and reloads', async () => {
    const files = [
      { file_name: 'index.html', file_hash: 'aa', download_url: 'https://cdn.test/i' },
    ];
    const updater = useUpdater({
      running: bundle('b2', '3.5.1'),
      manifest: manifestAnswer({
        version: '3.6',
        url: 'https://cdn.test/3.6.zip',
        checksum: 'c0ffee',
        sessionKey: 'key-1',
        manifest: files,
      }),
      bundles: [bundle('b2', '3.5.1'), bundle('b1', '3.5')],
      downloaded: bundle('b9', '3.6'),
    });
    await runCheck();
    // The session key and the file list are optional in the manifest and have to reach the
    // download just as they were given.
    expect(updater.downloads).toEqual([
      {
        url: 'https://cdn.test/3.6.zip',
        version: '3.6',
        checksum: 'c0ffee',
        sessionKey: 'key-1',
        manifest: files,
      },
    ]);
    // The first list looks for a bundle to reuse, the second belongs to the cleanup. b2 survives
    // because it is running, although its version 3.5.1 is older than the remote one.
    expect(updater.calls).toEqual([
      'current',
      'get',
      'list',
      'list',
      'delete:b1',
      'download',
      'set:b9',
      'reload',
    ]);
    expect(log).toHaveBeenCalledWith('[RemoteUpdate] Downloading remote update bundle.', {
      currentVersion: '3.5.1',
      remoteVersion: '3.6',
      source: 'https://cdn.test/3.6.zip',
    });
    expect(log).toHaveBeenCalledWith(
      '[RemoteUpdate] Bundle downloaded successfully. Activating now.',
      {
        version: '3.6',
        bundleId: 'b9',
      },
    );
  });

  it('sends the address, version and checksum when the manifest has nothing more', async () => {
    const updater = useUpdater({ manifest: remote36, downloaded: bundle('b9', '3.6') });
    await runCheck();
    // toEqual treats an undefined property like a missing one, so the optional fields may be
    // either here.
    expect(updater.downloads).toEqual([
      { url: 'https://cdn.test/3.6.zip', version: '3.6', checksum: '36ab' },
    ]);
  });

  // The first two cases hold no earlier bundle and therefore reach the download; the third finds
  // b6 and fails while setting it.
  it.each([
    [
      'a failed download',
      { fail: { download: new Error('disk full') } },
      '[RemoteUpdate] Download failed: disk full',
    ],
    [
      'a refused activation of a downloaded bundle',
      { downloaded: bundle('b9', '3.6'), fail: { set: new Error('no index.html') } },
      '[RemoteUpdate] Bundle Activation failed. Ensure ZIP contains index.html at root.\nError: no index.html',
    ],
    [
      'a refused activation of a bundle downloaded earlier',
      { bundles: [bundle('b6', '3.6')], fail: { set: new Error('missing') } },
      '[RemoteUpdate] Activation error: missing',
    ],
  ])('logs %s and never reloads', async (_case, script, message) => {
    const updater = useUpdater({ manifest: remote36, ...script });
    // This would throw if the check rejected, so it also shows that these failures are logged and
    // swallowed, unlike a bad manifest.
    await runCheck();
    expect(error).toHaveBeenCalledWith(message);
    expect(updater.calls).not.toContain('reload');
  });

  it.each([
    [
      'a manifest without url',
      { version: '3.6' },
      'The remote update manifest must contain both "version" and "url".',
    ],
    [
      'a bundle over plain http',
      { version: '3.6', url: 'http://cdn.test/3.6.zip', checksum: '36ab' },
      'The remote update manifest must give an https "url".',
    ],
    // The shell would run the archive unchecked: not even a bundle downloaded earlier is set.
    [
      'a manifest without checksum',
      { version: '3.6', url: 'https://cdn.test/3.6.zip' },
      'The remote update manifest must give a "checksum" of the bundle.',
    ],
    [
      'a blank checksum',
      { version: '3.6', url: 'https://cdn.test/3.6.zip', checksum: '  ' },
      'The remote update manifest must give a "checksum" of the bundle.',
    ],
  ])(
    'ends with the error on %s, deleting and downloading nothing',
    async (_case, body, message) => {
      // A stale bundle and a ready one are both laid out, so that a cleanup or an activation
      // starting too early would show in the calls.
      const updater = useUpdater({
        manifest: manifestAnswer(body),
        bundles: [bundle('b1', '3.4'), bundle('b6', '3.6')],
      });
      // Called directly because inside runCheck the promise would reject while the clock is still
      // being moved, before anything handles it.
      await expect(checkForRemoteUpdate(MANIFEST_URL)).rejects.toThrow(message);
      expect(updater.calls).toEqual(['current', 'get']);
    },
  );

  it('never asks for a manifest over plain http', async () => {
    const updater = useUpdater({ manifest: remote36, downloaded: bundle('b9', '3.6') });
    await expect(checkForRemoteUpdate('http://api.test/updates/update.json')).rejects.toThrow(
      'The update manifest must be read over https.',
    );
    // The running bundle has been read, but no "get" follows: the address is refused before a
    // request is made.
    expect(updater.calls).toEqual(['current']);
  });

  it('does nothing at all without a manifest address', async () => {
    const updater = useUpdater({});
    await runCheck('');
    expect(updater.calls).toEqual([]);
  });
});

describe('removeStaleBundles', () => {
  it('keeps the given version and deletes the rest together, warning about each failure', async () => {
    const updater = useUpdater({
      bundles: [bundle('b1', '3.4'), bundle('b2', '3.6'), bundle('b3', '3.3'), bundle('b4', '3.5')],
      failDeletes: ['b1'],
    });
    // b4 is kept by its id and b2 by its version 3.6. b1 and b3 match neither, and the failure on
    // b1 must not stop the deletion of b3.
    await removeStaleBundles('b4', '3.6');
    expect(updater.calls).toEqual(['list', 'delete:b1', 'delete:b3']);
    expect(warn).toHaveBeenCalledWith(
      '[RemoteUpdate] Failed to delete stale bundle "b1".',
      expect.any(Error),
    );
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('deletes nothing when the bundles cannot be listed', async () => {
    const updater = useUpdater({ fail: { list: new Error('busy') } });
    // The call resolves even though the listing failed, and the warning is the only trace left.
    await removeStaleBundles('b4');
    expect(updater.calls).toEqual(['list']);
    expect(warn).toHaveBeenCalledWith(
      '[RemoteUpdate] Failed to list local bundles during cleanup.',
      expect.any(Error),
    );
  });
});

describe('resetServiceWorkersAndCaches', () => {
  function stubWorkers(getRegistrations: () => Promise<{ unregister: () => Promise<boolean> }[]>) {
    // Spreading copies own enumerable properties only, so whatever navigator inherits from its
    // prototype is absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: { getRegistrations } });
  }

  it('unregisters every worker and deletes every cache, carrying on past failures', async () => {
    const unregistered: string[] = [];
    // The failing worker sits in the middle, so that "c" in the record proves the work went on
    // after it.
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
    // Just the text of each warning is compared, in order: the worker first, then the cache, which
    // is named in its message.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      '[ServiceWorker] Failed to unregister',
      '[ServiceWorker] Failed to delete cache "static-v1"',
    ]);
  });

  it('warns when neither the workers nor the caches can be listed', async () => {
    // Both listings fail at once, and the two warnings show that the first failure does not keep
    // the caches from being tried.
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

describe('bundleHealthNotice', () => {
  // The notice is sent once per load of the code, so each case loads the modules afresh.
  async function freshModules(native: boolean, script: FakeUpdaterScript) {
    // The shell and the updater are imported after the reset, so the fakes go into the same fresh
    // module instances that liveUpdate will import. The functions imported at the top of the file
    // belong to the earlier instances and would not reach them.
    vi.resetModules();
    const shell = await import('./native/shell');
    const updaterModule = await import('./native/updater');
    const updater = fakeLiveUpdater(script);
    const undoShell = shell.setNativeShellForTests(
      createFakeShell({ platform: native ? 'android' : 'web' }).shell,
    );
    const undoUpdater = updaterModule.replaceLiveUpdaterForTests(updater);
    // Handed to the shared afterEach, which undoes the fakes in the reverse order of their
    // installation.
    restore = () => {
      undoUpdater();
      undoShell();
    };
    const { bundleHealthNotice } = await import('./liveUpdate');
    return { bundleHealthNotice, updater };
  }

  it('tells the native shell once that the bundle started, however often it is awaited', async () => {
    const { bundleHealthNotice, updater } = await freshModules(true, {
      running: bundle('b6', '3.6'),
    });
    // The two calls overlap, so a single entry in the record shows that they share one notice and
    // that the second does not send its own.
    await Promise.all([bundleHealthNotice(), bundleHealthNotice()]);
    expect(updater.calls).toEqual(['notifyAppReady']);
    expect(log).toHaveBeenCalledWith(
      '[RemoteUpdate] JS runtime confirmed healthy for bundle:',
      '3.6',
    );
  });

  it('logs a refused notice and still settles', async () => {
    const failure = new Error('bridge down');
    const { bundleHealthNotice } = await freshModules(true, { fail: { notifyAppReady: failure } });
    // The promise resolves in spite of the refusal, so code that awaits the notice carries on; the
    // original error goes to the log.
    await expect(bundleHealthNotice()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      '[RemoteUpdate] Failed to notify native app readiness.',
      failure,
    );
  });

  it('sends nothing in a browser', async () => {
    // The web platform is the only difference that matters here: the updater is in place and could
    // record a notice, but none is sent.
    const { bundleHealthNotice, updater } = await freshModules(false, {});
    await bundleHealthNotice();
    expect(updater.calls).toEqual([]);
  });
});
