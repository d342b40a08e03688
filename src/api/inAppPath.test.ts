/*
 * Runs `inAppPath` over the shared address cases with an https origin, then over a custom scheme.
 */
import { describe, expect, it } from 'vitest';
import { inAppAddressCases } from '../test/inAppAddressCases';
import { inAppPath } from './inAppPath';

const ORIGIN = 'https://app.yalbeko.test';

describe('inAppPath', () => {
  it.each(inAppAddressCases(ORIGIN))('%s', (_case, value, expected) => {
    expect(inAppPath(value, ORIGIN)).toBe(expected);
  });

  it('compares scheme and host in the shell, whose own scheme has an opaque origin', () => {
    expect(inAppPath('capacitor://localhost/account', 'capacitor://localhost')).toBe('/account');
    expect(inAppPath('/account', 'capacitor://localhost')).toBe('/account');
    // For this scheme `URL.origin` is the text "null" whatever the host, so comparing origins
    // would accept this address.
    expect(inAppPath('capacitor://other/x', 'capacitor://localhost')).toBeNull();
    // A custom scheme keeps the backslash in the path, where https would turn it into a slash.
    expect(inAppPath('/\\evil.example', 'capacitor://localhost')).toBeNull();
    expect(inAppPath('/..//evil.example', 'capacitor://localhost')).toBeNull();
  });
});
