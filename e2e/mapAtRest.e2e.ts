import { describe, expect, it } from 'vitest';
import { accounts, apiUrl, newContext, sharedBrowser, signInAs, tokenOf } from './browser';
import { countFramesAndCommits, untilQuiet, watchAtRest } from './pageCounters';
import { acceptedRide, apiCaller, PICKUP } from './rideSetup';
import { answerGoogle } from './rides';

// The driver's map of an accepted ride, left open with the phone lying still: the position
// glides on the display frames while React renders only for what changes.

const NEAR_PICKUP = { latitude: PICKUP.lat + 0.00005, longitude: PICKUP.long };

const browser = sharedBrowser();

describe('the driver map at rest', () => {
  it('renders for new fixes and polls only, not on every frame', { timeout: 90_000 }, async () => {
    const call = apiCaller(apiUrl());
    const passengerToken = await tokenOf(accounts.passenger);
    const context = await newContext(browser(), { geolocation: NEAR_PICKUP });
    await answerGoogle(context);
    await countFramesAndCommits(context);
    const driverToken = await signInAs(context, accounts.driver.email, accounts.driver.password);
    await acceptedRide(call, passengerToken, driverToken, {
      lat: NEAR_PICKUP.latitude,
      long: NEAR_PICKUP.longitude,
    });

    const page = await context.newPage();
    await page.goto('/');
    await page.waitForURL(/\/map\?rideId=\d+$/);
    await page.getByTestId('driver-ride-panel').getByText('Course acceptée').waitFor();
    await untilQuiet(page);

    // A fix a second, 10 m apart as a still phone's jitter (under the upload distance): every
    // glide spans a few pixels, drawn on its frames.
    const figures = await watchAtRest(page, {
      seconds: 6,
      cpuRate: 1,
      tick: (second) =>
        context.setGeolocation({
          ...NEAR_PICKUP,
          latitude: NEAR_PICKUP.latitude + (second % 2) * 0.00009,
        }),
    });
    // Frames run while the glides last; renders are a handful a second however many frames.
    expect(figures.commits).toBeLessThan(5);
    expect(figures.frames).toBeGreaterThan(figures.commits * 2);
    await context.close();
  });
});
