import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { estimateRide } from '../local-api/rides.ts';
import {
  accounts,
  DEFAULT_POSITION,
  newContext,
  signInAs,
  storage,
  sharedBrowser,
} from './browser';
import {
  acceptThroughApi,
  answerGoogle,
  atHome,
  DESTINATION,
  DRIVER_FAR,
  DRIVER_NEAR,
  homeShown,
  panel,
  PICKUP,
  requestRide,
} from './rides';

// The road of one ride, followed by a passenger and a driver in two browsers, with the Maps
// JavaScript API answered by our fake script and Google Maps directions by a blank page.

/** What the fake map shows: the markers on a map, by picture colour, and the lines drawn. */
const drawnMap = (page: Page) =>
  page.evaluate(() => {
    const fake = (
      window as unknown as {
        __fakeMaps: {
          key: string;
          libraries: string;
          markers: { map: unknown; icon?: { url?: string } }[];
          polylines: { map: unknown; path: unknown[] }[];
        };
      }
    ).__fakeMaps;
    const colours = ['#9E9E9E', '#EA4335', '#4285F4', '#00A550'];
    return {
      key: fake.key,
      libraries: fake.libraries,
      markers: fake.markers
        .filter((marker) => marker.map)
        .map((marker) => {
          const svg = decodeURIComponent(marker.icon?.url ?? '');
          return colours.find((colour) => svg.includes(colour)) ?? 'none';
        })
        .sort(),
      lines: fake.polylines.filter((line) => line.map).map((line) => line.path.length),
    };
  });

const browser = sharedBrowser();

describe('the ride map', () => {
  it(
    'follows one ride from the offer to its end, on both sides',
    { timeout: 150_000 },
    async () => {
      const passengerContext = await newContext(browser());
      const passengerGoogle = await answerGoogle(passengerContext);
      const passengerToken = await signInAs(
        passengerContext,
        accounts.passenger.email,
        accounts.passenger.password,
      );
      const driverContext = await newContext(browser(), { geolocation: DRIVER_FAR });
      const driverGoogle = await answerGoogle(driverContext);
      await signInAs(driverContext, accounts.driver.email, accounts.driver.password);

      // The driver goes online and waits for offers.
      const driver = await driverContext.newPage();
      await driver.goto('/');
      await driver.getByRole('button', { name: 'Passer en ligne' }).click();
      await driver.getByText('Vous êtes actuellement en ligne.').waitFor();

      // The passenger's request: the session sends the passenger to the ride's map.
      const rideId = await requestRide(passengerToken);
      const passenger = await passengerContext.newPage();
      await passenger.goto('/');
      await passenger.waitForURL(`**/map?rideId=${rideId}`);
      await passenger.getByText("En attente d'un chauffeur").waitFor();
      expect(await storage(passenger, 'currentRideId')).toBe(String(rideId));
      // Chromium's emulated position reports once: a watch that starts after that report (the
      // map's own, once the page's code has come) waits for the next one, which a phone sends.
      await passengerContext.setGeolocation(DEFAULT_POSITION);
      await expect
        .poll(async () => (await drawnMap(passenger)).markers)
        .toEqual(['#4285F4', '#9E9E9E', '#EA4335']);
      const pending = await drawnMap(passenger);
      expect(pending).toMatchObject({ key: 'e2e-google-key', libraries: 'geometry' });
      expect(pending.lines).toEqual([6]);

      // The offer rings on the board; the driver looks at it and accepts.
      await driver.getByRole('button', { name: 'Voir le trajet' }).click({ timeout: 15_000 });
      await driver.waitForURL(`**/map?rideId=${rideId}`);
      await panel(driver).getByText('Demande de trajet', { exact: true }).waitFor();
      await driver.getByRole('button', { name: 'Accepter' }).click();
      await panel(driver).getByText('Course acceptée', { exact: true }).waitFor();
      await expect
        .poll(() => driverGoogle.directions)
        .toEqual([
          `https://www.google.com/maps/dir/?api=1&destination=${PICKUP.lat},${PICKUP.long}&travelmode=driving`,
        ]);
      expect(await storage(driver, 'currentRideId')).toBe(String(rideId));

      // The passenger sees the driver coming.
      await passenger.getByText('Chauffeur en route').waitFor({ timeout: 10_000 });
      await passenger.getByText(/^Arrivée dans \d+ min$/).waitFor();
      await passenger.getByText('Moussa Traoré').waitFor();
      await expect.poll(async () => (await drawnMap(passenger)).markers).toContain('#00A550');

      // Too far to report the arrival; closer than 300 m, the button opens.
      const arrived = driver.getByRole('button', { name: 'Je suis arrivé' });
      await driver
        .getByText(/Vous devez être à moins de 300m du point de départ \(1\.\d\d km\)/)
        .waitFor();
      expect(await arrived.isDisabled()).toBe(true);
      await driverContext.setGeolocation(DRIVER_NEAR);
      await expect.poll(() => arrived.isEnabled(), { timeout: 30_000 }).toBe(true);
      await arrived.click();
      await panel(driver).getByText('Arrivé au point de départ', { exact: true }).waitFor();
      await driver.getByText(/^Annulation auto dans: (10:00|09:5\d)$/).waitFor();

      await passenger.getByText('Votre chauffeur est arrivé !').waitFor({ timeout: 10_000 });
      await passenger.getByText('Votre chauffeur est arrivé', { exact: true }).waitFor();
      await passenger.getByRole('button', { name: 'SOS - Urgence' }).waitFor();

      // On board, then at the destination.
      await driver.getByRole('button', { name: 'Passager récupéré' }).click();
      await panel(driver).getByText('Trajet en cours', { exact: true }).waitFor();
      await expect.poll(() => driverGoogle.directions.length).toBe(2);
      expect(driverGoogle.directions[1]).toBe(
        `https://www.google.com/maps/dir/?api=1&destination=${DESTINATION.lat},${DESTINATION.long}&travelmode=driving`,
      );
      await passenger.getByText('Vous êtes en route vers votre destination.').waitFor({
        timeout: 10_000,
      });

      await driver.getByRole('button', { name: 'Terminer la course' }).click();
      await panel(driver).getByText('Course Terminée', { exact: true }).waitFor();
      const price = `${estimateRide(PICKUP, DESTINATION).price.toFixed(2)} FCFA`;
      await passenger.getByText('Vous êtes arrivé !').waitFor({ timeout: 10_000 });
      await passenger.getByText(price).waitFor();

      // Both leave for home, and nothing keeps them on the ride.
      await passenger.getByRole('button', { name: 'Fermer' }).click();
      await atHome(passenger);
      await driver.getByRole('button', { name: "Retour à l'accueil" }).click();
      await atHome(driver);
      // Home is drawn: its session lookup has answered, and nothing sent either back.
      await homeShown(passenger);
      await homeShown(driver);
      expect(new URL(passenger.url()).pathname).toBe('/');
      expect(new URL(driver.url()).pathname).toBe('/');
      expect(await storage(passenger, 'currentRideId')).toBeNull();
      expect(await storage(driver, 'currentRideId')).toBeNull();
      expect(passengerGoogle.scripts.every((url) => url.includes('key=e2e-google-key'))).toBe(true);
      expect(passengerGoogle.directions).toEqual([]);

      await passengerContext.close();
      await driverContext.close();
    },
  );

  it('sends both sides home when the passenger cancels', { timeout: 90_000 }, async () => {
    const passengerContext = await newContext(browser());
    await answerGoogle(passengerContext);
    const passengerToken = await signInAs(
      passengerContext,
      accounts.passenger.email,
      accounts.passenger.password,
    );
    const driverContext = await newContext(browser(), { geolocation: DRIVER_FAR });
    await answerGoogle(driverContext);
    const driverToken = await signInAs(
      driverContext,
      accounts.driver.email,
      accounts.driver.password,
    );

    // An accepted ride, set up through the API to save time.
    const rideId = await requestRide(passengerToken);
    await acceptThroughApi(driverToken, rideId);

    const passenger = await passengerContext.newPage();
    await passenger.goto('/');
    await passenger.waitForURL(`**/map?rideId=${rideId}`);
    await passenger.getByText('Chauffeur en route').waitFor();
    const driver = await driverContext.newPage();
    await driver.goto('/');
    await driver.waitForURL(`**/map?rideId=${rideId}`);
    await panel(driver).getByText('Course acceptée', { exact: true }).waitFor();

    // The sheet follows the finger: a long pull down leaves its top 180 px, a short one snaps back.
    const drag = async (dy: number) => {
      const box = await panel(driver).boundingBox();
      if (!box) throw new Error('no sheet');
      const x = box.x + box.width / 2;
      await driver.mouse.move(x, box.y + 10);
      await driver.mouse.down();
      await driver.mouse.move(x, box.y + 10 + dy / 2, { steps: 5 });
      await driver.mouse.move(x, box.y + 10 + dy, { steps: 5 });
      await driver.mouse.up();
    };
    // Where the sheet comes to rest after a gesture: it and the layer the finger pulls (which
    // springs back inside it) keep the same place for five frames in a row.
    const restingTop = () =>
      panel(driver).evaluate(
        (sheet) =>
          new Promise<number>((done) => {
            const place = () =>
              [sheet, sheet.firstElementChild!].map((part) => part.getBoundingClientRect().top);
            let [last, still] = ['', 0];
            const look = () => {
              const now = place().join();
              still = now === last ? still + 1 : 0;
              last = now;
              if (still >= 5) done(place()[0]!);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );
    const expandedTop = await restingTop();
    await drag(60);
    expect(Math.abs((await restingTop()) - expandedTop)).toBeLessThan(2);
    await drag(250);
    const viewport = driver.viewportSize()!;
    expect(Math.round(viewport.height - (await restingTop()))).toBe(180);
    await drag(-250);
    expect(Math.abs((await restingTop()) - expandedTop)).toBeLessThan(2);

    await passenger.getByRole('button', { name: 'Annuler la course' }).click();
    await atHome(passenger);
    expect(await storage(passenger, 'currentRideId')).toBeNull();
    expect(
      await passenger.getByText('Course annulée automatiquement (délai dépassé)').count(),
    ).toBe(0);

    await driver.getByText('Course annulée automatiquement (délai dépassé)').waitFor({
      timeout: 10_000,
    });
    await atHome(driver);
    expect(await storage(driver, 'currentRideId')).toBeNull();
    await homeShown(driver);
    expect(new URL(driver.url()).pathname).toBe('/');
    expect(new URL(passenger.url()).pathname).toBe('/');

    await passengerContext.close();
    await driverContext.close();
  });
});
