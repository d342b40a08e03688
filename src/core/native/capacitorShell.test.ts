/*
 * Exercises the shell made by createCapacitorShell with window.open replaced by a spy, and the
 * separate stopRideAlert against a fake shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorShell } from './capacitorShell';
import { createFakeShell } from './fakeShell';
import { stopRideAlert } from './rideAlert';
import { setNativeShellForTests } from './shell';

describe('the Capacitor shell in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is not native, and opens outside pages in a new window without access to this one', async () => {
    // The spy replaces the real call, so no window is opened during the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const shell = createCapacitorShell();
    expect(shell.isNative()).toBe(false);
    expect(shell.platform()).toBe('web');
    await shell.openInAppBrowser('https://wa.me/2250707112233');
    expect(open).toHaveBeenCalledWith('https://wa.me/2250707112233', '_blank', 'noopener');
  });

  it('has a ride alert whose stop resolves at once', async () => {
    await expect(createCapacitorShell().stopRideAlert()).resolves.toBeUndefined();
  });
});

describe('stopRideAlert', () => {
  it('goes through the shell and never rejects, so callers may ignore it', async () => {
    // The fake is given an error for this call, so resolving shows that the failure was swallowed,
    // and the recorded call shows that the shell was reached.
    const fake = createFakeShell({ platform: 'android', stopRideAlert: new Error('no alert') });
    const restore = setNativeShellForTests(fake.shell);
    try {
      await expect(stopRideAlert()).resolves.toBeUndefined();
      expect(fake.calls).toEqual(['stopRideAlert']);
    } finally {
      // In finally, so a failed expectation does not leave the fake in place for later tests.
      restore();
    }
  });
});
