/*
 * Follows one ride request through two separate browser contexts, from the passenger's form to the
 * driver's board. The driver has to be online and watching first, so that the offer arrives on an
 * open page and can set off the alarm. The passenger then signs in through the form, picks two
 * addresses answered by fixtures and confirms the estimate. The ride id stored on the passenger's
 * side is later matched with the address the driver is led to.
 */
import { describe, expect, it } from 'vitest';
import { estimateRide } from '../local-api/rides.ts';
import { accounts, newContext, signInAs, storage, sharedBrowser } from './browser';
import { alarm, answerPlaces, pick, spyOnAlarm } from './rides';

const browser = sharedBrowser();

describe('ride request', () => {
  it('a passenger requests a ride that rings on an online driver’s board', async () => {
    // The driver goes online first and watches the board.
    const driverContext = await newContext(browser());
    await signInAs(driverContext, accounts.driver.email, accounts.driver.password);
    // Init scripts run before the page's own code, so the spy has replaced `play`, `pause` and
    // `vibrate` by the time the app can use them.
    await driverContext.addInitScript(spyOnAlarm);
    const driverPage = await driverContext.newPage();
    await driverPage.goto('/');
    await driverPage.getByText('Vous êtes actuellement hors ligne.').waitFor();
    await driverPage.getByRole('button', { name: 'Passer en ligne' }).click();
    await driverPage.getByText('Vous êtes actuellement en ligne.').waitFor();
    await driverPage.getByText('Trajets disponibles :').waitFor();
    // The empty board is the starting point: an offer button seen later can then only come from a
    // ride requested after this.
    expect(await driverPage.getByRole('button', { name: 'Voir le trajet' }).count()).toBe(0);

    // The passenger signs in and asks for a ride.
    const passengerContext = await newContext(browser());
    // The array is returned at once and filled as the page calls Places, so it is read at the end
    // of the form.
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
    // `answerPlaces` gives suggestions just for input beginning with "plat" or "rivi", in either
    // case. Other text gets an empty result and `pick` would wait for an option that never comes.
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
    // The expected figures come from the local API's own function, with the coordinates that
    // `PICKUP` and `DESTINATION` also use, so a change of tariff there needs no edit here.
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
    // `played` grows when the browser has really started the sound, not when `play` is called. A
    // start the browser turned down would be listed in `refused`.
    await expect.poll(async () => (await alarm(driverPage)).played).toBe(1);
    const ringing = await alarm(driverPage);
    expect(ringing.refused).toEqual([]);
    expect(ringing.vibrations).toBeGreaterThanOrEqual(1);

    await open.click();
    await driverPage.waitForURL(
      (url) => url.pathname === '/map' && url.searchParams.get('rideId') === rideId,
    );
    // Opening the offer has to silence the alarm. A full page load would run the spy again and put
    // its counts back to zero.
    expect((await alarm(driverPage)).pauses).toBeGreaterThanOrEqual(1);

    await passengerContext.close();
    await driverContext.close();
  });
});
