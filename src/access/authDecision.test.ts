/*
 * Checks where `decideAuth` sends a visitor, as one table of cases over page mode, user, route
 * pattern and query, and then the two path helpers it relies on. Each row gives the address
 * expected, or null when the page should be shown. The small user fixtures hold just the fields
 * the decision reads, and `loginWith` builds the expected sign-in address with its return path.
 */
import { describe, expect, it } from 'vitest';
import type { Driver, User } from '../api/types';
import type { Query } from '../lib/navigation';
import { decideAuth, returnPath, safeReturnPath } from './authDecision';
import { AuthMode, type AuthMode as Mode } from './authMode';

/**
 * The origin that return paths are held to; the rows naming another host must not lead out of it.
 */
const ORIGIN = 'https://yalbeko.test';
/**
 * LOGGED_IN marks a page that needs a user, LOGGED_OUT one meant for visitors without a user, such
 * as the sign-in page.
 */
const { LOGGED_IN, LOGGED_OUT } = AuthMode;

/**
 * Only `validationStatus` varies between rows; the decision does not read the other fields.
 */
const driverRecord = (validationStatus: string): Driver => ({
  id: 3,
  balance: 0,
  isOnline: false,
  validationStatus,
});
const passenger: Partial<User> = { rolesNames: ['passenger'] };
/**
 * With `rolesNames` missing the user does not count as a driver, so the onboarding pages send them
 * home.
 */
const noRoles: Partial<User> = {};
/**
 * Has the driver role but no record yet, which is handled like an inactive record: both lead to
 * the register page.
 */
const driverWithout: Partial<User> = { rolesNames: ['driver'], driver: null };
const driver = (status: string): Partial<User> => ({
  rolesNames: ['driver'],
  driver: driverRecord(status),
});

/**
 * Mirrors the two encodings in `decideAuth`, one by hand and one by `URLSearchParams`: `/users/5`
 * becomes `%2Fusers%2F5`, then `%252Fusers%252F5`. Reading the query undoes one layer and
 * `safeReturnPath` the other.
 */
const twice = (path: string) => encodeURIComponent(encodeURIComponent(path));
const loginWith = (path: string) => `/auth/login?url=${twice(path)}`;

/**
 * The order must match the parameters of the test callback below, as `it.each` spreads each row
 * into them. An `expected` of null means the page is rendered.
 */
type Case = [
  name: string,
  mode: Mode,
  redirectUrl: string | undefined,
  user: Partial<User> | null,
  pattern: string,
  query: Query,
  expected: string | null,
];

describe('decideAuth', () => {
  // Some rows pin less obvious paths. `/map` loses its `rideId` because the pattern has no such
  // segment, and an empty `redirectUrl` falls back to the sign-in page like a missing one.
  // `//evil.example` and the backslash form stop at the second-character check, while the tab and
  // dot-segment forms pass it and depend on `inAppPath`. `%E0%A4%A` makes `decodeURIComponent`
  // throw, which counts as no return path. The status `suspended` matches no onboarding branch, so
  // the page is shown.
  it.each<Case>([
    // Signed out on pages that need a user.
    [
      'signed out on /users/5',
      LOGGED_IN,
      '/auth/login',
      null,
      '/users/[id]',
      { id: '5' },
      loginWith('/users/5'),
    ],
    ['signed out on the home page', LOGGED_IN, '/auth/login', null, '/', {}, '/auth/login'],
    [
      'signed out on the home page, no redirectUrl',
      LOGGED_IN,
      undefined,
      null,
      '/',
      { url: '%2Fmap' },
      '/auth/login',
    ],
    [
      'signed out on /map?rideId=3',
      LOGGED_IN,
      '/',
      null,
      '/map',
      { rideId: '3' },
      `/?url=${twice('/map')}`,
    ],
    ['signed out, empty redirectUrl', LOGGED_IN, '', null, '/users/me', {}, loginWith('/users/me')],
    [
      'signed out on a two-segment page',
      LOGGED_IN,
      '/auth/login',
      null,
      '/sites/[id]/editor',
      { id: '7', tab: 'x' },
      loginWith('/sites/7/editor'),
    ],
    // Signed in on sign-in pages, with the return path.
    [
      'signed in, url of a page',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: '%2Fusers%2F5' },
      '/users/5',
    ],
    [
      'signed in, url with a query',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: encodeURIComponent('/map?rideId=3') },
      '/map?rideId=3',
    ],
    ['signed in, no url', LOGGED_OUT, '/', passenger, '/auth/login', {}, '/'],
    [
      'signed in, no url nor redirectUrl',
      LOGGED_OUT,
      undefined,
      passenger,
      '/auth/register',
      {},
      '/',
    ],
    [
      'signed in, url of another site',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: encodeURIComponent('https://evil.example') },
      '/',
    ],
    [
      'signed in, protocol-relative url',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: encodeURIComponent('//evil.example') },
      '/',
    ],
    [
      'signed in, backslash url',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: encodeURIComponent('/\\evil.example') },
      '/',
    ],
    [
      'signed in, tab-hidden url',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: encodeURIComponent('/\t/evil.example') },
      '/',
    ],
    [
      'signed in, url that fails decoding',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: '%E0%A4%A' },
      '/',
    ],
    [
      'signed in, url given twice',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: ['%2Fa', '%2Fb'] },
      '/',
    ],
    [
      'signed in, javascript: url',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: 'javascript%3Aalert(1)' },
      '/',
    ],
    [
      'signed in, url whose dot segments make "//"',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: encodeURIComponent('/..//evil.example/x') },
      '/',
    ],
    [
      'signed in, url of the Google landing with another token',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: encodeURIComponent('/auth/social?token=other') },
      '/',
    ],
    [
      'signed in, url of another sign-in page in English',
      LOGGED_OUT,
      '/',
      passenger,
      '/auth/login',
      { url: encodeURIComponent('/en/auth/register') },
      '/',
    ],
    [
      'signed out on a sign-in page',
      LOGGED_OUT,
      '/',
      null,
      '/auth/login',
      { url: '%2Fusers%2F5' },
      null,
    ],
    // Onboarding.
    [
      'a passenger on the validation page',
      LOGGED_IN,
      '/auth/login',
      passenger,
      '/driver/validation',
      {},
      '/',
    ],
    [
      'a passenger on the register page',
      LOGGED_IN,
      '/auth/login',
      passenger,
      '/driver/register',
      {},
      '/',
    ],
    ['a passenger on /users/me', LOGGED_IN, '/auth/login', passenger, '/users/me', {}, null],
    [
      'a user without roles on the validation page',
      LOGGED_IN,
      '/auth/login',
      noRoles,
      '/driver/validation',
      {},
      '/',
    ],
    [
      'a driver without record on the validation page',
      LOGGED_IN,
      '/auth/login',
      driverWithout,
      '/driver/validation',
      {},
      '/driver/register',
    ],
    [
      'a driver without record on home',
      LOGGED_IN,
      '/auth/login',
      driverWithout,
      '/',
      {},
      '/driver/register',
    ],
    [
      'a driver without record on the register page',
      LOGGED_IN,
      '/auth/login',
      driverWithout,
      '/driver/register',
      {},
      null,
    ],
    [
      'an inactive driver on home',
      LOGGED_IN,
      '/auth/login',
      driver('inactive'),
      '/',
      {},
      '/driver/register',
    ],
    [
      'an inactive driver on the validation page',
      LOGGED_IN,
      '/auth/login',
      driver('inactive'),
      '/driver/validation',
      {},
      '/driver/register',
    ],
    [
      'an inactive driver on the register page',
      LOGGED_IN,
      '/auth/login',
      driver('inactive'),
      '/driver/register',
      {},
      null,
    ],
    [
      'a pending driver on /users/me',
      LOGGED_IN,
      '/auth/login',
      driver('pending_validation'),
      '/users/me',
      {},
      '/driver/validation',
    ],
    [
      'a pending driver on the register page',
      LOGGED_IN,
      '/auth/login',
      driver('pending_validation'),
      '/driver/register',
      {},
      '/driver/validation',
    ],
    [
      'a pending driver on the validation page',
      LOGGED_IN,
      '/auth/login',
      driver('pending_validation'),
      '/driver/validation',
      {},
      null,
    ],
    [
      'an active driver on the register page',
      LOGGED_IN,
      '/auth/login',
      driver('active'),
      '/driver/register',
      {},
      '/',
    ],
    [
      'an active driver on the validation page',
      LOGGED_IN,
      '/auth/login',
      driver('active'),
      '/driver/validation',
      {},
      '/',
    ],
    ['an active driver on home', LOGGED_IN, '/auth/login', driver('active'), '/', {}, null],
    [
      'a driver of an unknown status',
      LOGGED_IN,
      '/auth/login',
      driver('suspended'),
      '/driver/register',
      {},
      null,
    ],
  ])('%s', (_name, mode, redirectUrl, user, pattern, query, expected) => {
    // The cast is needed because the fixtures are partial users; `decideAuth` itself asks only for
    // `rolesNames` and `driver`.
    const decision = decideAuth({
      mode,
      redirectUrl,
      user: user as User | null,
      pattern,
      query,
      origin: ORIGIN,
    });
    // Folds both kinds of decision into one value, so a row can state either a redirect address or
    // null for admitted.
    expect(decision.render ? null : decision.redirectTo).toBe(expected);
  });
});

describe('return paths', () => {
  it('fills only path segments, the first occurrence of each', () => {
    // `[id]` takes the value 4. The array under `page` is skipped, being no string, so the
    // optional catch-all segment stays as written.
    expect(returnPath('/sites/[id]/preview/[[...page]]', { id: '4', page: ['a'] })).toBe(
      '/sites/4/preview/[[...page]]',
    );
    // The slash and question mark must be escaped, or the id would add a segment and start a
    // query.
    expect(returnPath('/users/[id]', { id: 'a/b?c' })).toBe('/users/a%2Fb%3Fc');
  });

  it('keeps a path with its query and hash', () => {
    // Decoded once, the value starts with a single slash and reaches `inAppPath`, which has to
    // keep `?page=2` and `#top`.
    expect(safeReturnPath(encodeURIComponent('/notifications/mine?page=2#top'), ORIGIN)).toBe(
      '/notifications/mine?page=2#top',
    );
  });
});
