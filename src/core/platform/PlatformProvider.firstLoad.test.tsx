/*
 * Pins down when the provider brings in push and position: once the first load has settled, or
 * sooner on demand. The set-up marks the first load as unsettled and fakes the clock; `mount`
 * renders the provider over a fake shell, and the probe leaves the latest context value in `seen`
 * for the tests to read as time moves on. The shell, the settled flag and the timers outlive a
 * test, so they are put back after each one.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { passengerUser } from '../../test/users';
import { setFirstLoadSettledForTests } from '../afterFirstLoad';
import { createFakeShell, type FakeShellScript } from '../../test/fakeShell';
import { setNativeShellForTests } from '../native/shell';
import { usePlatform, usePlatformServicesNow, type PlatformContextValue } from './PlatformContext';
import { PlatformProvider } from './PlatformProvider';

// The provider of a page whose first load has not settled: push, position and the dialogs wait.

let seen: PlatformContextValue | null = null;
function Probe() {
  const platform = usePlatform();
  useEffect(() => {
    seen = platform;
  });
  return null;
}

function NeedsPositionNow() {
  usePlatformServicesNow();
  return null;
}

let restore = () => {};
function mount(script: Partial<FakeShellScript>, { now = false } = {}) {
  const fake = createFakeShell(script);
  restore = setNativeShellForTests(fake.shell);
  renderPage(
    <PlatformProvider>
      <Probe />
      {now ? <NeedsPositionNow /> : null}
    </PlatformProvider>,
    { route: '/', user: passengerUser },
  );
  return fake;
}
/**
 * Steps of at most 100 ms, each in its own `act`, let effects set their timers before the clock
 * goes further: 250 would be 100, 100 and 50. The closing 0 ms step flushes what is left, and is
 * the only step for `advance(0)`.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 100)
    await act(() => vi.advanceTimersByTimeAsync(Math.min(left, 100)));
  await act(() => vi.advanceTimersByTimeAsync(0));
}
const gpsLost = () => screen.queryByRole('dialog', { name: 'Recherche du signal GPS...' });

// The module in the test's cache, so that its fetch takes promise turns, not a transform.
beforeAll(() => import('./PlatformServices').then(() => {}));
beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2025-06-20T08:00:00Z') });
  setFirstLoadSettledForTests(false);
  seen = null;
  server.use(
    http.post(api(apiRoutes.Users.UpdateGeolocation), () =>
      HttpResponse.json({ success: true, data: null }),
    ),
    http.post(api(apiRoutes.Users.UpdatePushSubscription), () =>
      HttpResponse.json({ success: true, data: null }),
    ),
  );
});
afterEach(() => {
  restore();
  setFirstLoadSettledForTests(true);
  vi.useRealTimers();
});

describe('push, position and the dialogs after the first load', () => {
  it('say "not yet known" and touch neither push nor position until the first load settles', async () => {
    const sessionChecks: string[] = [];
    // Compares the path alone, so the host of the request does not matter.
    const countCheck = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname === apiRoutes.Auth.Me) sessionChecks.push(request.url);
    };
    server.events.on('request:start', countCheck);
    const fake = mount({});
    await advance(2900);
    expect(seen).toMatchObject({
      isLoading: true,
      isNotificationSupported: false,
      notificationPermission: 'default',
      geolocation: null,
      lastLocationSentAt: null,
    });
    expect(fake.count('geolocation.checkPermission')).toBe(0);
    expect(fake.watchCount()).toBe(0);
    // Nothing has come by 2900 ms and all is there by 3100 ms, so the wait must end between the
    // two.
    await advance(200);
    server.events.removeListener('request:start', countCheck);
    expect(seen).toMatchObject({ isLoading: false, geolocation: { lat: 5.3237, long: -4.0268 } });
    expect(fake.watchCount()).toBe(1);
    // Their coming checks the session no second time.
    expect(sessionChecks).toHaveLength(1);
  });

  it('come at once for a first use, which then runs', async () => {
    mount({});
    await advance(0);
    // The value from before the services came: its function has to fetch them and then still open
    // the dialog.
    const early = seen;
    act(() => early?.showRequestNotifPermissionPopup());
    await advance(0);
    expect(screen.getByRole('dialog', { name: 'Activez les notifications' })).toBeInTheDocument();
    expect(seen?.isLoading).toBe(false);
  });

  it('come at once for a screen that needs the position now', async () => {
    const fake = mount({}, { now: true });
    await advance(0);
    expect(seen).toMatchObject({ isLoading: false, geolocation: { lat: 5.3237, long: -4.0268 } });
    expect(fake.watchCount()).toBe(1);
  });

  it('count the start-up grace from the mount of the frame, not from the code coming', async () => {
    mount({ position: new Error('no signal') });
    // 6400 and 6600 ms lie on either side of 4000 ms of grace plus the 2500 ms delay. Counted from
    // the arrival of the code, about 3000 ms in, the dialog would come only near 9500 ms.
    await advance(6400);
    expect(gpsLost()).toBeNull();
    await advance(200);
    expect(gpsLost()).not.toBeNull();
  });
});
