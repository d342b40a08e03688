import { SEED_SITE_SLUG } from '../../local-api/groups/sitesSeed.ts';
import { apiRoutes } from '../../src/api/apiRoutes';
import { sitesPageRoutes } from '../../src/api/sitesPageRoutes';
import { accounts } from '../browser';
import type { Slot } from './slots';

// The records a screen starts from, made through its slot's API as the app would make them.

/** Ids of what was made (the ride, the driver, the page...), by name. */
export type Seed = Record<string, number>;

const PICKUP = { lat: 5.3237, long: -4.0268, text: 'Plateau, Abidjan' };
const DESTINATION = { lat: 5.3599, long: -3.9871, text: 'Riviera 2, Cocody, Abidjan' };
/** About 1.2 km north of the pickup. */
export const DRIVER_FAR = { latitude: 5.3345, longitude: -4.0268 };

const fill = (path: string, id: number) => path.replace(/\{\w+\}/, String(id));

async function driverIdOf(slot: Slot, token: string): Promise<number> {
  const { user } = await slot.call<{ user: { driver: { id: number } | null } }>(apiRoutes.Auth.Me, {
    token,
  });
  return user.driver?.id ?? 0;
}

const place = (end: string, { text, lat, long }: typeof PICKUP) => ({
  [`${end}Location`]: text,
  [`${end}Latitude`]: lat,
  [`${end}Longitude`]: long,
});

/** The seeded passenger's ride, waiting for a driver. */
export async function pendingRide(slot: Slot): Promise<Seed> {
  const token = await slot.token(accounts.passenger);
  const { item } = await slot.call<{ item: { id: number } }>(apiRoutes.Rides.CreateOne, {
    token,
    body: {
      ...place('departure', PICKUP),
      ...place('destination', DESTINATION),
      status: 'pending',
    },
  });
  return { rideId: item.id };
}

/** The active driver, offline as seeded. */
export async function activeDriver(slot: Slot): Promise<Seed> {
  return { driverId: await driverIdOf(slot, await slot.token(accounts.driver)) };
}

/** The active driver online, and a passenger's ride waiting on the board. */
export async function offerOnBoard(slot: Slot): Promise<Seed> {
  const token = await slot.token(accounts.driver);
  const driverId = await driverIdOf(slot, token);
  await slot.call(fill(apiRoutes.Drivers.UpdateOne, driverId), {
    method: 'PUT',
    token,
    body: { isOnline: true },
  });
  return { driverId, ...(await pendingRide(slot)) };
}

/** The offer on the board, accepted by the driver from afar. */
export async function acceptedRide(slot: Slot): Promise<Seed> {
  const seed = await offerOnBoard(slot);
  await slot.call(fill(apiRoutes.Rides.setIsAcceptedRide, seed.rideId ?? 0), {
    token: await slot.token(accounts.driver),
    body: {
      driverId: seed.driverId,
      isAccepted: true,
      driver_lat: DRIVER_FAR.latitude,
      driver_long: DRIVER_FAR.longitude,
    },
  });
  return seed;
}

/** Three more accounts, so the users table has a second page of six. */
export async function secondUsersPage(slot: Slot): Promise<Seed> {
  const token = await slot.token(accounts.admin);
  for (const name of ['aya', 'yao', 'ama']) {
    await slot.call(apiRoutes.Users.CreateOne, {
      token,
      body: { email: `${name}@yalbeko.ci`, password: 'Bienvenue2026', role: 'passenger' },
    });
  }
  return {};
}

/** The seeded passenger's site and the page its editor opens first. */
export async function sitePage(slot: Slot): Promise<Seed> {
  const token = await slot.token(accounts.passenger);
  const { items } = await slot.call<{ items: { id: number; slug: string }[] }>(
    apiRoutes.Sites.Sites.ReadAll,
    { method: 'GET', token },
  );
  const siteId = items.find((site) => site.slug === 'mon-site')?.id ?? 0;
  const { item } = await slot.call<{ item: { pages: { id: number }[] } }>(
    fill(apiRoutes.Sites.Sites.ReadOne, siteId),
    { method: 'GET', token },
  );
  return { siteId, pageId: item.pages[0]?.id ?? 0 };
}

/** The passenger's published site, as a visitor reaches it. */
export async function publishedSite(slot: Slot): Promise<Seed> {
  const token = await slot.token(accounts.passenger);
  const { user } = await slot.call<{ user: { id: number } }>(apiRoutes.Auth.Me, { token });
  return { userId: user.id };
}

const fillSite = (path: string, seed: Seed) =>
  path.replace('{userId}', String(seed.userId)).replace('{siteSlug}', SEED_SITE_SLUG);
/** The API path a visitor's read of that site goes to. */
export const publishedSiteRead = (seed: Seed) => fillSite(apiRoutes.Sites.Sites.Published, seed);
/** The site's public address. */
export const publishedSiteAddress = (seed: Seed) =>
  fillSite(sitesPageRoutes.UserSites.Published, seed);

/** A notification the admin made, not sent to anybody yet. */
export async function notificationToSend(slot: Slot): Promise<Seed> {
  const { item } = await slot.call<{ item: { id: number } }>(apiRoutes.Notifications.CreateOne, {
    token: await slot.token(accounts.admin),
    body: {
      title: 'Course offerte ce week-end',
      content: 'Profitez de votre trajet.',
      redirectLink: '',
    },
  });
  return { notificationId: item.id };
}
