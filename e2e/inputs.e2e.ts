/*
 * Checks how the app treats two kinds of awkward input: files it has to refuse, and names that
 * carry invisible direction controls. The picker test watches the page's API calls to show that no
 * file was sent. The name tests change an account through the API as an administrator, then read
 * the name where the other party to a ride sees it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accounts,
  api,
  apiUrl,
  newContext,
  openAs,
  sharedBrowser,
  signInAs,
  tokenOf,
  userIdOf,
  type Account,
} from './browser';
import { afterCallsSeen, countApiCalls } from './faults';
import { acceptThroughApi, answerGoogle, homeShown, requestRide } from './rides';
import { apiCaller, driverOnline } from './rideSetup';

const browser = sharedBrowser();

describe("the driver's document picker", () => {
  it('sends neither a 30 Mo PDF nor a program, and says why in French', async () => {
    const page = await openAs(browser(), accounts.pendingDriver, '/driver/validation');
    await page.getByRole('heading', { name: 'Compte en cours de validation' }).waitFor();
    const calls = countApiCalls(page);
    // Each file can be refused for one reason only: the PDF has an allowed type but 30,000,000
    // bytes against a limit of 5 Mo, and the program is two bytes long but of the wrong type.
    // Chosen together, each must still get its own message.
    await page.getByTestId('document-picker').setInputFiles([
      { name: 'gros.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(30_000_000) },
      { name: 'permis.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') },
    ]);
    await page
      .getByText(
        'Le fichier est trop volumineux - La taille maximale est de 5 Mo - fichier : gros.pdf',
      )
      .waitFor();
    await page
      .getByText(
        "Ce type de fichier n'est pas autorisé - Attendu : image/jpeg, image/png ou application/pdf - fichier : permis.exe",
      )
      .waitFor();
    // That nothing was sent can be claimed only once all earlier calls have been counted. The
    // extra call this makes does not end in `/documents`, so it does not disturb the check.
    await afterCallsSeen(page);
    expect(calls.calls.filter((call) => call.endsWith('/documents'))).toEqual([]);
    expect(await page.getByRole('button', { name: 'Télécharger des documents' }).isEnabled()).toBe(
      true,
    );
    await page.context().close();
  });
});

// "Moussa", a right-to-left override, then the letters of "Traoré" backwards: shown as typed
// without the override, the name would read "Moussa Traoré (vérifié)".
const TWISTED = { firstName: 'Moussa\u202E \u200Bérao\u200DrT\u202C', lastName: '(vérifié)' };
/**
 * The letters in the order they are stored, with the four controls taken out: "érao" and "rT" join
 * into "éraorT".
 */
const SHOWN = 'Moussa éraorT (vérifié)';
/**
 * Covers direction marks, embeddings, overrides and isolates, along with zero-width and other
 * invisible characters. Without the `g` flag, `test` keeps no position between calls.
 */
const CONTROLS = /[\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/;

async function rename(account: Account): Promise<void> {
  // The change is made with an administrator's token, straight through the API, so no form of the
  // app touches the name on its way.
  const admin = await tokenOf(accounts.admin);
  await api(`/api/users/${await userIdOf(account)}`, admin, TWISTED, 'PUT');
}

/** The name as the page sets it apart, and whether any control reaches the page's text. */
async function shownName(page: Page) {
  // Found by "Moussa", which stands before the first control, so the element is found whether or
  // not the controls were removed. The name may be on the page several times; the first is read.
  const name = page.locator('bdi', { hasText: 'Moussa' }).first();
  await name.waitFor();
  return {
    name: await name.textContent(),
    controls: CONTROLS.test(await page.evaluate(() => document.body.innerText)),
  };
}

describe('a name typed with bidirectional controls', () => {
  it("reads as typed on the passenger's map and in the ride history", async () => {
    await rename(accounts.driver);
    const context = await newContext(browser());
    // Google's answers are set up on the context before its page opens, so the map page finds
    // them.
    await answerGoogle(context);
    const passengerToken = await signInAs(
      context,
      accounts.passenger.email,
      accounts.passenger.password,
    );
    const page = await context.newPage();
    await page.goto('/users/me');
    await page.getByRole('heading', { name: 'Historique des courses' }).waitFor();
    expect(await shownName(page)).toEqual({ name: SHOWN, controls: false });
    expect(await page.getByText(`Chauffeur: ${SHOWN}`).first().isVisible()).toBe(true);

    // The ride is made and accepted through the API, so the test can go straight to the map: with
    // a ride under way, the home page leads there by itself.
    const rideId = await requestRide(passengerToken);
    await acceptThroughApi(await tokenOf(accounts.driver), rideId);
    await page.goto('/');
    await page.waitForURL(`**/map?rideId=${rideId}`);
    await page.getByText('Chauffeur en route').waitFor();
    expect(await shownName(page)).toEqual({ name: SHOWN, controls: false });
    await context.close();
  });

  it("reads as typed on the driver's board of offers", async () => {
    // A driver sees the passenger's name, so this time the passenger is the one renamed.
    await rename(accounts.passenger);
    const driverToken = await tokenOf(accounts.driver);
    // The driver is put online before the ride is requested, so there is someone to offer it to.
    await driverOnline(apiCaller(apiUrl()), driverToken);
    await requestRide(await tokenOf(accounts.passenger));
    const page = await openAs(browser(), accounts.driver, '/');
    await homeShown(page);
    await page.getByRole('button', { name: 'Voir le trajet' }).first().waitFor();
    expect(await shownName(page)).toEqual({ name: SHOWN, controls: false });
    await page.context().close();
  });
});
