/*
 * Checks stopper in the three orders that matter: handle before stop, stop before handle, and no
 * handle at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { stopper } from './listen';

/**
 * A handle whose arrival the test triggers itself.
 */
function pendingHandle() {
  const remove = vi.fn(async () => {});
  let arrive: () => void = () => {};
  const handle = new Promise<{ remove: typeof remove }>((resolve) => {
    arrive = () => resolve({ remove });
  });
  // stopper subscribed to the promise first, so its callback has run once this await ends.
  return { handle, remove, arrive: async () => (arrive(), await handle) };
}

describe('stopper', () => {
  it('removes the listener once, however often it is stopped', async () => {
    const { handle, remove, arrive } = pendingHandle();
    const stop = stopper(handle);
    await arrive();
    stop();
    stop();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('removes a listener whose handle arrives after the stop', async () => {
    const { handle, remove, arrive } = pendingHandle();
    const stop = stopper(handle);
    stop();
    expect(remove).not.toHaveBeenCalled();
    await arrive();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('ignores a listener that could not be added', async () => {
    // Without stopper's own rejection handler this would surface as an unhandled rejection.
    const stop = stopper(Promise.reject(new Error('no plugin')));
    await Promise.resolve();
    expect(() => stop()).not.toThrow();
  });
});
