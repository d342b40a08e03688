/*
 * Checks the address chosen before the home page loads: without a token, the home page leads to
 * sign-in in the same language, and the other listed cases give null.
 */
import { describe, expect, it } from 'vitest';
import { signedOutStartAddress } from './signedOutStart';

const origin = 'https://yalbeko.test';

describe('signedOutStartAddress', () => {
  it.each([
    ['/', false, '/auth/login'],
    ['/en', false, '/en/auth/login'],
    ['/es/', false, '/es/auth/login'],
    ['/', true, null],
    ['/users/me', false, null],
    ['/auth/login', false, null],
    ['/user-sites/1/accueil', false, null],
  ])('%s, a token stored: %s → %s', (path, hasToken, expected) => {
    expect(signedOutStartAddress(path, hasToken, origin)).toBe(expected);
  });
});
