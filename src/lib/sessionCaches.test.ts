/*
 * Fills the caches through a fake worker scope, as an installed worker and other code would, then
 * checks which of them clearSessionCaches leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileAnswer, get, ORIGIN, startWorker } from '../serviceWorker/fakeWorkerScope';
import { clearSessionCaches } from './sessionCaches';

describe('the caches a session leaves', () => {
  it("keep the worker's application shell and nothing else", async () => {
    const build = {
      id: 'b2',
      shell: ['/', '/offline.html', '/assets/index-AAAAAAAA.js'],
      pages: [],
    };
    const worker = startWorker(build);
    for (const file of build.shell) worker.routes.set(`${ORIGIN}${file}`, fileAnswer(file));
    await worker.install();
    await worker.activate();
    // A file outside the shell list, fetched after activation, gives the worker a second cache
    // beside its shell.
    const code = '/assets/users-BBBBBBBB.js';
    worker.routes.set(`${ORIGIN}${code}`, fileAnswer(code));
    await worker.fetch(get(code));
    // What the worker of an earlier version kept, and what any other code may have stored.
    await worker.seedCache('yalbeko-1.3', { '/auth/social?token=secret': '<html>' });
    await worker.seedCache('static-v1', { '/offline.html': '<html>' });
    await worker.seedCache('images', { '/photos/1.jpg': 'jpeg' });
    // Confirms that both caches of this build exist before clearing; without that, the final check
    // could pass with nothing to remove.
    const kept = worker.cacheNames().filter((name) => name.includes('-b2'));
    expect(kept).toEqual(['yalbeko-shell-b2', 'yalbeko-code-b2']);

    // Points the global at the worker's own storage, so that the clearing acts on the caches
    // filled above.
    vi.stubGlobal('caches', worker.caches);
    await clearSessionCaches();
    expect(worker.cacheNames()).toEqual(['yalbeko-shell-b2']);
  });

  it('is quiet where Cache Storage refuses', async () => {
    // Listing the names rejects here, and the caller must still be able to await the clearing
    // without catching anything.
    vi.stubGlobal('caches', {
      keys: async () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    await expect(clearSessionCaches()).resolves.toBeUndefined();
  });
});
