/*
 * Builds a full device context in which a test names only the fields it cares about. The flags are
 * plain constants, not derived from each other: overriding `isNative` alone still leaves `isWeb`
 * true and `platform` at 'desktop'.
 */
import { vi } from 'vitest';
import type { PlatformContextValue } from '../core/platform/PlatformContext';

/** A device context for component tests: a desktop browser with a position in Abidjan. */
export function fakePlatform(overrides: Partial<PlatformContextValue> = {}): PlatformContextValue {
  // Each call makes new mocks, so calls recorded on one context don't count on another.
  return {
    isNative: false,
    isPwa: false,
    isWeb: true,
    isIOS: false,
    isAndroid: false,
    isMobile: false,
    platform: 'desktop',
    isInstallable: false,
    isInstalled: false,
    hasInstalledPwa: false,
    notificationPermission: 'granted',
    notificationSubscription: null,
    isNotificationSupported: false,
    isLoading: false,
    geolocation: { lat: 5.3237, long: -4.0268 },
    lastLocationSentAt: null,
    promptToInstall: vi.fn(async () => false),
    canShowInstallPrompt: vi.fn(() => false),
    openExternalLink: vi.fn(),
    promptToSubToNotif: vi.fn(async () => {}),
    showRequestNotifPermissionPopup: vi.fn(),
    ...overrides,
  };
}
