import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { estimateRide } from '../local-api/rides.ts';
import { accounts, newContext, signInAs, storage, sharedBrowser } from './browser';

const fixtures = resolve(import.meta.dirname, 'fixtures/places');
const fixture = (name: string) => readFileSync(resolve(fixtures, name), 'utf8');

interface PlacesCall {
  method: string;
  url: string;
  key: string | undefined;
}

/** Google Places answered from recorded fixtures; every call is kept for the checks. */
async function answerPlaces(context: BrowserContext): Promise<PlacesCall[]> {
  const calls: PlacesCall[] = [];
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'content-type, x-goog-api-key',
    'Access-Control-Allow-Methods': 'GET, POST',
  };
  await context.route('https://places.googleapis.com/**', async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    calls.push({
      method: request.method(),
      url: request.url(),
      key: request.headers()['x-goog-api-key'],
    });
    const url = new URL(request.url());
    let body: string;
    if (url.pathname === '/v1/places:autocomplete') {
      const input = String(
        (request.postDataJSON() as { input?: string }).input ?? '',
      ).toLowerCase();
      body = input.startsWith('plat')
        ? fixture('autocomplete-plateau.json')
        : input.startsWith('rivi')
          ? fixture('autocomplete-cocody.json')
          : '{}';
    } else {
      body = fixture(`details-${decodeURIComponent(url.pathname.split('/').pop() ?? '')}.json`);
    }
    return route.fulfill({ status: 200, contentType: 'application/json', headers: cors, body });
  });
  return calls;
}

// Records what the ride alarm does with the page's sound and the device's vibration.
function spyOnAlarm() {
  const seen = { plays: 0, played: 0, refused: [] as string[], pauses: 0, vibrations: 0 };
  (window as unknown as { rideAlarm: typeof seen }).rideAlarm = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    seen.plays += 1;
    const started = play.call(this);
    started.then(
      () => (seen.played += 1),
      (error: unknown) => seen.refused.push(String((error as Error)?.name ?? error)),
    );
    return started;
  };
  const pause = HTMLMediaElement.prototype.pause;
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    seen.pauses += 1;
    return pause.call(this);
  };
  navigator.vibrate = ((pattern: VibratePattern) => {
    if (Array.isArray(pattern) && pattern.length > 0) seen.vibrations += 1;
    return true;
  }) as Navigator['vibrate'];
}

const alarm = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          rideAlarm: {
            plays: number;
            played: number;
            refused: string[];
            pauses: number;
            vibrations: number;
          };
        }
      ).rideAlarm,
  );

async function pick(page: Page, label: string, typed: string, option: string) {
  const field = page.getByRole('combobox', { name: label });
  await field.click();
  await field.pressSequentially(typed, { delay: 40 });
  await page.getByRole('option', { name: new RegExp(option) }).click();
}

const browser = sharedBrowser();

describe('ride request', () => {
  it('a passenger requests a ride that rings on an online driver’s board', async () => {
    // The driver goes online first and watches the board.
    const driverContext = await newContext(browser());
    await signInAs(driverContext, accounts.driver.email, accounts.driver.password);
    await driverContext.addInitScript(spyOnAlarm);
    const driverPage = await driverContext.newPage();
    await driverPage.goto('/');
    await driverPage.getByText('Vous êtes actuellement hors ligne.').waitFor();
    await driverPage.getByRole('button', { name: 'Passer en ligne' }).click();
    await driverPage.getByText('Vous êtes actuellement en ligne.').waitFor();
    await driverPage.getByText('Trajets disponibles :').waitFor();
    expect(await driverPage.getByRole('button', { name: 'Voir le trajet' }).count()).toBe(0);

    // The passenger signs in and asks for a ride.
    const passengerContext = await newContext(browser());
    const placesCalls = await answerPlaces(passengerContext);
    const page = await passengerContext.newPage();
    await page.goto('/');
    await page.waitForURL('**/auth/login**');
    await page.getByLabel('Email').fill(accounts.passenger.email);
    await page.getByLabel('Mot de passe').fill(accounts.passenger.password);
    await page.getByRole('button', { name: 'Valider' }).click();
    await page.getByText('Demander une course').waitFor();
    expect(await page.getByText('Où souhaitez-vous aller ?').isVisible()).toBe(true);

    const search = page.getByRole('button', { name: 'Rechercher un chauffeur' });
    expect(await search.isDisabled()).toBe(true);
    await pick(page, 'Adresse de départ', 'Plat', '^Plateau Abidjan');
    await expect
      .poll(() => page.getByRole('combobox', { name: 'Adresse de départ' }).inputValue())
      .toBe("Plateau, Abidjan, Côte d'Ivoire");
    await pick(page, 'Adresse de destination', 'Rivi', '^Riviera 2');
    await expect.poll(() => search.isEnabled()).toBe(true);
    await search.click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Vérifiez les informations').waitFor();
    await dialog.getByText("De : Plateau, Abidjan, Côte d'Ivoire").waitFor();
    await dialog.getByText("A : Riviera 2, Cocody, Abidjan, Côte d'Ivoire").waitFor();
    const estimate = estimateRide({ lat: 5.3237, long: -4.0268 }, { lat: 5.3599, long: -3.9871 });
    await dialog.getByText(`${estimate.price.toFixed(2)} FCFA`).waitFor();
    await dialog
      .getByText(
        `${estimate.distanceKilometers.toFixed(2)} km - ${Math.round(estimate.durationMinutes)} min`,
      )
      .waitFor();
    await dialog.getByRole('button', { name: 'Confirmer la demande' }).click();
    await page.waitForURL((url) => url.pathname === '/map');
    const rideId = await storage(page, 'currentRideId');
    expect(rideId).toMatch(/^\d+$/);
    const createdAt = Date.now();

    // Google was asked with the key header only, never with the key in an address.
    expect(placesCalls.length).toBeGreaterThanOrEqual(4);
    for (const call of placesCalls) {
      expect(call.key).toBe('e2e-google-key');
      expect(call.url).not.toContain('e2e-google-key');
    }

    // Within one polling period the offer is on the board, and the alarm rings.
    const open = driverPage.getByRole('button', { name: 'Voir le trajet' });
    await open.waitFor({ timeout: 7000 });
    expect(Date.now() - createdAt).toBeLessThan(7000);
    await driverPage.getByText("Plateau, Abidjan, Côte d'Ivoire").waitFor();
    await driverPage.getByText(`${estimate.price.toFixed(2)} FCFA`).waitFor();
    await driverPage.getByText('Koffi Yao').waitFor();
    await expect.poll(async () => (await alarm(driverPage)).played).toBe(1);
    const ringing = await alarm(driverPage);
    expect(ringing.refused).toEqual([]);
    expect(ringing.vibrations).toBeGreaterThanOrEqual(1);

    await open.click();
    await driverPage.waitForURL(
      (url) => url.pathname === '/map' && url.searchParams.get('rideId') === rideId,
    );
    expect((await alarm(driverPage)).pauses).toBeGreaterThanOrEqual(1);

    await passengerContext.close();
    await driverContext.close();
  });
});
