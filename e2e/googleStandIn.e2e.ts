/*
 * Takes one ride from booking to its end in a bundle built without a Google key, with the local
 * API answering for Google's map script and place search. The setup starts an API, a bundle, a web
 * server and a browser of its own, and the teardown stops them. The test then drives two phones in
 * turn, a driver's and a passenger's, waiting on one for what was done on the other. Every address
 * the phones ask for is recorded, and the record is checked at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GOOGLE_STAND_IN } from '../local-api/groups/google.ts';
import { estimateRide } from '../local-api/rides.ts';
import { startLocalApi, type LocalApi } from '../local-api/server.ts';
import { googleChoice } from '../scripts/googleStandIn.ts';
import { DRIVER_FAR, DRIVER_NEAR, panel, pick } from './rides';
import {
  accounts,
  buildFor,
  freePort,
  launchChromium,
  localContext,
  sessionToken,
  storeTokenBeforeLoad,
  type Account,
  type ContextOptions,
} from './station';

// `npm start` without a Google key and without the internet: the bundle finds Google's stand-in
// on the local API, and a ride is booked, accepted and finished on it. Nothing here answers
// Google: the contexts reach this machine only.

let api: LocalApi;
/**
 * Null until the setup gets that far, so the teardown can tell what was started when the setup
 * fails halfway.
 */
let web: PreviewServer | null = null;
let browser: Browser | null = null;
let appUrl = '';
const outDir = mkdtempSync(resolve(tmpdir(), 'yalbeko-stand-in-'));

// The order is fixed by the addresses: the API needs the app's origin to start, and the build
// needs the API's address. So the web port is chosen first, while the API takes whichever port is
// free. The four minutes leave room for the build.
beforeAll(async () => {
  const port = await freePort();
  appUrl = `http://127.0.0.1:${port}`;
  api = await startLocalApi({ port: 0, appOrigin: appUrl, log: () => {} });
  const google = googleChoice({}, api.url);
  await buildFor(api, appUrl, outDir, { NEXT_PUBLIC_GOOGLE_API_KEY: '', ...google.settings });
  // `strictPort` makes a port taken meanwhile an error. On another port the app would no longer
  // have the origin given to the API and the build.
  web = await preview({
    root: resolve(import.meta.dirname, '..'),
    preview: { port, host: '127.0.0.1', strictPort: true },
    build: { outDir },
  });
  browser = await launchChromium();
}, 240_000);

// The browser goes first: a server's `close` calls back only once its connections have ended, and
// open pages could hold some. The folder goes last, when nothing serves from it any more.
afterAll(async () => {
  await browser?.close();
  const server = web?.httpServer;
  if (server) await new Promise<void>((done) => server.close(() => done()));
  // `api` has no value if the setup failed before the API started, whatever its declared type
  // says.
  await api?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/** A phone of `account`, signed in; every address it asks for is kept. */
async function phoneOf(account: Account, options: ContextOptions = {}) {
  if (!browser) throw new Error('The browser is not started.');
  const context: BrowserContext = await localContext(browser, { appUrl, apiUrl: api.url }, options);
  await storeTokenBeforeLoad(context, await sessionToken(api.url, account));
  const asked: string[] = [];
  // Listening on the context before its page exists records the first request too, and those of
  // any further page the app opens.
  context.on('request', (request) => asked.push(request.url()));
  return { context, asked, page: await context.newPage() };
}

/** What the stand-in map shows: the markers and the route lines on it. */
const drawn = (page: Page) =>
  page.evaluate(() => {
    const fake = (
      window as unknown as {
        __fakeMaps?: { markers: { map: unknown }[]; polylines: { map: unknown }[] };
      }
    ).__fakeMaps;
    return fake
      ? {
          markers: fake.markers.filter((marker) => marker.map).length,
          lines: fake.polylines.filter((line) => line.map).length,
        }
      : null;
  });

describe("Google's stand-in on the local API", () => {
  it('books, accepts and finishes a ride with no Google key', { timeout: 150_000 }, async () => {
    // The driver starts far away and goes online before the ride is asked for; coming near later
    // is a step of its own.
    const driver = await phoneOf(accounts.driver, { geolocation: DRIVER_FAR });
    await driver.page.goto('/');
    await driver.page.getByRole('button', { name: 'Passer en ligne' }).click();
    await driver.page.getByText('Vous êtes actuellement en ligne.').waitFor();

    // The passenger finds both addresses among the stand-in's places of Abidjan.
    const passenger = await phoneOf(accounts.passenger);
    const page = passenger.page;
    await page.goto('/');
    await page.getByText('Demander une course').waitFor();
    const departure = page.getByRole('combobox', { name: 'Adresse de départ' });
    await departure.click();
    // Typed key by key, as a person would, so the field's suggestions follow real key events.
    await departure.pressSequentially('Plateau', { delay: 40 });
    // The suggestions come after the typing, hence the poll. Each option's text may hold line
    // breaks between its parts, so runs of white space become one space: "Plateau", a break,
    // "Abidjan" reads "Plateau Abidjan". The order of the list is checked as well.
    await expect
      .poll(async () =>
        (await page.getByRole('option').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ')),
      )
      .toEqual([
        "Plateau Abidjan, Côte d'Ivoire",
        "Deux Plateaux Cocody, Abidjan, Côte d'Ivoire",
        "Plateau Dokui Abobo, Abidjan, Côte d'Ivoire",
        "Cathédrale Saint-Paul Plateau, Abidjan, Côte d'Ivoire",
        "Stade Félix Houphouët-Boigny Plateau, Abidjan, Côte d'Ivoire",
      ]);
    // The anchor and the word "Abidjan" pick one option: "Deux Plateaux" starts otherwise, and
    // "Plateau Dokui" goes on otherwise.
    await page.getByRole('option', { name: /^Plateau Abidjan/ }).click();
    await expect.poll(() => departure.inputValue()).toBe("Plateau, Abidjan, Côte d'Ivoire");
    await pick(page, 'Adresse de destination', 'Rivi', '^Riviera 2');
    await page.getByRole('button', { name: 'Rechercher un chauffeur' }).click();
    const dialog = page.getByRole('dialog');
    // The expected price is computed with the local API's own function, not written down. The
    // coordinates have to be those of the two places chosen above; the same price is expected
    // again when the ride ends.
    const estimate = estimateRide({ lat: 5.3237, long: -4.0268 }, { lat: 5.3599, long: -3.9871 });
    await dialog.getByText(`${estimate.price.toFixed(2)} FCFA`).waitFor();
    await dialog.getByRole('button', { name: 'Confirmer la demande' }).click();
    await page.waitForURL((url) => url.pathname === '/map');
    await page.getByText("En attente d'un chauffeur").waitFor();
    // The stand-in draws the map: departure, destination, the passenger's own position and the
    // route the local API gives.
    await passenger.context.setGeolocation({ latitude: 5.3237, longitude: -4.0268 });
    await expect.poll(() => drawn(page)).toEqual({ markers: 3, lines: 1 });

    // The driver takes it, comes near, picks the passenger up and finishes.
    await driver.page.getByRole('button', { name: 'Voir le trajet' }).click({ timeout: 15_000 });
    await panel(driver.page).getByText('Demande de trajet', { exact: true }).waitFor();
    await driver.page.getByRole('button', { name: 'Accepter' }).click();
    await panel(driver.page).getByText('Course acceptée', { exact: true }).waitFor();
    await page.getByText('Chauffeur en route').waitFor({ timeout: 10_000 });
    await driver.context.setGeolocation(DRIVER_NEAR);
    const arrived = driver.page.getByRole('button', { name: 'Je suis arrivé' });
    // The button is disabled until the driver's new position has been taken into account, so the
    // test waits for it to be enabled before clicking.
    await expect.poll(() => arrived.isEnabled(), { timeout: 30_000 }).toBe(true);
    await arrived.click();
    await page
      .getByText('Votre chauffeur est arrivé', { exact: true })
      .waitFor({ timeout: 10_000 });
    await driver.page.getByRole('button', { name: 'Passager récupéré' }).click();
    await panel(driver.page).getByText('Trajet en cours', { exact: true }).waitFor();
    await driver.page.getByRole('button', { name: 'Terminer la course' }).click();
    await panel(driver.page).getByText('Course Terminée', { exact: true }).waitFor();
    await page.getByText('Vous êtes arrivé !').waitFor({ timeout: 10_000 });
    await page.getByText(`${estimate.price.toFixed(2)} FCFA`).waitFor();

    // Both maps came from the stand-in, Places too; Google was asked for nothing but the
    // driver's turn-by-turn directions, which open Google Maps outside the app.
    for (const phone of [passenger, driver]) {
      expect(phone.asked).toContainEqual(
        expect.stringMatching(`^${api.url}${GOOGLE_STAND_IN.mapsScript}\\?`),
      );
      // What remains after the app, the local API and inline `data:` addresses are removed is what
      // was asked of the outside.
      const outside = phone.asked.filter(
        (url) => !url.startsWith(appUrl) && !url.startsWith(api.url) && !url.startsWith('data:'),
      );
      // `every` also holds for an empty list, so a phone that asked for nothing outside passes.
      expect(outside.every((url) => url.startsWith('https://www.google.com/maps/dir/'))).toBe(true);
    }
    // Only the passenger typed addresses, so only that phone is expected to have searched for
    // places.
    expect(passenger.asked.filter((url) => url.includes(GOOGLE_STAND_IN.places))).not.toEqual([]);
    await passenger.context.close();
    await driver.context.close();
  });
});
