/*
 * Tests two waiting periods that start from a stored time: 15 days after a postponed install
 * invitation, and 7 days after a failed push subscription. Both are measured against one fixed
 * `now`, so the results don't depend on the clock, and the rows sit on either side of each limit.
 */
import { describe, expect, it } from 'vitest';
import { canShowInstallPrompt } from './installPrompt';
import { isSubscribeEmbargoed } from '../push/subscribeEmbargo';

const now = Date.parse('2025-06-20T12:00:00Z');
/**
 * Takes fractions as well, so 6.99 days can test the last minutes before the limit.
 */
const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();
const safari = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Version/17.0 Mobile Safari';
const chromeIos = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) CriOS/120.0 Mobile';
const android = 'Mozilla/5.0 (Linux; Android 14) Chrome/120.0 Mobile Safari/537.36';

describe('canShowInstallPrompt', () => {
  it.each([
    ['never postponed', android, false, false, null, true],
    ['Chrome for iOS', chromeIos, true, false, null, false],
    ['"CriOS" outside iOS does not count', chromeIos, false, false, null, true],
    ['Safari on iOS', safari, true, false, null, true],
    ['already installed', android, false, true, null, false],
    ['postponed 14 days ago', android, false, false, daysAgo(14), false],
    ['postponed 15 days ago', android, false, false, daysAgo(15), true],
    ['postponed 30 days ago', android, false, false, daysAgo(30), true],
    ['an unreadable stored time', android, false, false, 'soon', true],
  ])('%s → %s', (_case, userAgent, isIOS, hasInstalledPwa, postponedAt, expected) => {
    // At 15 days the stored time is 2025-06-05T12:00:00.000Z; `daysSince` returns exactly 15, and
    // `>=` lets the invitation through. 'soon' parses to NaN, which counts as never postponed.
    expect(canShowInstallPrompt({ userAgent, isIOS, hasInstalledPwa, postponedAt, now })).toBe(
      expected,
    );
  });
});

describe('the 7-day embargo on a subscription that timed out', () => {
  it.each([
    ['no failure stored', null, false],
    ['failed an hour ago', new Date(now - 3_600_000).toISOString(), true],
    ['failed 6 days ago', daysAgo(6), true],
    ['failed 6.99 days ago', daysAgo(6.99), true],
    ['failed 7 days ago', daysAgo(7), false],
    ['failed 8 days ago', daysAgo(8), false],
    ['an unreadable stored time', 'yesterday', false],
  ])('%s → embargoed %s', (_case, failedAt, expected) => {
    // The limit itself is already free: 7 days gives false, 6.99 gives true.
    expect(isSubscribeEmbargoed(failedAt, now)).toBe(expected);
  });
});
