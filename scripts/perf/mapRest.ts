import { countFramesAndCommits, watchAtRest, type RestFigures } from '../../e2e/pageCounters.ts';
import { acceptedRide, PICKUP } from '../../e2e/rideSetup.ts';
import { PHONE } from '../../e2e/devices.ts';
import { accounts, type Rig } from './rig.ts';

// Both maps of an accepted ride at rest: the driver waits near the pickup and the devices report
// a position once a second, a metre or two apart, as a phone lying still does.

/** A few metres from the pickup, on the route's first segment. */
const NEAR_PICKUP = { lat: PICKUP.lat + 0.00005, long: PICKUP.long };
const jitter = (second: number) => (second % 2 === 0 ? 0 : 0.00002);

export type MapSide = 'driver' | 'passenger';

export async function measureMapAtRest(
  rig: Rig,
  side: MapSide,
  options: { seconds: number; cpuRate: number },
): Promise<RestFigures> {
  await rig.reset();
  const passengerToken = await rig.token(accounts.passenger);
  const driverToken = await rig.token(accounts.driver);
  await acceptedRide(rig.call, passengerToken, driverToken, NEAR_PICKUP);
  const context = await rig.context({
    ...PHONE,
    geolocation: { latitude: NEAR_PICKUP.lat, longitude: NEAR_PICKUP.long },
  });
  try {
    await countFramesAndCommits(context);
    await rig.signIn(context, side === 'driver' ? accounts.driver : accounts.passenger);
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForURL(/\/map\?rideId=\d+$/, { timeout: 30_000 });
    const ready = side === 'driver' ? 'Course acceptée' : 'Chauffeur en route';
    await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.locator('[data-fake-map]').waitFor();

    const tick = async (second: number) => {
      const latitude = NEAR_PICKUP.lat + jitter(second);
      await context.setGeolocation({ latitude, longitude: NEAR_PICKUP.long });
      // On the passenger's side the driver's reported position moves the vehicle.
      if (side === 'passenger')
        await rig.call('POST', '/api/users/me/geolocation', driverToken, {
          lat: latitude,
          long: NEAR_PICKUP.long,
        });
    };
    // Settle first: the first fixes, polls and framing are not rest.
    await watchAtRest(page, { seconds: 3, cpuRate: 1, tick });
    return await watchAtRest(page, { ...options, tick });
  } finally {
    await context.close();
  }
}
