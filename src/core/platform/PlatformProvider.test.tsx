/*
 * Runs the provider against a fake shell, a fake clock and a mock server. A test gives `mount` a
 * script of permissions, positions and answers, may change `fake.script` midway as a user would
 * change a setting, and moves time on with `advance`. It then checks the context value in `seen`,
 * the dialogs on screen, the calls the fake counted and the positions in `uploads`. The shell,
 * `seen` and `uploads` are shared by the tests, so each one starts and ends by resetting them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import type { User } from '../../api/types';
import { useAuth } from '../../api/useAuth';
import { ownTimers } from '../../test/ownTimers';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { createFakeShell, fakeSubscription, type FakeShellScript } from '../../test/fakeShell';
import { setNativeShellForTests } from '../native/shell';
import { usePlatform, type PlatformContextValue } from './PlatformContext';
import { PlatformProvider, preloadPlatformServices } from './PlatformProvider';
import { passengerUser as passenger } from '../../test/users';

/**
 * Also the position the fake shell reads when a script names none; tests with an empty script rely
 * on that.
 */
const plateau = { lat: 5.3237, long: -4.0268 };

let seen: PlatformContextValue | null = null;
function Probe() {
  const platform = usePlatform();
  // Without a dependency list this runs after each render, so `seen` holds the latest value. Tests
  // call functions through `seen` afresh, because one kept from an earlier render may close over
  // old state.
  useEffect(() => {
    seen = platform;
  });
  const { logout } = useAuth();
  return (
    <button type="button" onClick={() => void logout()}>
      Se déconnecter
    </button>
  );
}
// As in the application frame, the provider mounts once the session is known.
function AfterSession({ children }: { children: ReactNode }) {
  return useAuth().initialized ? children : null;
}

let uploads: unknown[] = [];
let restore = () => {};
/**
 * Pass `null` as the user for a signed-out page. The shell is swapped before rendering, so that
 * whatever the provider asks of it while mounting already goes to the fake.
 */
function mount(script: Partial<FakeShellScript>, user: User | null = passenger) {
  const fake = createFakeShell(script);
  restore = setNativeShellForTests(fake.shell);
  const page = renderPage(
    <AfterSession>
      <PlatformProvider>
        <Probe />
      </PlatformProvider>
    </AfterSession>,
    { route: '/', user },
  );
  return { fake, page };
}
// In small steps, so that effects run between timers as they would outside a test.
async function advance(ms: number) {
  // `left === ms` lets the loop run once for 0: `advance(0)` flushes promises and effects without
  // moving the clock. `advance(250)` takes steps of 100, 100 and 50.
  for (let left = ms; left > 0 || left === ms; left -= 100) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(left, 100)));
    if (left <= 100) break;
  }
}
const dialog = (name: string) => screen.queryByRole('dialog', { name });
/** The provider's timers at a moment it waits: the position check, and one time-out in `file`. */
const waitingFor = (file: string) => [
  expect.stringMatching(/^interval at src\/core\/platform\/position\//),
  expect.stringMatching(new RegExp(`^time-out at src/core/platform/${file}:`)),
];

// The services' code fetched already, as on a page whose first load has settled.
beforeAll(async () => {
  await preloadPlatformServices();
});
beforeEach(() => {
  // Faked before the mount, so the provider's timers belong to this clock. The fixed start lets a
  // test compare `lastLocationSentAt` with an exact date.
  vi.useFakeTimers({ now: Date.parse('2025-06-20T08:00:00Z') });
  uploads = [];
  seen = null;
  server.use(
    http.post(api(apiRoutes.Users.UpdateGeolocation), async ({ request }) => {
      uploads.push(await request.json());
      return HttpResponse.json({ success: true, data: null, message: 'Position enregistrée' });
    }),
    http.post(api(apiRoutes.Users.UpdatePushSubscription), () =>
      HttpResponse.json({ success: true, data: null }),
    ),
  );
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Turns metres into degrees of latitude: `north(25)` is 25 / 111,194.93, about 0.000225 degrees
 * up. Moving along the meridian only keeps the longitude, whose degrees shrink with latitude, out
 * of the sum.
 */
const north = (meters: number) => ({ lat: plateau.lat + meters / 111_194.93, long: plateau.long });

describe('position check and upload', () => {
  it('uploads the first position of a signed-in user at once, then by time and distance', async () => {
    const { fake } = mount({});
    await advance(0);
    expect(fake.watchCount()).toBe(1);
    expect(seen?.geolocation).toEqual(plateau);
    act(() => fake.report(plateau));
    await advance(0);
    expect(uploads).toEqual([plateau]);
    expect(seen?.lastLocationSentAt).toEqual(new Date('2025-06-20T08:00:00Z'));
    // The reports come at 0, 3000, 10,000 and 18,000 ms. The last two give the same point, 19
    // metres beyond the second, and the expected list holds it once, so only one of them may be
    // sent.
    await advance(3000);
    act(() => fake.report(north(25)));
    await advance(7000);
    act(() => fake.report(north(25 + 19)));
    await advance(8000);
    act(() => fake.report(north(25 + 19)));
    await advance(0);
    expect(uploads).toEqual([plateau, north(25), north(25 + 19)]);
    expect(seen?.geolocation).toEqual(north(25 + 19));
  });

  it('checks the position every 5000 ms while it is granted, and stops once it is denied', async () => {
    const { fake } = mount({});
    await advance(0);
    // One check at mount, one when the permission turns out granted.
    expect(fake.count('geolocation.checkPermission')).toBe(2);
    // One check per 5000 ms adds three to the two of the start, which makes 5.
    await advance(15_000);
    expect(fake.count('geolocation.checkPermission')).toBe(5);
    fake.script.geolocationPermission = 'denied';
    await advance(5000);
    // Counted after the check that met the denial, then compared 30,000 ms later, time enough for
    // six more checks if the interval were still running.
    const checks = fake.count('geolocation.checkPermission');
    await advance(30_000);
    expect(fake.count('geolocation.checkPermission')).toBe(checks);
    expect(fake.watchCount()).toBe(0);
  });

  it('sends nothing and opens nothing while signed out', async () => {
    // For a signed-in user this script would open a dialog, since notifications are denied and the
    // position cannot be read. The empty screen is thus due to the missing user.
    const { fake } = mount(
      { webPermission: 'denied', geolocationPermission: 'granted', position: new Error('lost') },
      null,
    );
    await advance(20_000);
    act(() => fake.report(plateau));
    await advance(0);
    expect(fake.watchCount()).toBe(0);
    expect(uploads).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed read stops the watch; the next good read starts a new one, uploaded at once', async () => {
    const { fake } = mount({});
    await advance(0);
    act(() => fake.report(plateau));
    await advance(0);
    fake.script.position = new Error('no signal');
    await advance(5000);
    expect(fake.watchCount()).toBe(0);
    fake.script.position = plateau;
    await advance(5000);
    expect(fake.watchCount()).toBe(1);
    act(() => fake.report(plateau));
    await advance(0);
    // The same point twice: the first report of a new watch is uploaded even though the place has
    // not changed since the last upload.
    expect(uploads).toEqual([plateau, plateau]);
  });

  it('stops everything on unmount: checks, the watch (once), and every listener', async () => {
    const { fake, page } = mount({ platform: 'android', pushPermission: 'granted' });
    await advance(0);
    expect(fake.watchCount()).toBe(1);
    const checks = fake.count('geolocation.checkPermission');
    // No time passes between the unmount and the counts below, so the clean-up has to happen
    // within the unmount itself and not in a later timer or promise.
    page.unmount();
    expect(fake.count('geolocation.clearWatch')).toBe(1);
    expect(fake.watchCount()).toBe(0);
    for (const event of [
      'appState',
      'registration',
      'registrationError',
      'pushReceived',
      'pushTapped',
    ] as const)
      expect(fake.listenerCount(event)).toBe(0);
    await advance(60_000);
    expect(fake.count('geolocation.checkPermission')).toBe(checks);
    // Still one: a second clearing of the same watch would show here.
    expect(fake.count('geolocation.clearWatch')).toBe(1);
  });

  // 3500 ms falls within the 4000 ms grace; 5000 ms falls between its end and 6500 ms, when the
  // dialog would open. In both cases one time-out is running beside the position check.
  it.each([
    ['the start-up grace', 3500],
    ['a pending GPS-lost delay', 5000],
  ])('leaves no timer behind when it unmounts during %s', async (_case, at) => {
    // A subscription already held: no snackbar, whose own timers are not ours.
    const timers = ownTimers('src/core/platform/');
    const { page } = mount({
      position: new Error('no signal'),
      webSubscription: fakeSubscription(),
    });
    await advance(at);
    expect(timers.pending()).toEqual(waitingFor('useMandatoryDialogs.ts'));
    page.unmount();
    expect(timers.pending()).toEqual([]);
  });
  it('leaves no timer behind when it unmounts while a permission prompt is unanswered', async () => {
    const timers = ownTimers('src/core/platform/');
    // The request never settles, so only the 5000 ms limit can end the wait. At 3500 ms that limit
    // is still pending, which is the time-out expected from `race.ts`.
    const { page } = mount({ webPermission: 'default', webRequest: () => new Promise(() => {}) });
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Activer les notifications' }));
    await advance(3500);
    expect(timers.pending()).toEqual(waitingFor('race.ts'));
    page.unmount();
    expect(timers.pending()).toEqual([]);
  });
});

describe('the mandatory dialogs', () => {
  it('lead a new web user through notifications, then geolocation, then a readable position', async () => {
    const { fake } = mount({
      webPermission: 'default',
      webRequest: 'granted',
      geolocationPermission: 'prompt',
    });
    await advance(0);
    const notifications = dialog('Activez les notifications');
    expect(notifications).not.toBeNull();
    expect(dialog('Activez la géolocalisation')).toBeNull();
    expect(
      within(notifications!).getByText(/Si la fenêtre de permission ne s'affiche pas/),
    ).toBeVisible();
    // Changed before the click, so that permission reads after the request agree with the answer
    // the prompt gives.
    fake.script.webPermission = 'granted';
    fireEvent.click(screen.getByRole('button', { name: 'Activer les notifications' }));
    await advance(500);
    expect(dialog('Activez les notifications')).toBeNull();
    expect(dialog('Activez la géolocalisation')).not.toBeNull();
    expect(screen.getByText('⚠️ Requis :')).toBeVisible();
    fake.script.geolocationPermission = 'granted';
    fireEvent.click(screen.getByRole('button', { name: 'Activer la géolocalisation' }));
    await advance(500);
    expect(dialog('Activez la géolocalisation')).toBeNull();
    expect(screen.getByText('Géolocalisation activée')).toBeVisible();
    expect(seen?.geolocation).toEqual(plateau);
    // A check finds the lost signal within 5000 ms, but the dialog waits another 2500 ms. That is
    // why it is absent at the first look and present after the second step.
    fake.script.position = new Error('no signal');
    await advance(5000);
    expect(dialog('Recherche du signal GPS...')).toBeNull();
    await advance(2500);
    expect(dialog('Recherche du signal GPS...')).not.toBeNull();
    fake.script.position = plateau;
    await advance(5000);
    expect(dialog('Recherche du signal GPS...')).toBeNull();
  });

  it.each([
    ['Activez les notifications', { webPermission: 'denied' as const }],
    ['Activez la géolocalisation', { geolocationPermission: 'denied' as const }],
    ['Recherche du signal GPS...', { position: new Error('no signal') }],
  ])('"%s" stays open on Escape and on a click beside it', async (name, script) => {
    mount(script);
    // Long enough for the slowest of the three, the GPS dialog, which is due at 4000 + 2500 = 6500
    // ms.
    await advance(7000);
    const open = dialog(name);
    expect(open).not.toBeNull();
    fireEvent.keyDown(open!, { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    fireEvent.mouseDown(backdrop!);
    fireEvent.click(backdrop!);
    await advance(1000);
    expect(dialog(name)).not.toBeNull();
  });

  it('opens no GPS-lost dialog within the 4000 ms start-up grace, then 2500 ms after it', async () => {
    mount({ position: new Error('no signal') });
    // One millisecond short of 4000 + 2500, so the next step lands exactly on the moment the
    // dialog is due.
    await advance(6499);
    expect(dialog('Recherche du signal GPS...')).toBeNull();
    await advance(1);
    expect(dialog('Recherche du signal GPS...')).not.toBeNull();
    // The spinner is `aria-hidden`, so a role query finds it only with `hidden`.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
  });

  it('opens no GPS-lost dialog when a check reads a position before the 2500 ms run out', async () => {
    const { fake } = mount({ position: new Error('no signal') });
    // At 4500 ms the delay that began at 4000 ms has 2000 ms left. The check at about 5000 ms then
    // reads a position, which must cancel the delay; the later 20,000 ms show it was not merely
    // put off.
    await advance(4500);
    fake.script.position = plateau;
    await advance(5000);
    expect(dialog('Recherche du signal GPS...')).toBeNull();
    await advance(20_000);
    expect(dialog('Recherche du signal GPS...')).toBeNull();
  });

  it('does not flicker while the signal stays lost, however slow each failing read', async () => {
    // Each read hangs for 3000 ms before it fails. A provider that took a read under way for a
    // recovered signal would close the dialog during that time.
    const slowFailure = () =>
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timeout')), 3000));
    const { fake } = mount({ position: slowFailure });
    await advance(7000);
    // Looks every 500 ms over 20,000 ms, which spans several rounds of check and failure, so a
    // dialog that closed briefly between two failures would be caught.
    for (let step = 0; step < 40; step += 1) {
      expect(dialog('Recherche du signal GPS...')).not.toBeNull();
      await advance(500);
    }
    // Makes sure that enough reads really failed during the loop; with no further reads the dialog
    // would stay open and prove nothing.
    expect(fake.count('geolocation.currentPosition')).toBeGreaterThan(4);
    // Only the watch of the start, before the first read failed: none since.
    expect(fake.count('geolocation.watchPosition')).toBe(1);
  });

  it('closes them for a user who signs out', async () => {
    server.use(
      http.post(api(apiRoutes.Auth.Logout), () => HttpResponse.json({ success: true, data: null })),
    );
    mount({ webPermission: 'denied' });
    await advance(0);
    expect(dialog('Activez les notifications')).not.toBeNull();
    // An open MUI dialog hides the rest of the page from assistive technology, so the button
    // behind it needs `hidden` to be found.
    fireEvent.click(screen.getByRole('button', { name: 'Se déconnecter', hidden: true }));
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens none of them in a browser without push support, even without geolocation', async () => {
    // The denied geolocation would otherwise call for its own dialog; lack of push support holds
    // back that one too.
    mount({ webPushAvailable: false, geolocationPermission: 'denied' });
    await advance(10_000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('in the shell, asks for notifications first; a refusal warns and keeps the dialog', async () => {
    mount({ platform: 'android', pushPermission: 'prompt', pushRequest: 'denied' });
    await advance(0);
    expect(dialog('Activez les notifications')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Activer les notifications' }));
    await advance(1000);
    expect(
      screen.getByText(
        'Vous devez autoriser les notifications dans les paramètres de votre appareil',
      ),
    ).toBeVisible();
    expect(dialog('Activez les notifications')).not.toBeNull();
  });

  it('in the shell, a failed push set-up goes straight to the geolocation dialog', async () => {
    // Keeps errors logged about the refused channel out of the test output; `afterEach` restores
    // the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount({
      platform: 'android',
      createChannel: new Error('refused'),
      geolocationPermission: 'prompt',
    });
    // The notifications dialog must not stand in the way here: without a working push set-up the
    // user could not get past it.
    await advance(0);
    expect(dialog('Activez les notifications')).toBeNull();
    expect(dialog('Activez la géolocalisation')).not.toBeNull();
  });

  it('in the shell, a refused geolocation permission says where to allow it', async () => {
    mount({
      platform: 'ios',
      pushPermission: 'granted',
      geolocationPermission: 'prompt',
      geolocationRequest: 'denied',
    });
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Activer la géolocalisation' }));
    await advance(0);
    expect(
      screen.getByText(
        "Vous devez autoriser l'accès à la géolocalisation dans les paramètres de votre appareil",
      ),
    ).toBeVisible();
    expect(dialog('Activez la géolocalisation')).not.toBeNull();
  });

  it('a position that cannot be read keeps the geolocation dialog, with the reason', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fake } = mount({ geolocationPermission: 'prompt' });
    await advance(0);
    // The error speaks of a denial, yet the message expected below is the one about the GPS: here
    // it is the read that fails, not the permission request.
    fake.script.position = new Error('User denied Geolocation');
    fireEvent.click(screen.getByRole('button', { name: 'Activer la géolocalisation' }));
    await advance(0);
    expect(
      screen.getByText(
        "Impossible d'obtenir votre position. Veuillez vérifier que votre GPS est bien activé et réessayez.",
      ),
    ).toBeVisible();
    expect(dialog('Activez la géolocalisation')).not.toBeNull();
  });

  it('a web user who blocked notifications sees the dialog again each time it closes', async () => {
    const { fake } = mount({ webPermission: 'denied' });
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Activer les notifications' }));
    await advance(1000);
    expect(dialog('Activez les notifications')).not.toBeNull();
    // A browser does not prompt again once the user has blocked notifications, so the click must
    // make no request, and the dialog still has to be back.
    expect(fake.count('webPush.requestPermission')).toBe(0);
  });

  it('a permission prompt left unanswered for 5000 ms gives the hint, and the dialog comes back', async () => {
    mount({ webPermission: 'default', webRequest: () => new Promise(() => {}) });
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Activer les notifications' }));
    // One millisecond before the 5000 ms limit the request still counts as running, so the button
    // stays disabled. The next 1000 ms pass the limit and leave time for the dialog to return.
    await advance(4999);
    expect(screen.getByRole('button', { name: 'Activer les notifications' })).toBeDisabled();
    await advance(1000);
    // The dialog carries this hint from the start, so only a second match shows that the time-out
    // gave it as a message too.
    expect(
      screen.getAllByText(/Si la fenêtre de permission ne s'affiche pas/).length,
    ).toBeGreaterThan(1);
    expect(dialog('Activez les notifications')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Activer les notifications' })).toBeEnabled();
  });
});

describe('native shell', () => {
  it('hides the splash screen once, and routes a tapped notification inside the app only', async () => {
    const { fake, page } = mount({ platform: 'android', pushPermission: 'granted' });
    await advance(0);
    expect(fake.count('hideSplash')).toBe(1);
    // The address in the payload leads outside the application, while the location expected below
    // is built from `rideId`.
    act(() => fake.emit('pushTapped', { url: 'https://evil.test/phish', rideId: 42 }));
    await advance(0);
    expect(page.location()).toBe('/map?rideId=42');
  });

  it('opens outside links in the in-app browser, and hands phone numbers to the system', async () => {
    const { fake } = mount({ platform: 'ios', pushPermission: 'granted' });
    await advance(0);
    // The scheme decides the route: "https:" goes to the in-app browser, "tel:" to the system. The
    // fake records a call as its name, a space and the argument.
    act(() => seen?.openExternalLink('https://wa.me/2250707112233'));
    act(() => seen?.openExternalLink('tel:+2250707123456'));
    expect(fake.calls).toContain('openInAppBrowser https://wa.me/2250707112233');
    expect(fake.calls).toContain('openSystemUrl tel:+2250707123456');
    expect(seen).toMatchObject({ isNative: true, isWeb: false });
  });

  it('does not hide a splash screen in a browser', async () => {
    const { fake } = mount({});
    await advance(0);
    expect(fake.count('hideSplash')).toBe(0);
    expect(seen).toMatchObject({ isNative: false, isWeb: true, isPwa: false, platform: 'desktop' });
  });
});

/**
 * A plain event given the two members an install prompt adds, `prompt` and `userChoice`. It must
 * be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays false.
 */
function installPrompt(outcome: 'accepted' | 'dismissed') {
  const event = new Event('beforeinstallprompt', { cancelable: true });
  return Object.assign(event, {
    prompt: vi.fn(async () => {}),
    userChoice: Promise.resolve({ outcome }),
  });
}

describe('install state', () => {
  it('keeps the install prompt and installs on acceptance', async () => {
    mount({});
    await advance(0);
    // No install event has arrived yet, so there is nothing to prompt with and the answer is
    // false.
    expect(await act(() => seen!.promptToInstall())).toBe(false);
    const event = installPrompt('accepted');
    act(() => void window.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    expect(seen?.isInstallable).toBe(true);
    expect(seen?.canShowInstallPrompt()).toBe(true);
    expect(await act(() => seen!.promptToInstall())).toBe(true);
    // Acceptance uses up the kept prompt, so `isInstallable` falls back to false while both
    // installed flags rise.
    expect(seen).toMatchObject({ isInstallable: false, isInstalled: true, hasInstalledPwa: true });
    expect(localStorage.getItem('has_installed_pwa')).toBe('true');
    expect(screen.getByText('Application installée')).toBeVisible();
    expect(seen?.canShowInstallPrompt()).toBe(false);
  });

  it('changes nothing when the prompt is declined', async () => {
    mount({});
    await advance(0);
    act(() => void window.dispatchEvent(installPrompt('dismissed')));
    expect(await act(() => seen!.promptToInstall())).toBe(false);
    // A refusal leaves `isInstallable` true and stores nothing, so the application does not count
    // as installed on a later visit.
    expect(seen).toMatchObject({ isInstallable: true, isInstalled: false, hasInstalledPwa: false });
    expect(localStorage.getItem('has_installed_pwa')).toBeNull();
  });

  it('records an installation made from the browser menu, and stops listening on unmount', async () => {
    const { page } = mount({});
    await advance(0);
    act(() => void window.dispatchEvent(new Event('appinstalled')));
    expect(seen).toMatchObject({ isInstalled: true, hasInstalledPwa: true });
    page.unmount();
    // Emptied after the unmount, so that only a listener still attached could write the key again.
    localStorage.clear();
    window.dispatchEvent(new Event('appinstalled'));
    expect(localStorage.getItem('has_installed_pwa')).toBeNull();
  });

  it('knows an installed application from the standalone display mode', async () => {
    const matchMedia = vi.fn((query: string) => ({
      matches: query === '(display-mode: standalone)',
    }));
    // Configurable, so that the `finally` block can delete it even when an expectation fails;
    // otherwise later tests would also appear to run standalone.
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    try {
      mount({});
      await advance(0);
      expect(seen).toMatchObject({
        isPwa: true,
        isWeb: false,
        isInstalled: true,
        hasInstalledPwa: true,
      });
      expect(localStorage.getItem('has_installed_pwa')).toBe('true');
    } finally {
      Reflect.deleteProperty(window, 'matchMedia');
    }
  });

  it('remembers an installation of an earlier visit', async () => {
    // Stored before the mount, as an earlier visit would have left it.
    localStorage.setItem('has_installed_pwa', 'true');
    mount({});
    await advance(0);
    // The two flags part here: the stored mark sets `hasInstalledPwa`, while `isInstalled` stays
    // false because this page neither runs standalone nor saw an installation.
    expect(seen).toMatchObject({ isInstalled: false, hasInstalledPwa: true });
    expect(seen?.canShowInstallPrompt()).toBe(false);
  });
});
