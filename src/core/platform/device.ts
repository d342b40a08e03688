/**
 * Classifies the device from its user agent and tells whether the page runs standalone.
 */
export type DevicePlatform = 'ios' | 'android' | 'desktop';

export interface DeviceKind {
  isIOS: boolean;
  isAndroid: boolean;
  isMobile: boolean;
  platform: DevicePlatform;
}

/**
 * Without the `g` flag, `test` keeps no position between calls, so one shared pattern is enough.
 */
const MOBILE = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

/** What the user agent says about the device. */
export function detectDevice(userAgent: string, hasMSStream: boolean): DeviceKind {
  const isIOS = /iPad|iPhone|iPod/.test(userAgent) && !hasMSStream;
  // Case matters here but not in `MOBILE`: an agent with only "android" is mobile, yet its
  // platform is 'desktop'.
  const isAndroid = userAgent.includes('Android');
  return {
    isIOS,
    isAndroid,
    isMobile: MOBILE.test(userAgent),
    platform: isIOS ? 'ios' : isAndroid ? 'android' : 'desktop',
  };
}

/** The page runs as an installed web application. */
export function isStandalone(): boolean {
  const media =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(display-mode: standalone)').matches;
  return media || (navigator as Navigator & { standalone?: boolean }).standalone === true;
}
