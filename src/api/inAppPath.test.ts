import { describe, expect, it } from 'vitest';
import { inAppPath } from './inAppPath';

const ORIGIN = 'https://app.yalbeko.test';

describe('inAppPath', () => {
  it.each<[string, unknown, string | null]>([
    ['a page', '/map?rideId=4', '/map?rideId=4'],
    ['a page with its hash', '/privacy-policy#droits', '/privacy-policy#droits'],
    ['a path without its first slash', 'users/me', '/users/me'],
    ['surrounding spaces', '  /users/me ', '/users/me'],
    ['dot segments that stay inside', '/users/../notifications', '/notifications'],
    ['an absolute address of this origin', `${ORIGIN}/users/me`, '/users/me'],
    ['a published site', '/user-sites/3/mon-site', '/user-sites/3/mon-site'],
    ['a page whose name starts like the sign-in pages', '/authors', '/authors'],
    // Left to the router, these open another site or nothing.
    ['dot segments that make "//"', '/..//evil.example/x', null],
    ['encoded dot segments that make "//"', '/%2e%2e//evil.example/x', null],
    ['a protocol-relative address', '//evil.example/x', null],
    ['a backslash', '/\\evil.example', null],
    ['a tab hiding "//"', '/\t/evil.example', null],
    ['another origin', 'https://evil.example/x', null],
    ['another scheme of this host', 'http://app.yalbeko.test/users/me', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    // A link must never sign anyone in or out.
    ['the Google landing', '/auth/social?token=other', null],
    ['the sign-in page', '/auth/login', null],
    ['the auth root', '/auth', null],
    ['a sign-in page in another language', '/en/auth/social?token=other', null],
    ['a sign-in page in capitals', '/AUTH/Social?token=other', null],
    ['a sign-in page reached by dot segments', '/users/../auth/social?token=x', null],
    ['a sign-in page with an encoded letter', '/%61uth/social?token=x', null],
    ['the reset page', `${ORIGIN}/auth/reset-password/abc?email=a%40b.ci`, null],
    ['a path that cannot be decoded', '/%E0%A4%A', null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['not a text', 42, null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, expected) => {
    expect(inAppPath(value, ORIGIN)).toBe(expected);
  });

  it('compares scheme and host in the shell, whose own scheme has an opaque origin', () => {
    expect(inAppPath('capacitor://localhost/account', 'capacitor://localhost')).toBe('/account');
    expect(inAppPath('/account', 'capacitor://localhost')).toBe('/account');
    expect(inAppPath('capacitor://other/x', 'capacitor://localhost')).toBeNull();
    expect(inAppPath('/\\evil.example', 'capacitor://localhost')).toBeNull();
    expect(inAppPath('/..//evil.example', 'capacitor://localhost')).toBeNull();
  });
});
