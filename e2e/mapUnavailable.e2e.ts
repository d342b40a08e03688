/*
 * Takes a ride from request to arrival with two signed-in browser contexts, then cancels another
 * from the passenger's side, all while the map is replaced by a notice. Steps alternate between
 * the two pages: the driver acts on the panel, and the passenger's page must follow without being
 * reloaded. Both tests end at home with the stored ride id gone.
 */
import { describe, expect, it } from 'vitest';
import { accounts, newContext, signInAs, storage, sharedBrowser } from './browser';
import { atHome, DRIVER_NEAR, panel, requestRide } from './rides';

// Google's script never arrives here (every outside address is refused): both sides of a ride
// still follow it to its end from their panels, against the local API.

const browser = sharedBrowser();

const NOTICE = "La carte n'a pas pu être affichée.";

describe('a ride whose map cannot be shown', () => {
  it(
    'keeps every action on both sides, with one line saying so',
    { timeout: 120_000 },
    async () => {
      // Separate contexts keep the two sign-ins and their storage apart; only the driver's is
      // given a position.
      const passengerContext = await newContext(browser());
      const passengerToken = await signInAs(
        passengerContext,
        accounts.passenger.email,
        accounts.passenger.password,
      );
      const driverContext = await newContext(browser(), { geolocation: DRIVER_NEAR });
      await signInAs(driverContext, accounts.driver.email, accounts.driver.password);

      // The ride is requested with the passenger's token before the page opens, so home has a
      // current ride to forward to, and the id is known for the address checks.
      const rideId = await requestRide(passengerToken);
      const passenger = await passengerContext.newPage();
      await passenger.goto('/');
      await passenger.waitForURL(`**/map?rideId=${rideId}`);
      await passenger.getByText("En attente d'un chauffeur").waitFor();
      await passenger.getByText(NOTICE).waitFor();
      // The notice must appear exactly once, not once for each part of the screen that lacks the
      // map.
      expect(await passenger.getByText(NOTICE).count()).toBe(1);
      expect(await passenger.getByRole('button', { name: 'Annuler la course' }).isEnabled()).toBe(
        true,
      );

      // The driver's offer, then every step of the ride from the panel.
      const driver = await driverContext.newPage();
      await driver.goto('/');
      // The driver has to be online before the offer can be opened, and the offer is given 15
      // seconds to show up.
      await driver.getByRole('button', { name: 'Passer en ligne' }).click();
      await driver.getByRole('button', { name: 'Voir le trajet' }).click({ timeout: 15_000 });
      await driver.waitForURL(`**/map?rideId=${rideId}`);
      await panel(driver).getByText('Demande de trajet', { exact: true }).waitFor();
      await driver.getByText(NOTICE).waitFor();
      // Refusing is only checked for being available, since pressing it would end the path the
      // rest of the test follows.
      expect(await driver.getByRole('button', { name: 'Refuser' }).isEnabled()).toBe(true);
      await driver.getByRole('button', { name: 'Accepter' }).click();
      await panel(driver).getByText('Course acceptée', { exact: true }).waitFor();
      await panel(driver).getByRole('link', { name: 'Appeler' }).waitFor();

      // The passenger's page was left untouched since the request, so this text proves that the
      // acceptance reached it by itself. The later passenger checks work the same way.
      await passenger.getByText('Chauffeur en route').waitFor({ timeout: 10_000 });
      await passenger.getByText('Moussa Traoré').waitFor();

      const arrived = driver.getByRole('button', { name: 'Je suis arrivé' });
      // The arrival button may still be disabled just after acceptance, so it gets up to 30
      // seconds to become usable.
      await expect.poll(() => arrived.isEnabled(), { timeout: 30_000 }).toBe(true);
      await arrived.click();
      await panel(driver).getByText('Arrivé au point de départ', { exact: true }).waitFor();
      await passenger.getByText('Votre chauffeur est arrivé', { exact: true }).waitFor({
        timeout: 10_000,
      });
      await passenger.getByRole('link', { name: 'Appeler' }).waitFor();

      await driver.getByRole('button', { name: 'Passager récupéré' }).click();
      await panel(driver).getByText('Trajet en cours', { exact: true }).waitFor();
      await driver.getByRole('button', { name: 'Terminer la course' }).click();
      await panel(driver).getByText('Course Terminée', { exact: true }).waitFor();
      await passenger.getByText('Vous êtes arrivé !').waitFor({ timeout: 10_000 });

      await passenger.getByRole('button', { name: 'Fermer' }).click();
      await atHome(passenger);
      await driver.getByRole('button', { name: "Retour à l'accueil" }).click();
      await atHome(driver);
      // Each side leaves through its own button, so the stored id is checked on both.
      expect(await storage(passenger, 'currentRideId')).toBeNull();
      expect(await storage(driver, 'currentRideId')).toBeNull();

      await passengerContext.close();
      await driverContext.close();
    },
  );

  it('lets the passenger cancel from the panel', async () => {
    const context = await newContext(browser());
    const token = await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const rideId = await requestRide(token);
    const page = await context.newPage();
    // Opens the map address directly, where the test above gets there by way of home.
    await page.goto(`/map?rideId=${rideId}`);
    await page.getByText(NOTICE).waitFor();
    await page.getByRole('button', { name: 'Annuler la course' }).click();
    await atHome(page);
    expect(await storage(page, 'currentRideId')).toBeNull();
    // Home stays home: no ride sends the passenger back to the map.
    await page.getByRole('button', { name: 'Rechercher un chauffeur' }).waitFor();
    // Checked after the search button has appeared, when home has rendered and a redirect would
    // have had its chance.
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });
});
