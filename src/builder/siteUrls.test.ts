/*
 * Runs tables of addresses through the three filters for owner-made content, each table pairing an
 * input with the exact result or null for a refusal. The origin is passed explicitly, so no case
 * depends on the test window's own address.
 */
import { describe, expect, it } from 'vitest';
import { siteAssetUrl, siteFrameUrl, siteLink } from './siteUrls';

const origin = 'https://yalbeko.test';

// The path is checked after URL parsing, which folds both ".." and "%2e%2e":
// "/user-sites/../auth/social" becomes "/auth/social" and is refused. "/user-sites" alone fails
// because the prefix ends with a slash. "//example.org" takes https from the base origin.
describe('siteLink', () => {
  it.each([
    ['#services', { href: '#services', external: false }],
    [
      '/user-sites/7/mon-site/a-propos',
      { href: '/user-sites/7/mon-site/a-propos', external: false },
    ],
    [
      'https://yalbeko.test/user-sites/7/mon-site?x=1#contact',
      { href: '/user-sites/7/mon-site?x=1#contact', external: false },
    ],
    ['/en/user-sites/7/mon-site', { href: '/en/user-sites/7/mon-site', external: false }],
    ['/auth/social?token=owner-token', null],
    ['https://yalbeko.test/sites', null],
    ['/users/me', null],
    ['/contact', null],
    ['contact', null],
    ['/user-sites/../auth/social?token=x', null],
    ['/user-sites/%2e%2e/auth/social?token=x', null],
    ['/user-sites', null],
    ['https://example.org/a b', { href: 'https://example.org/a%20b', external: true }],
    ['//example.org', { href: 'https://example.org/', external: true }],
    ['mailto:contact@example.org', { href: 'mailto:contact@example.org', external: true }],
    ['tel:+2250707000000', { href: 'tel:+2250707000000', external: true }],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['ftp://example.org/file', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(siteLink(value, origin)).toEqual(expected);
  });
});

// An address of this origin comes back as written, so "/images/logo.png" stays relative; from
// elsewhere only http and https pass.
describe('siteAssetUrl', () => {
  it.each([
    ['/images/logo.png', '/images/logo.png'],
    ['https://picsum.photos/600/400', 'https://picsum.photos/600/400'],
    ['http://example.org/a.jpg', 'http://example.org/a.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['mailto:a@b.c', null],
    ['', null],
  ])('%j → %j', (value, expected) => {
    expect(siteAssetUrl(value, origin)).toBe(expected);
  });
});

// "/sites" resolves to this origin and is refused, although its protocol is https.
describe('siteFrameUrl', () => {
  it.each([
    ['https://maps.example.org/embed?q=Abidjan', 'https://maps.example.org/embed?q=Abidjan'],
    ['http://maps.example.org/embed', null],
    ['https://yalbeko.test/sites', null],
    ['/sites', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j → %j', (value, expected) => {
    expect(siteFrameUrl(value, origin)).toBe(expected);
  });
});
