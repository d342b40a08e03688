/*
 * Puts a fault on one API path of one browser context, then compares what the page shows and how
 * often it calls the API with what the server really holds. `onTheMap` or `signedIn` prepares the
 * accounts, `watch` starts the counters where a live ride is followed, and the handle from
 * `injectFault` brings real answers back through `heal`. The fault has to be in place before the
 * step that should meet it. Calls made through `api` take no page or context, so they can change
 * or read the true state while the page is being misled.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accounts, api, apiUrl, sharedBrowser, storage } from './browser';
import { afterCallsSeen, faultTexts, injectFault, type FaultName } from './faults';
import { atTheEstimate } from './rides';
import { AUTO_CANCEL, rideSides, watch, type Figures, type Stage } from './rideSides';

// The ride screens under answers that are not what they seem: a ride read answered once with a
// 404 or a success without the ride, a ride really ended behind such answers, actions answered
// without their record, an estimate to ask again, and a creation that got no answer.

const browser = sharedBrowser();
/**
 * `rideSides` pushes into this same array, so it has to be emptied in place and never replaced.
 */
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // `splice(0)` takes all the contexts out while handing them over to be closed, so the next test
  // starts with an empty list and closes nothing twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
const { signedIn, onTheMap } = rideSides(browser, contexts);

/** What one side shows `ms` after `since`: a snapshot of the figures. */
async function figuresAt(page: Page, figures: () => Promise<Figures>, since: number, ms: number) {
  // The wait is measured from `since`, not from the call: with `ms` 3600 and 200 ms already gone
  // it waits 3400. A moment already past gives 0 and the figures are read at once.
  await page.waitForTimeout(Math.max(0, since + ms - Date.now()));
  return figures();
}

type Side = 'passenger' | 'driver';
/**
 * Each row is the ride's stage, the side whose read is spoiled and the fault. The other side is
 * opened too but gets no fault.
 */
const oddReads: [Stage, Side, FaultName][] = [
  ['accepted', 'passenger', 'notFound'],
  ['accepted', 'passenger', 'noRecord'],
  ['pending', 'passenger', 'notFound'],
  ['pending', 'passenger', 'noRecord'],
  ['accepted', 'driver', 'notFound'],
  ['accepted', 'driver', 'noRecord'],
];

describe('one odd read of a live ride', () => {
  it.each(oddReads)(
    'the %s ride, the %s’s read answered once with %s: the ride stays and the screen comes back',
    async (stage, sideName, fault) => {
      const { rideId, sides } = await onTheMap(stage);
      // `onTheMap` returns both sides by name, so the lookup finds one for either value of `Side`.
      const side = sides.find((each) => each.name === sideName)!;
      // The fault first: every read counted from here on is the odd one or a later one.
      const broken = await injectFault(side.context, `/api/rides/${rideId}`, fault, {
        method: 'GET',
      });
      const figures = await watch(side.page, rideId);
      // Waiting for the first hit gives the moment the page was struck. Healing right after it
      // leaves the next poll, about 5 s later, to get the real answer.
      await expect.poll(() => broken.hits.length, { timeout: 10_000 }).toBe(1);
      const struck = Date.now();
      await broken.heal();
      // At 3.6 s the next poll is not due yet, so this snapshot shows the screen while it still
      // has only the odd answer. The one at 20 s is also counted from `struck`, and leaves time
      // for several good reads.
      const early = await figuresAt(side.page, figures, struck, 3600);
      const late = await figuresAt(side.page, figures, struck, 20_000);
      console.log(JSON.stringify({ stage, side: sideName, fault, at3_6s: early, at20s: late }));

      for (const seen of [early, late]) {
        expect(seen.path).toBe('/map');
        expect(seen.announced).toBe(0);
        expect(seen.navigations).toBe(0);
      }
      // It said it could not update, and stopped saying so at the next good read.
      expect(early.staleSeen).toBe(true);
      // `staleSeen` stays true once the line has been on screen, while `staleNow` is read at the
      // moment of the snapshot. Together they show that the line came and went.
      expect(late.staleNow).toBe(false);
      expect(await side.page.getByText(side.text).first().isVisible()).toBe(true);
      expect(await storage(side.page, 'currentRideId')).toBe(String(rideId));
      // One read per 5 s, and one session check for the read that found the ride gone.
      expect(late.reads).toBeLessThanOrEqual(5);
      expect(late.checks).toBeLessThanOrEqual(2);
    },
  );

  it.each<FaultName>(['notFound', 'noRecord'])(
    'a ride really cancelled behind reads answered with %s still ends, once',
    async (fault) => {
      const { rideId, sides, tokens } = await onTheMap('accepted');
      const passenger = sides.find((each) => each.name === 'passenger')!;
      // The counters start before the cancellation so that the whole ending is counted. They live
      // on the page's `window`, so a full page load on the way home would lose them.
      const figures = await watch(passenger.page, rideId);
      // This fault is never healed: the passenger's page cannot learn of the end from the ride
      // read and has to find it out another way.
      await injectFault(passenger.context, `/api/rides/${rideId}`, fault, { method: 'GET' });
      await api(`/api/rides/${rideId}/cancel`, tokens.driver);
      await passenger.page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
      await passenger.page.getByText('Demander une course').waitFor();
      await passenger.page.getByText(AUTO_CANCEL).waitFor();
      // The warning comes a moment after home, and the page counts what it saw every 100 ms: the
      // count is read once it has had the time to see it.
      await expect.poll(async () => (await figures()).announced).toBeGreaterThan(0);
      // The poll above accepts any count over zero, and the exact check is made on a fresh
      // snapshot. A message shown twice then fails as 2 instead of as a timeout.
      const seen = await figures();
      console.log(JSON.stringify({ ended: fault, ...seen }));
      expect(seen.announced).toBe(1);
      expect(seen.navigations).toBe(1);
      expect(await storage(passenger.page, 'currentRideId')).toBeNull();
    },
  );
});

describe('an action answered without its record', () => {
  it('the acceptance says so once, and the driver is not taken onward', async () => {
    const { rideId, sides } = await onTheMap('pending');
    const driver = sides.find((each) => each.name === 'driver')!;
    await injectFault(driver.context, `/api/rides/${rideId}/accept`, 'noRecord');
    await driver.page.getByRole('button', { name: 'Accepter' }).click();
    await driver.page.getByText(faultTexts.incomplete).waitFor();
    await driver.page.waitForURL((url) => url.pathname === '/');
    // Checked after the return home, so the absence of the success text is not just a page that
    // has yet to react.
    expect(await driver.page.getByText('Course acceptée').count()).toBe(0);
    expect(await driver.page.getByRole('alert').count()).toBe(1);
    expect(await storage(driver.page, 'currentRideId')).toBeNull();
  });

  it('the online switch says so and leaves the driver offline', async () => {
    const { context, token } = await signedIn(accounts.driver);
    const { user } = await api<{ user: { driver: { id: number } } }>('/api/auth/me', token);
    // The switch saves to the driver's own record, so the path needs the driver's id, which is
    // read from the session first. Limiting the fault to PUT leaves other calls on that path
    // alone.
    await injectFault(context, `/api/drivers/${user.driver.id}`, 'noRecord', { method: 'PUT' });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Passer en ligne' }).click();
    await page.getByText(faultTexts.incomplete).waitFor();
    expect(await page.getByText('Vous êtes actuellement hors ligne.').isVisible()).toBe(true);
    // The button still offers to go online and can be pressed, so the failed answer has not left
    // the switch stuck.
    expect(await page.getByRole('button', { name: 'Passer en ligne' }).isEnabled()).toBe(true);
    expect(await page.getByText('Opération effectuée avec succès').count()).toBe(0);
  });
});

describe('the estimate and the request', () => {
  it('an estimate that failed is asked again with "Réessayer", once per tap', async () => {
    const { context } = await signedIn(accounts.passenger);
    // `atTheEstimate` ends by asking for the estimate, so the fault has to be there before it is
    // called.
    const broken = await injectFault(context, '/api/rides/estimate', 'serverError', {
      method: 'POST',
    });
    const { page, calls, dialog } = await atTheEstimate(context);
    await dialog.getByRole('alert').waitFor();
    const retry = dialog.getByRole('button', { name: 'Réessayer' });
    await retry.click();
    await dialog.getByRole('alert').waitFor();
    await broken.heal();
    await retry.click();
    await dialog.getByText(/FCFA/).first().waitFor();
    await afterCallsSeen(page);
    // One request from the search button, one from the failed retry and one from the healed retry
    // make three. A fourth would mean the page asked by itself or a tap counted twice.
    expect(calls.count('POST', '/api/rides/estimate')).toBe(3);
    expect(await retry.count()).toBe(0);
    expect(await dialog.getByRole('button', { name: 'Confirmer la demande' }).isEnabled()).toBe(
      true,
    );
  });

  it('a creation answered without its ride says so, stays, and asks the session first', async () => {
    const { context } = await signedIn(accounts.passenger);
    const broken = await injectFault(context, '/api/rides', 'noRecord', { method: 'POST' });
    const { page, calls, dialog } = await atTheEstimate(context);
    const confirm = dialog.getByRole('button', { name: 'Confirmer la demande' });
    await confirm.click();
    await page.getByText(faultTexts.incomplete).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await dialog.isVisible()).toBe(true);
    await broken.heal();
    await confirm.click();
    await page.waitForURL((url) => url.pathname === '/map');
    await afterCallsSeen(page);
    expect(calls.count('POST', '/api/rides')).toBe(2);
    // Between the two creations, the session was asked whether the first had made a ride.
    const creations = calls.calls.flatMap((call, index) =>
      call === 'POST /api/rides' ? [index] : [],
    );
    // `creations` holds the positions of the two POSTs. With positions 4 and 6, the slice covers 4
    // and 5, so a session check made before the first creation or after the second does not count.
    expect(calls.calls.slice(creations[0], creations[1])).toContain('POST /api/auth/me');
  });

  it('a creation that got no answer is not sent again: the session leads to the ride', async () => {
    const { context, token } = await signedIn(accounts.passenger);
    // The ride is made, and the answer lost on the way back.
    let lost = 0;
    const loseAnswer = async (route: Route) => {
      // Just the first POST is spoiled. Anything else falls through to the other handlers, so a
      // second creation would reach the server and show in the count below.
      if (route.request().method() !== 'POST' || lost > 0) return route.fallback();
      lost += 1;
      // The request is really carried out before the connection is cut. Aborting without this
      // fetch would leave no ride for the session to lead to.
      await route.fetch();
      return route.abort('connectionreset');
    };
    await context.route(`${apiUrl()}/api/rides`, loseAnswer);
    const { page, calls, dialog } = await atTheEstimate(context);
    const confirm = dialog.getByRole('button', { name: 'Confirmer la demande' });
    await confirm.click();
    await page.getByText(faultTexts.noAnswer).waitFor();
    const { user } = await api<{ user: { activeRide: { id: number } | null } }>(
      '/api/auth/me',
      token,
    );
    // Proves that the server kept the ride although the page was told nothing, which is what the
    // second tap relies on.
    expect(user.activeRide).not.toBeNull();
    await confirm.click();
    await page.waitForURL(`**/map?rideId=${user.activeRide!.id}`);
    await page.getByText("En attente d'un chauffeur").waitFor();
    await afterCallsSeen(page);
    // The second tap reached the map without another creation: the one counted is the request
    // whose answer was lost.
    expect(calls.count('POST', '/api/rides')).toBe(1);
    expect(await page.getByText('Vous avez déjà une course en cours.').count()).toBe(0);
  });
});
