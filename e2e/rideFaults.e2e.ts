import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  accounts,
  DEFAULT_POSITION,
  newContext,
  sharedBrowser,
  signInAs,
  storage,
} from './browser';
import { countApiCalls, countNavigations, injectFault, type FaultName } from './faults';
import { answerGoogle, api, DRIVER_FAR, requestRide } from './rides';

// A followed ride whose reads break for a while: what each side sees, and how much it asks.

const AUTO_CANCEL = 'Course annulée automatiquement (délai dépassé)';
const FAULT_MS = 12_000;

const browser = sharedBrowser();
const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

async function signedIn(
  account: { email: string; password: string },
  geolocation = DEFAULT_POSITION,
) {
  const context = await newContext(browser(), { geolocation });
  contexts.push(context);
  await answerGoogle(context);
  const token = await signInAs(context, account.email, account.password);
  return { context, token };
}

type Stage = 'pending' | 'accepted';

/** A passenger and a driver on the map of one ride: an offer the driver looks at, or accepted. */
async function onTheMap(stage: Stage) {
  const passenger = await signedIn(accounts.passenger);
  const driver = await signedIn(accounts.driver, DRIVER_FAR);
  const rideId = await requestRide(passenger.token);
  if (stage === 'accepted') {
    const { user } = await api<{ user: { driver: { id: number } } }>('/api/auth/me', driver.token);
    await api(`/api/rides/${rideId}/accept`, driver.token, {
      driverId: user.driver.id,
      isAccepted: true,
      driver_lat: DRIVER_FAR.latitude,
      driver_long: DRIVER_FAR.longitude,
    });
  }
  const passengerPage = await passenger.context.newPage();
  await passengerPage.goto('/');
  await passengerPage.waitForURL(`**/map?rideId=${rideId}`);
  const driverPage = await driver.context.newPage();
  // An offer is opened from the board; an accepted ride is where the session leads.
  await driverPage.goto(stage === 'pending' ? `/map?rideId=${rideId}` : '/');
  await driverPage.waitForURL(`**/map?rideId=${rideId}`);

  const shown = {
    passenger: stage === 'pending' ? "En attente d'un chauffeur" : 'Chauffeur en route',
    driver: stage === 'pending' ? 'Demande de trajet' : 'Course acceptée',
  };
  await passengerPage.getByText(shown.passenger).waitFor();
  await driverPage
    .getByTestId('driver-ride-panel')
    .getByText(shown.driver, { exact: true })
    .waitFor();
  return {
    rideId,
    sides: [
      { name: 'passenger', context: passenger.context, page: passengerPage, text: shown.passenger },
      { name: 'driver', context: driver.context, page: driverPage, text: shown.driver },
    ],
  };
}

interface Watch {
  figures: () => Promise<{ reads: number; checks: number; navigations: number }>;
}

async function watch(page: Page, rideId: number): Promise<Watch> {
  const calls = countApiCalls(page);
  const navigations = await countNavigations(page);
  return {
    figures: async () => ({
      reads: calls.count('GET', `/api/rides/${rideId}`),
      checks: calls.count('POST', '/api/auth/me'),
      navigations: await navigations(),
    }),
  };
}

/** What each side did during the fault, written out for the record. */
async function measured(
  stage: Stage,
  fault: FaultName,
  sides: { name: string; page: Page }[],
  watches: Watch[],
) {
  return Promise.all(
    sides.map(async (side, index) => {
      const figures = {
        ...(await watches[index]!.figures()),
        cancelled: await side.page.getByText(AUTO_CANCEL).count(),
        path: new URL(side.page.url()).pathname,
      };
      console.log(JSON.stringify({ stage, fault, side: side.name, ...figures }));
      return figures;
    }),
  );
}

const keepingFaults: FaultName[] = ['unauthorized', 'unprocessable', 'htmlPage'];

describe.each<Stage>(['pending', 'accepted'])('a %s ride whose reads fail for 12 s', (stage) => {
  it.each(keepingFaults)('keeps both sides on the ride through %s', async (fault) => {
    const { rideId, sides } = await onTheMap(stage);
    const watches = await Promise.all(sides.map((side) => watch(side.page, rideId)));
    await Promise.all(
      sides.map((side) =>
        injectFault(side.context, `/api/rides/${rideId}`, fault, { method: 'GET' }),
      ),
    );
    await sides[0]!.page.waitForTimeout(FAULT_MS);

    const seen = await measured(stage, fault, sides, watches);
    for (const [index, side] of sides.entries()) {
      const figures = seen[index]!;
      expect(figures.cancelled).toBe(0);
      expect(figures.path).toBe('/map');
      await side.page.getByText(side.text).first().waitFor({ timeout: 1000 });
      // One read per 5 s, one session check per read at most, and no wandering.
      expect(figures.reads).toBeLessThanOrEqual(3);
      expect(figures.checks).toBeLessThanOrEqual(figures.reads);
      expect(figures.navigations).toBe(0);
    }
    expect(await storage(sides[0]!.page, 'currentRideId')).toBe(String(rideId));
  });

  it('ends the ride once, cleanly, when its read says it is gone (404)', async () => {
    const { rideId, sides } = await onTheMap(stage);
    const watches = await Promise.all(sides.map((side) => watch(side.page, rideId)));
    await Promise.all(
      sides.map((side) =>
        injectFault(side.context, `/api/rides/${rideId}`, 'notFound', { method: 'GET' }),
      ),
    );
    await sides[0]!.page.waitForTimeout(FAULT_MS);

    const seen = await measured(stage, 'notFound', sides, watches);
    for (const [index, side] of sides.entries()) {
      const figures = seen[index]!;
      // The session still names the ride as active: home must hold all the same.
      expect(figures.path).toBe('/');
      expect(await storage(side.page, 'currentRideId')).toBeNull();
      expect(figures.reads).toBeLessThanOrEqual(2);
      expect(figures.checks).toBeLessThanOrEqual(figures.reads + 1);
      expect(figures.navigations).toBeLessThanOrEqual(2);
    }
  });
});
