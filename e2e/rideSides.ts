import type { Browser, BrowserContext, Page } from 'playwright-core';
import { accounts, DEFAULT_POSITION, newContext, signInAs } from './browser';
import { countApiCalls, countNavigations } from './faults';
import { acceptThroughApi, answerGoogle, DRIVER_FAR, requestRide } from './rides';

// Both sides of one ride on its map, and what each of them asks and does from a moment on: what
// the ride fault tests share.

export const AUTO_CANCEL = 'Course annulée automatiquement (délai dépassé)';
export const STALE_LINE =
  'Connexion instable : les informations affichées peuvent ne plus être à jour.';

/** Opens contexts in `browser`, each kept in `contexts` for the file to close after its test. */
export function rideSides(browser: () => Browser, contexts: BrowserContext[]) {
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

  /** A passenger and a driver on the map of one ride: an offer the driver looks at, or accepted. */
  async function onTheMap(stage: Stage) {
    const passenger = await signedIn(accounts.passenger);
    const driver = await signedIn(accounts.driver, DRIVER_FAR);
    const rideId = await requestRide(passenger.token);
    if (stage === 'accepted') {
      await acceptThroughApi(driver.token, rideId);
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
      tokens: { passenger: passenger.token, driver: driver.token },
      sides: [
        {
          name: 'passenger',
          context: passenger.context,
          page: passengerPage,
          text: shown.passenger,
        },
        { name: 'driver', context: driver.context, page: driverPage, text: shown.driver },
      ],
    };
  }

  return { signedIn, onTheMap };
}

export type Stage = 'pending' | 'accepted';

export interface Figures {
  reads: number;
  checks: number;
  navigations: number;
  /** Times "Course annulée automatiquement" came on screen. */
  announced: number;
  /** Whether the line saying the screen cannot update came on screen, and whether it is now. */
  staleSeen: boolean;
  staleNow: boolean;
  path: string;
}

/** Counts, from now on, what one side asks and does. */
export async function watch(page: Page, rideId: number): Promise<() => Promise<Figures>> {
  const calls = countApiCalls(page);
  const navigations = await countNavigations(page);
  await page.evaluate(
    ([announcement, line]) => {
      const target = window as unknown as { __announced: number; __staleSeen: boolean };
      target.__announced = 0;
      target.__staleSeen = false;
      let shown = false;
      setInterval(() => {
        const text = document.body.innerText;
        const now = text.includes(announcement!);
        if (now && !shown) target.__announced += 1;
        shown = now;
        if (text.includes(line!)) target.__staleSeen = true;
      }, 100);
    },
    [AUTO_CANCEL, STALE_LINE],
  );
  return async () => {
    const seen = await page.evaluate(() => {
      const target = window as unknown as { __announced: number; __staleSeen: boolean };
      return { announced: target.__announced, staleSeen: target.__staleSeen };
    });
    return {
      reads: calls.count('GET', `/api/rides/${rideId}`),
      checks: calls.count('POST', '/api/auth/me'),
      navigations: await navigations(),
      ...seen,
      staleNow: await page.getByText(STALE_LINE).isVisible(),
      path: new URL(page.url()).pathname,
    };
  };
}
