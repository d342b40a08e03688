/*
 * Tables of links run through the two pure functions: the first gives the address a notification
 * may open, or null, and the second tells screens of the application from outside addresses by the
 * leading slash.
 */
import { describe, expect, it } from 'vitest';
import { notificationHref, opensInApp } from './notificationLink';

const ORIGIN = 'https://app.yalbeko.test';

describe('notification link', () => {
  // Relative links resolve against ORIGIN, so 'users/me' becomes '/users/me'.
  // '/..//evil.example/x' keeps ORIGIN's host once its dots are resolved, so it goes through the
  // in-app check and gives null, while '//evil.example/path' names another host and stays an
  // outside address.
  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    ['/map?rideId=4', '/map?rideId=4'],
    ['users/me', '/users/me'],
    [`${ORIGIN}/privacy-policy#droits`, '/privacy-policy#droits'],
    ['https://www.yalbeko.ci/offres', 'https://www.yalbeko.ci/offres'],
    ['mailto:support@yalbeko.ci', 'mailto:support@yalbeko.ci'],
    ['tel:+2250707123456', 'tel:+2250707123456'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//evil.example/path', 'https://evil.example/path'],
    ['/..//evil.example/x', null],
    ['/%2e%2e//evil.example/x', null],
    ['/auth/social?token=other', null],
    [`${ORIGIN}/auth/social?token=other`, null],
    ['/fr/auth/login?url=%252Fauth%252Fsocial', null],
  ])('%s opens %s', (link, href) => {
    expect(notificationHref(link, ORIGIN)).toBe(href);
  });

  it.each([
    ['/map?rideId=4', true],
    ['/privacy-policy#droits', true],
    ['https://www.yalbeko.ci/offres', false],
    ['mailto:support@yalbeko.ci', false],
    ['tel:+2250707123456', false],
  ])('%s opens in the application: %s', (href, inApp) => {
    expect(opensInApp(href)).toBe(inApp);
  });
});
