/*
 * Runs the channel listener against a fake realtime client whose call log, listener count and
 * emitted events stand for the socket. Each test passes its own loader, so the wait for loading,
 * the shared channel count and the stop function are checked without the real client.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeRealtime } from '../test/fakeRealtimeClient';
import { listenToUserNotifications, NOTIFICATION_EVENT } from './notificationChannel';

const CHANNEL = 'notifications.3';

function setUp() {
  // A fresh client also means fresh binding counts, since the module keys them by client object.
  const realtime = createFakeRealtime();
  const load = vi.fn(() => Promise.resolve(realtime.client));
  return { realtime, load };
}

describe('user notification channel', () => {
  it("binds to the user's private channel, and stopping unbinds and leaves it once", async () => {
    const { realtime, load } = setUp();
    const handler = vi.fn();
    const onBound = vi.fn();
    const stop = listenToUserNotifications(3, handler, { onBound }, load);
    await vi.waitFor(() => expect(onBound).toHaveBeenCalledOnce());
    expect(realtime.calls).toEqual([
      `private ${CHANNEL}`,
      `listen ${CHANNEL} ${NOTIFICATION_EVENT}`,
    ]);

    realtime.emit(CHANNEL, NOTIFICATION_EVENT, { id: 9 });
    expect(handler).toHaveBeenCalledExactlyOnceWith({ id: 9 });

    stop();
    // The second stop hits the stopped flag; otherwise the channel would be unbound and left
    // twice.
    stop();
    expect(realtime.count(`stopListening ${CHANNEL} ${NOTIFICATION_EVENT}`)).toBe(1);
    expect(realtime.count(`leave ${CHANNEL}`)).toBe(1);
    realtime.emit(CHANNEL, NOTIFICATION_EVENT, { id: 10 });
    expect(handler).toHaveBeenCalledOnce();
  });

  it('leaves the channel only when its last binding goes', async () => {
    const { realtime, load } = setUp();
    const inbox = vi.fn();
    const background = vi.fn();
    const stopInbox = listenToUserNotifications(3, inbox, {}, load);
    const stopBackground = listenToUserNotifications(3, background, {}, load);
    // Both bindings must exist before one stops: the count then goes 2, 1, 0, and the channel is
    // left at 0.
    await vi.waitFor(() => expect(realtime.listenerCount(CHANNEL, NOTIFICATION_EVENT)).toBe(2));

    stopInbox();
    expect(realtime.count(`leave ${CHANNEL}`)).toBe(0);
    realtime.emit(CHANNEL, NOTIFICATION_EVENT, { id: 1 });
    expect(background).toHaveBeenCalledOnce();
    expect(inbox).not.toHaveBeenCalled();

    stopBackground();
    expect(realtime.count(`leave ${CHANNEL}`)).toBe(1);
  });

  it('never binds when stopped before the realtime client has loaded', async () => {
    const { realtime, load } = setUp();
    const stop = listenToUserNotifications(3, vi.fn(), {}, load);
    stop();
    // The listener attached its callback to this promise first, so that callback has already run
    // when the await resumes.
    await load.mock.results[0]?.value;
    expect(realtime.calls).toEqual([]);
  });

  it('reports a client that cannot load', async () => {
    const onError = vi.fn();
    const failure = new Error('chunk missing');
    const stop = listenToUserNotifications(3, vi.fn(), { onError }, () => Promise.reject(failure));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    // Nothing was started, so there is no inner stop to call.
    expect(stop).not.toThrow();
  });
});
