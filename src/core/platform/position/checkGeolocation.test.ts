/*
 * Runs one position check per permission outcome against a scripted fake shell and compares
 * everything it found with an expected object. Findings arrive in pieces through the callback, so
 * the test folds them together first. It then counts the position reads, because a read may only
 * follow a granted permission.
 */
import { describe, expect, it } from 'vitest';
import { createFakeShell, type FakeShellScript } from '../../../test/fakeShell';
import { checkGeolocation, type GeolocationFindings } from './checkGeolocation';

const position = { lat: 5.3237, long: -4.0268 };

describe('checkGeolocation', () => {
  it.each<[string, Partial<FakeShellScript>, GeolocationFindings]>([
    [
      'granted, position read',
      { geolocationPermission: 'granted', position },
      { permission: 'granted', checking: false, supported: true, position, lost: false },
    ],
    [
      'granted, read failed',
      { geolocationPermission: 'granted', position: new Error('timeout') },
      { permission: 'granted', checking: false, supported: true, lost: true },
    ],
    [
      'denied: no read, and the lost state untouched',
      { geolocationPermission: 'denied' },
      { permission: 'denied', checking: false, supported: true },
    ],
    [
      'prompt-with-rationale counts as prompt',
      { geolocationPermission: 'prompt-with-rationale' },
      { permission: 'prompt', checking: false, supported: true },
    ],
    [
      'the permission query fails where geolocation exists',
      { geolocationPermission: new Error('no Permissions API'), geolocationOffered: true },
      { supported: true, checking: false },
    ],
    [
      'the permission query fails where it does not',
      { geolocationPermission: new Error('no Permissions API'), geolocationOffered: false },
      { supported: false, checking: false },
    ],
  ])('%s', async (_case, script, expected) => {
    const fake = createFakeShell(script);
    let found: GeolocationFindings = {};
    await checkGeolocation(fake.shell.geolocation, (findings) => {
      // A granted check calls back twice, first with the permission and then with the position or
      // `lost`, so neither call alone matches its row.
      found = { ...found, ...findings };
    });
    // An extra key with a defined value fails here, which is how the denied row shows that `lost`
    // was never sent.
    expect(found).toEqual(expected);
    const reads = fake.count('geolocation.currentPosition');
    // Rows whose permission query fails hold an Error in this field, so they expect 0 reads as
    // well.
    expect(reads).toBe(script.geolocationPermission === 'granted' ? 1 : 0);
  });
});
