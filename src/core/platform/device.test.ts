/*
 * Checks `detectDevice` against a table of user agents, where a row also sets the MSStream flag
 * and lists the whole expected result. The rows show that `isMobile` and `platform` are decided
 * separately: Opera Mini counts as mobile while its platform stays 'desktop'.
 */
import { describe, expect, it } from 'vitest';
import { detectDevice } from './device';

describe('detectDevice', () => {
  it.each([
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148',
      false,
      { isIOS: true, isAndroid: false, isMobile: true, platform: 'ios' },
    ],
    [
      'iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)',
      false,
      { isIOS: true, isAndroid: false, isMobile: true, platform: 'ios' },
    ],
    [
      'an "iPhone" agent with MSStream (old IE)',
      'Mozilla/5.0 (Windows Phone 8.1; iPhone) IEMobile/11.0',
      true,
      { isIOS: false, isAndroid: false, isMobile: true, platform: 'desktop' },
    ],
    [
      'Android',
      'Mozilla/5.0 (Linux; Android 14; SM-A145F) Chrome/120.0 Mobile',
      false,
      { isIOS: false, isAndroid: true, isMobile: true, platform: 'android' },
    ],
    [
      'Opera Mini, any case',
      'opera mini/36.2',
      false,
      { isIOS: false, isAndroid: false, isMobile: true, platform: 'desktop' },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36',
      false,
      { isIOS: false, isAndroid: false, isMobile: false, platform: 'desktop' },
    ],
  ])('%s', (_case, userAgent, hasMSStream, expected) => {
    // `toEqual` compares all four fields, so a new field on `DeviceKind` has to be added to the
    // rows too. The old IE row contains "iPhone" but passes true, which turns `isIOS` off and
    // leaves `isMobile` on.
    expect(detectDevice(userAgent, hasMSStream)).toEqual(expected);
  });
});
