/*
 * Tests the lazy facade on both sides: in a browser it must work without calling its loader, and
 * in the native shell it must load once and forward calls to what was loaded. The native side is
 * simulated by putting androidBridge on the window before the facade is created, with a fake shell
 * as the loader's result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell } from '../../test/fakeShell';
import { createLazyShell, shellPlatform } from './lazyShell';
import { stopRideAlert } from './rideAlert';
import { setNativeShellForTests } from './shell';

afterEach(() => {
  // shellPlatform reads this property, so leaving it would make later facades native.
  delete (window as { androidBridge?: unknown }).androidBridge;
});

describe('shellPlatform', () => {
  // The last two rows are the edge cases: message handlers without a bridge do not mean iOS, and a
  // custom platform wins over an Android bridge.
  it.each([
    [{}, 'web'],
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{ CapacitorCustomPlatform: { name: 'ios' }, androidBridge: {} }, 'ios'],
  ])('reads %o as %s', (win, platform) => {
    expect(shellPlatform(win)).toBe(platform);
  });
});

describe('the shell facade in a browser', () => {
  it('is not native and never fetches the shell’s plugins for what the browser does itself', async () => {
    const load = vi.fn(() => Promise.reject(new Error('not in a browser')));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const shell = createLazyShell(load);
    expect(shell.isNative()).toBe(false);
    expect(shell.platform()).toBe('web');
    // Opened within the call, so that the tap that asked for it still counts.
    void shell.openInAppBrowser('https://wa.me/2250707112233');
    // Checked before anything is awaited, so it passes only if the window opens synchronously.
    expect(open).toHaveBeenCalledWith('https://wa.me/2250707112233', '_blank', 'noopener');
    await expect(shell.stopRideAlert()).resolves.toBeUndefined();
    await expect(shell.hideSplash()).resolves.toBeUndefined();

    const states: boolean[] = [];
    const stop = shell.onAppStateChange((isActive) => states.push(isActive));
    // The listener reads document.hidden at each event, so changing the getter between events
    // plays leaving and returning: false, then true. The third event comes after the stop and must
    // add nothing.
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual([false, true]);
    expect(load).not.toHaveBeenCalled();
  });

  it('reads the permission from the Permissions API, and cannot tell without it', async () => {
    const shell = createLazyShell(() => Promise.reject(new Error('not in a browser')));
    // Works although the facade already exists, because the browser's geolocation looks up
    // navigator at each call.
    vi.stubGlobal('navigator', {
      geolocation: {},
      permissions: { query: async () => ({ state: 'granted' }) },
    });
    await expect(shell.geolocation.checkPermission()).resolves.toBe('granted');
    vi.stubGlobal('navigator', { geolocation: {} });
    await expect(shell.geolocation.checkPermission()).rejects.toThrow();
  });
});

describe('the shell facade in the native shell', () => {
  it('goes through the shell’s plugins, fetched once', async () => {
    // Must precede createLazyShell, which reads the platform once, at creation.
    (window as { androidBridge?: unknown }).androidBridge = {};
    const fake = createFakeShell({ platform: 'android', pushPermission: 'granted' });
    const load = vi.fn(async () => fake.shell);
    const shell = createLazyShell(load);
    expect(shell.isNative()).toBe(true);
    expect(shell.platform()).toBe('android');
    await expect(shell.push.checkPermission()).resolves.toBe('granted');
    await shell.stopRideAlert();
    expect(fake.calls).toEqual(['push.checkPermission', 'stopRideAlert']);
    // Two forwarded calls, one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stops a listener at once, also one asked for before the plugins have come', async () => {
    (window as { androidBridge?: unknown }).androidBridge = {};
    const fake = createFakeShell({ platform: 'android' });
    // Holds the loader's resolver, so the test decides when the plugins come: here, after the
    // stop.
    let arrive: (shell: typeof fake.shell) => void = () => {};
    const shell = createLazyShell(() => new Promise((resolve) => (arrive = resolve)));
    const heard: boolean[] = [];
    const stop = shell.onAppStateChange((isActive) => heard.push(isActive));
    stop();
    arrive(fake.shell);
    // A timer runs after the pending promise callbacks, so the late listener has been added and
    // removed by now.
    await new Promise((done) => setTimeout(done, 0));
    fake.emit('appState', true);
    expect(heard).toEqual([]);
    // Shows the listener was really removed from the shell, not merely silenced.
    expect(fake.listenerCount('appState')).toBe(0);
  });
});

describe('stopRideAlert', () => {
  it('goes through the shell and never rejects, so callers may ignore it', async () => {
    // The fake's stop is set up with an error, which stopRideAlert must absorb.
    const fake = createFakeShell({ platform: 'android', stopRideAlert: new Error('no alert') });
    const restore = setNativeShellForTests(fake.shell);
    try {
      await expect(stopRideAlert()).resolves.toBeUndefined();
      expect(fake.calls).toEqual(['stopRideAlert']);
    } finally {
      restore();
    }
  });
});
