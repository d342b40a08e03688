import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accounts, api, controlled, newContext, sharedBrowser, signInAs, storage } from './browser';
import {
  afterCallsSeen,
  countApiCalls,
  countNavigations,
  injectFault,
  type FaultName,
} from './faults';
import { alarm, answerGoogle, atTheEstimate, requestRide, spyOnAlarm } from './rides';
import { AUTO_CANCEL, rideSides, STALE_LINE, watch, type Stage } from './rideSides';

// The ride screens under a failing network: a followed ride whose reads break for a while, the
// driver's board, the estimate, and both sides offline behind the service worker.

const FAULT_MS = 12_000;

const browser = sharedBrowser();
const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
const { signedIn, onTheMap } = rideSides(browser, contexts);

// No failed read ends a ride; a 404 does only once the session agrees, and the session has the
// ride in progress for its passenger, and for its driver once accepted. An offer the driver only
// looks at is no ride of theirs: a 404 takes the driver home from it.
const faults: FaultName[] = ['unauthorized', 'unprocessable', 'htmlPage', 'notFound'];

describe.each<Stage>(['pending', 'accepted'])('a %s ride whose reads fail for 12 s', (stage) => {
  it.each(faults)('%s: each side keeps the ride, says so, without a storm', async (fault) => {
    const { rideId, sides } = await onTheMap(stage);
    const watches = await Promise.all(sides.map((side) => watch(side.page, rideId)));
    await Promise.all(
      sides.map((side) =>
        injectFault(side.context, `/api/rides/${rideId}`, fault, { method: 'GET' }),
      ),
    );
    await sides[0]!.page.waitForTimeout(FAULT_MS);

    const seen = await Promise.all(watches.map((figures) => figures()));
    sides.forEach((side, index) =>
      console.log(JSON.stringify({ stage, fault, side: side.name, ...seen[index] })),
    );
    for (const [index, side] of sides.entries()) {
      const figures = seen[index]!;
      const ends = fault === 'notFound' && stage === 'pending' && side.name === 'driver';
      // One read per 5 s, at most one session check per read, and no wandering.
      expect(figures.reads).toBeLessThanOrEqual(3);
      expect(figures.checks).toBeLessThanOrEqual(figures.reads);
      expect(figures.announced).toBe(0);
      if (ends) {
        expect(figures.path).toBe('/');
        expect(figures.navigations).toBe(1);
      } else {
        expect(figures.path).toBe('/map');
        expect(figures.navigations).toBe(0);
        expect(figures.staleNow).toBe(true);
        await side.page.getByText(side.text).first().waitFor({ timeout: 1000 });
      }
    }
    expect(await storage(sides[0]!.page, 'currentRideId')).toBe(String(rideId));
  });
});

/** A driver online on the board, with the passenger's request on it and the alarm ringing. */
async function onTheBoard(options: { allowServiceWorker?: boolean } = {}) {
  const passenger = await signedIn(accounts.passenger);
  const context = await newContext(browser(), options);
  contexts.push(context);
  const token = await signInAs(context, accounts.driver.email, accounts.driver.password);
  await context.addInitScript(spyOnAlarm);
  const { user } = await api<{ user: { driver: { id: number } } }>('/api/auth/me', token);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer en ligne' }).click();
  await page.getByText('Vous êtes actuellement en ligne.').waitFor();
  await requestRide(passenger.token);
  await page.getByRole('button', { name: 'Voir le trajet' }).waitFor({ timeout: 10_000 });
  await expect.poll(async () => (await alarm(page)).played).toBe(1);
  return { context, page, offersPath: `/api/drivers/${user.driver.id}/available-rides` };
}

/** The board as the driver sees it: its heading, its offers and whether the alarm was stopped. */
async function board(page: Page) {
  return {
    heading: await page.getByText('Trajets disponibles :').isVisible(),
    offers: await page.getByRole('button', { name: 'Voir le trajet' }).count(),
    stops: (await alarm(page)).pauses,
  };
}

describe('the driver’s board', () => {
  it.each<FaultName>(['unauthorized', 'unprocessable', 'notFound', 'htmlPage', 'serverError'])(
    'keeps its offers and the alarm through polls answered with %s, and says so until healed',
    async (fault) => {
      const { context, page, offersPath } = await onTheBoard();
      const calls = countApiCalls(page);
      const broken = await injectFault(context, offersPath, fault, { method: 'GET' });
      // A storm would show as more reads in this window, which runs on the real clock: a storm
      // feeds on answers, which a page clock moved forward would not wait for.
      await page.waitForTimeout(11_000);
      expect(calls.count('GET', offersPath)).toBeLessThanOrEqual(3);
      // Two polls met the fault, however late a loaded machine brought the second.
      await expect.poll(() => broken.hits.length).toBeGreaterThanOrEqual(2);
      expect(await board(page)).toEqual({ heading: true, offers: 1, stops: 0 });
      expect(await page.getByText(STALE_LINE).isVisible()).toBe(true);
      await broken.heal();
      await page.getByText(STALE_LINE).waitFor({ state: 'detached', timeout: 10_000 });
      expect(await board(page)).toEqual({ heading: true, offers: 1, stops: 0 });
    },
  );
});

describe('the estimate', () => {
  it.each<FaultName>(['serverError', 'htmlPage', 'unprocessable'])(
    'answered with %s shows why, no price, and requests nothing',
    async (fault) => {
      const { context } = await signedIn(accounts.passenger);
      await injectFault(context, '/api/rides/estimate', fault, { method: 'POST' });
      const { page, calls, dialog } = await atTheEstimate(context);
      await dialog.getByRole('alert').waitFor();
      expect(await dialog.getByRole('alert').innerText()).toBe(
        {
          serverError: 'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
          htmlPage:
            'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.',
          unprocessable: 'Données invalides.',
        }[fault as string],
      );
      expect(await dialog.getByText(/FCFA/).count()).toBe(0);
      const confirm = dialog.getByRole('button', { name: 'Confirmer la demande' });
      expect(await confirm.isDisabled()).toBe(true);
      await confirm.click({ force: true });
      await afterCallsSeen(page);
      expect(calls.count('POST', '/api/rides')).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/');
    },
  );
});

describe('offline, with the service worker', () => {
  it('a driver on the board and a passenger on the map keep what they see', async () => {
    const driver = await onTheBoard({ allowServiceWorker: true });
    await controlled(driver.page);
    const passengerContext = await newContext(browser(), { allowServiceWorker: true });
    contexts.push(passengerContext);
    await answerGoogle(passengerContext);
    await signInAs(passengerContext, accounts.passenger.email, accounts.passenger.password);
    const passenger = await passengerContext.newPage();
    await passenger.goto('/');
    await passenger.waitForURL('**/map?rideId=*');
    await passenger.getByText("En attente d'un chauffeur").waitFor();
    await controlled(passenger);
    const navigations = await Promise.all([driver.page, passenger].map(countNavigations));

    await Promise.all(
      [driver.context, passengerContext].map((context) => context.setOffline(true)),
    );
    await passenger.waitForTimeout(12_000);

    expect(await board(driver.page)).toEqual({ heading: true, offers: 1, stops: 0 });
    expect(new URL(passenger.url()).pathname).toBe('/map');
    expect(await passenger.getByText("En attente d'un chauffeur").isVisible()).toBe(true);
    expect(await passenger.getByText(AUTO_CANCEL).count()).toBe(0);
    expect(await Promise.all(navigations.map((count) => count()))).toEqual([0, 0]);

    // Back online, both carry on where they were.
    await Promise.all(
      [driver.context, passengerContext].map((context) => context.setOffline(false)),
    );
    await passenger.waitForTimeout(6000);
    expect(await board(driver.page)).toEqual({ heading: true, offers: 1, stops: 0 });
    expect(await passenger.getByText("En attente d'un chauffeur").isVisible()).toBe(true);
  });
});
