/*
 * Feeds push data to `routeFromPushData` and compares the resulting in-app path. The table follows
 * the order of fallbacks: the action with its screen, then the url, the ride id, the notification
 * and finally home. Rows with an unusable address also carry, in some cases, a ride or
 * notification id, which shows that the search goes on instead of stopping there. A separate test
 * covers an origin with a custom scheme.
 */
import { describe, expect, it } from 'vitest';
import type { PushNotificationData } from '../../native/push';
import { routeFromPushData } from './pushRoute';

const origin = 'https://yalbeko.test';

// Two groups of rows need a closer look. Query values are encoded, so the ride id `4&admin=1`
// becomes `4%26admin%3D1` and stays one value instead of adding a second parameter. In
// `/..//evil.test/x` the URL parser removes the dot segment and leaves `//evil.test/x`, which a
// browser would read as another host, so the address counts as unusable.
describe('routeFromPushData', () => {
  it.each<[string, PushNotificationData | undefined, string]>([
    ['a ride id alone', { rideId: 42 }, '/map?rideId=42'],
    ['ride_id when rideId is absent', { ride_id: '7' }, '/map?rideId=7'],
    [
      'open_ride with both query values',
      { action: 'open_ride', screen: '/map', rideId: 42, type: 'ride_request' },
      '/map?rideId=42&type=ride_request',
    ],
    [
      'open_ride without a type',
      { action: 'open_ride', screen: '/map', rideId: 42 },
      '/map?rideId=42',
    ],
    ['open_ride without a ride id', { action: 'open_ride', screen: '/map', type: 'x' }, '/map'],
    [
      'open_ride values encoded',
      { action: 'open_ride', screen: '/map', rideId: '4&admin=1', type: 'a b' },
      '/map?rideId=4%26admin%3D1&type=a+b',
    ],
    [
      'view_ride_request',
      { action: 'view_ride_request', screen: '/driver/rides' },
      '/driver/rides',
    ],
    ['return_home', { action: 'return_home', screen: '/account' }, '/'],
    ['open_dashboard', { action: 'open_dashboard', screen: '/account' }, '/'],
    ['another action goes to its screen', { action: 'other', screen: '/users/me' }, '/users/me'],
    [
      'action without screen falls to url',
      { action: 'open_ride', url: '/notifications/3' },
      '/notifications/3',
    ],
    [
      'action without screen falls to the ride id',
      { action: 'open_ride', rideId: 5 },
      '/map?rideId=5',
    ],
    ['then to the notification', { action: 'x', notificationId: 9 }, '/notifications'],
    ['then home', { action: 'x' }, '/'],
    ['url wins over the ride id', { url: '/account', rideId: 3 }, '/account'],
    [
      'an absolute url of this origin',
      { url: 'https://yalbeko.test/map?rideId=1#top' },
      '/map?rideId=1#top',
    ],
    [
      'a url of another origin is skipped',
      { url: 'https://evil.test/x', rideId: 3 },
      '/map?rideId=3',
    ],
    ['a protocol-relative url is skipped', { url: '//evil.test/x' }, '/'],
    [
      'a url whose dot segments make "//" is skipped',
      { url: '/..//evil.test/x', rideId: 3 },
      '/map?rideId=3',
    ],
    [
      'a screen whose dot segments make "//" is skipped',
      { action: 'other', screen: '/..//evil.test/x' },
      '/',
    ],
    ['the Google landing is skipped', { url: '/auth/social?token=other' }, '/'],
    [
      'an open_ride screen on a sign-in page is skipped',
      { action: 'open_ride', screen: '/auth/login', rideId: 4 },
      '/map?rideId=4',
    ],
    [
      'a javascript: url is skipped',
      { url: 'javascript:alert(1)', notificationId: 1 },
      '/notifications',
    ],
    [
      'a screen of another origin is skipped',
      { action: 'other', screen: 'https://evil.test' },
      '/',
    ],
    ['empty values count as absent', { url: '', rideId: '', notificationId: '' }, '/'],
    ['no data', undefined, '/'],
  ])('%s', (_case, data, expected) => {
    expect(routeFromPushData(data, origin)).toBe(expected);
  });

  it('compares scheme and host in the shell, whose own scheme has an opaque origin', () => {
    expect(routeFromPushData({ url: '/account' }, 'capacitor://localhost')).toBe('/account');
    // For a custom scheme `URL.origin` is the text `null` whatever the host, so comparing origins
    // would treat `other` and `localhost` as equal. Only scheme and host tell them apart.
    expect(routeFromPushData({ url: 'capacitor://other/x' }, 'capacitor://localhost')).toBe('/');
  });
});
