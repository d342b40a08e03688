/*
 * Checks that a failed dynamic import of the push and position code is not final: the provider
 * stays in its loading state and fetches again on the window's `online` event. The module mock
 * throws on the first load and hands over the real module on the next. A child that demands the
 * services at once sets off the first try.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { passengerUser } from '../../test/users';
import { createFakeShell } from '../../test/fakeShell';
import { setNativeShellForTests } from '../native/shell';
import { usePlatform, usePlatformServicesNow, type PlatformContextValue } from './PlatformContext';
import { PlatformProvider } from './PlatformProvider';

// The code of push and position whose first fetch fails, as on a flaky network.

const fetches = vi.hoisted(() => ({ left: 1, count: 0 }));
// `vi.mock` is hoisted above the imports, hence counters from `vi.hoisted`, which exist by then.
vi.mock('./PlatformServices', async (importOriginal) => {
  fetches.count += 1;
  // `left` starts at 1: the first load sees 1 and throws, the second sees 0 and passes.
  if (fetches.left-- > 0) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

let seen: PlatformContextValue | null = null;
function NeedsPositionNow() {
  usePlatformServicesNow();
  const platform = usePlatform();
  // No dependency list, so `seen` follows each render.
  useEffect(() => {
    seen = platform;
  });
  return null;
}

let restore = () => {};
afterEach(() => restore());

describe('push and position whose code failed to come', () => {
  it('are fetched again when the network comes back', async () => {
    server.use(
      http.post(api(apiRoutes.Users.UpdateGeolocation), () =>
        HttpResponse.json({ success: true, data: null }),
      ),
      http.post(api(apiRoutes.Users.UpdatePushSubscription), () =>
        HttpResponse.json({ success: true, data: null }),
      ),
    );
    restore = setNativeShellForTests(createFakeShell({}).shell);
    renderPage(
      <PlatformProvider>
        <NeedsPositionNow />
      </PlatformProvider>,
      { route: '/', user: passengerUser },
    );
    await waitFor(() => expect(fetches.count).toBe(1));
    expect(seen).toMatchObject({ isLoading: true, geolocation: null });

    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() =>
      expect(seen).toMatchObject({ isLoading: false, geolocation: { lat: 5.3237, long: -4.0268 } }),
    );
    // The failed fetch and one more: the event must not start several.
    expect(fetches.count).toBe(2);
  });
});
