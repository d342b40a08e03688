/*
 * Drives the application in a browser through its first moments: the session lookup, a refused
 * token, the head tags, the jump to an active ride and a back end that gives no answer. Every test
 * opens its own context on the shared browser and prepares the stored session or the network
 * before the first `goto`, because init scripts and routes act only on what happens after they are
 * set. It then reads the rendered page, the address and local storage, polling where the
 * application changes them in its own time.
 */
import { describe, expect, it } from 'vitest';
import { accounts, apiUrl, newContext, signInAs, storage, sharedBrowser } from './browser';
import { requestRide } from './rides';

const browser = sharedBrowser();

describe('application start', () => {
  it('keeps the loading screen until the session lookup answers, and sends it as a POST with the token', async () => {
    const context = await newContext(browser());
    const token = await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    // The Promise constructor runs its callback at once, so `release` is the real resolver before
    // the route is set; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    const seen: { method: string; auth: string | undefined }[] = [];
    await page.route(`${apiUrl()}/api/auth/me`, async (route) => {
      // The API is on another origin, so a preflight can come before the POST. It passes
      // uncounted, otherwise `seen` could hold two entries and the first would not be the lookup.
      if (route.request().method() === 'OPTIONS') return route.continue();
      seen.push({
        method: route.request().method(),
        auth: route.request().headers().authorization,
      });
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect
      .poll(() => page.getByRole('progressbar', { name: 'Chargement' }).isVisible())
      .toBe(true);
    // The app has rendered and sent its lookup, which is held: only its answer may open the page.
    await expect.poll(() => seen.length).toBe(1);
    // `count()` does not wait, and zero means something here only because the lookup is known to
    // be sent and still held.
    const account = page.getByRole('button', { name: 'Mon compte' });
    expect(await account.count()).toBe(0);
    release();
    await account.waitFor();
    expect(seen[0]).toEqual({ method: 'POST', auth: `Bearer ${token}` });
    await context.close();
  });

  it('forgets a token the back end refuses', async () => {
    const context = await newContext(browser());
    // An init script runs again on each load of the tab. The `seeded` mark limits it to the first,
    // so a reload after the refusal cannot put the refused token back.
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('authToken', 'expired-token');
        localStorage.setItem('currentRideId', '9');
        sessionStorage.setItem('seeded', '1');
      }
    });
    const page = await context.newPage();
    await page.goto('/');
    await expect.poll(() => storage(page, 'authToken')).toBeNull();
    expect(await storage(page, 'currentRideId')).toBeNull();
    await context.close();
  });

  it('writes the keyed application head tags', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto('/');
    expect(await page.locator('html').getAttribute('lang')).toBe('fr');
    await expect
      .poll(() => page.locator('meta[property="og:title"]').getAttribute('content'))
      .toBe('Yalbeko');
    // A null text becomes an empty object, which then fails the match below.
    const jsonLd = JSON.parse(
      (await page.locator('script[type="application/ld+json"]').textContent()) ?? '{}',
    );
    expect(jsonLd).toMatchObject({ '@type': 'Organization', name: 'Yalbeko' });
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#10CDB0');
    await context.close();
  });

  it('takes a user with an active ride to its map, replacing the address', async () => {
    const context = await newContext(browser());
    const token = await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    // The ride is requested with the token this context is signed in with, and before the page
    // opens, so it is already active when the application starts.
    const rideId = await requestRide(token);
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForURL(`**/map?rideId=${rideId}`);
    expect(await storage(page, 'currentRideId')).toBe(String(rideId));
    // The home address was replaced: Back leaves the app instead of returning to "/".
    await page.goBack();
    // On a blank tab the origin is the string "null", so "about:blank" is compared with "null/"
    // and passes. On the home page the address would equal its own origin plus "/" and fail.
    expect(page.url()).not.toBe(`${new URL(page.url()).origin}/`);
    expect(page.url()).not.toContain('/map');
    await context.close();
  });

  it('keeps working when the back end cannot be reached', async () => {
    const context = await newContext(browser());
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    // Content must come first: waiting for the loading screen to be detached would succeed at once
    // on a page that has not rendered anything yet.
    await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
    await page.getByRole('progressbar', { name: 'Chargement' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    // The lookup got no answer: the token stays for a later try.
    expect(await storage(page, 'authToken')).not.toBeNull();
    await context.close();
  });
});
