import type { Page } from 'playwright-core';
import { apiRoutes } from '../../src/api/apiRoutes';
import { BALANCE_MESSAGE } from '../../local-api/groups/settings.ts';
import { accounts, type ContextOptions } from '../browser';
import { holds } from './observe';
import type { Account, Slot } from './slots';

// The screens where people meet a failing network, each with the one call that breaks it and
// what a person does and sees there.

/**
 * - action: the person does something whose call fails; an error must say so, nothing typed
 *   may be lost, and no success may be claimed.
 * - follow: the screen re-reads what it shows; a failed read must keep it, at its own pace.
 * - firstRead: the screen's first read fails; an error must say so.
 */
export type Role = 'action' | 'follow' | 'firstRead';

/** Records a screen's setup made through the API (ids of the ride, driver, page...). */
export type Seed = Record<string, number>;

export interface KeyCall {
  path: string;
  /** The methods broken on that path (its reads stay whole when a write is the key call). */
  methods: string[];
  /** A write is sent once per action: a second one is a duplicate. */
  write: boolean;
}

export interface Screen {
  name: string;
  role: Role;
  account?: Account;
  contextOptions?: ContextOptions;
  /** Records the screen starts from, made through the slot's API. */
  prepare?: (slot: Slot) => Promise<Seed>;
  key: (seed: Seed) => KeyCall;
  /** Brings the person to the moment the fault starts (for a first read: opens the screen). */
  open: (page: Page, seed: Seed) => Promise<void>;
  act?: (page: Page) => Promise<void>;
  /** What the screen shows, or what the person typed, that must stay while the fault lasts. */
  shown?: (page: Page) => Promise<boolean>;
  /** The screen's own sign of success (its data, its next page), beyond a success message. */
  done?: (page: Page) => Promise<boolean>;
  /** How often the screen repeats the key call on its own. */
  periodMs?: number;
  /** The screen follows one record: a 404 says it is gone, and the screen may leave it. */
  followsRecord?: boolean;
}

const PICKUP = { lat: 5.3237, long: -4.0268, text: 'Plateau, Abidjan' };
const DESTINATION = { lat: 5.3599, long: -3.9871, text: 'Riviera 2, Cocody, Abidjan' };
const DRIVER_FAR = { latitude: 5.3345, longitude: -4.0268 };
const POLL_MS = 5000;

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text)
    .first()
    .isVisible()
    .catch(() => false);

const onPath = (page: Page, path: string | RegExp) => {
  const current = new URL(page.url()).pathname;
  return typeof path === 'string' ? current === path : path.test(current);
};

const click = (name: string | RegExp) => (page: Page) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();

async function pick(page: Page, label: string, typed: string, option: RegExp) {
  const field = page.getByRole('combobox', { name: label });
  await field.click();
  await field.pressSequentially(typed, { delay: 40 });
  await page.getByRole('option', { name: option }).click();
}

/** The passenger's request up to the estimate dialog, as a person fills it. */
async function requestUpToEstimate(page: Page) {
  await page.goto('/');
  await pick(page, 'Adresse de départ', 'Plat', /^Plateau Abidjan/);
  await pick(page, 'Adresse de destination', 'Rivi', /^Riviera 2/);
}

const priced = async (page: Page) => {
  const dialog = page.getByRole('dialog');
  return (
    (await visible(page, /\d+\.\d\d FCFA/)) &&
    (await dialog
      .getByRole('button', { name: 'Confirmer la demande' })
      .isEnabled()
      .catch(() => false))
  );
};

async function userOf(slot: Slot, token: string) {
  return (
    await slot.call<{ user: { id: number; driver: { id: number } | null } }>(apiRoutes.Auth.Me, {
      token,
    })
  ).user;
}

const place = (end: string, { text, lat, long }: typeof PICKUP) => ({
  [`${end}Location`]: text,
  [`${end}Latitude`]: lat,
  [`${end}Longitude`]: long,
});

async function pendingRide(slot: Slot): Promise<number> {
  const token = await slot.token(accounts.passenger);
  const { item } = await slot.call<{ item: { id: number } }>(apiRoutes.Rides.CreateOne, {
    token,
    body: {
      ...place('departure', PICKUP),
      ...place('destination', DESTINATION),
      status: 'pending',
    },
  });
  return item.id;
}

/** The active driver online, and a passenger's ride waiting on the board. */
async function offerOnBoard(slot: Slot): Promise<Seed> {
  const token = await slot.token(accounts.driver);
  const driverId = (await userOf(slot, token)).driver?.id ?? 0;
  await slot.call(apiRoutes.Drivers.UpdateOne.replace('{id}', String(driverId)), {
    method: 'PUT',
    token,
    body: { isOnline: true },
  });
  return { driverId, rideId: await pendingRide(slot) };
}

const WRITES = ['POST', 'PUT', 'PATCH'];

/**
 * A ride followed on its map, read again every 5 s; `title` is what the map says of it. The
 * driver's map of an offer is reached from the board, as a driver does.
 */
function rideMapScreen(
  name: string,
  account: Account,
  prepare: (slot: Slot) => Promise<Seed>,
  title: string,
  fromBoard = false,
): Screen {
  return {
    name,
    role: 'follow',
    account,
    contextOptions: account === accounts.driver ? { geolocation: DRIVER_FAR } : {},
    prepare,
    key: (seed) => ({
      path: apiRoutes.Rides.ReadOne.replace('{id}', String(seed.rideId)),
      methods: ['GET'],
      write: false,
    }),
    followsRecord: true,
    periodMs: POLL_MS,
    open: async (page) => {
      await page.goto('/');
      if (fromBoard) await click('Voir le trajet')(page);
      await page.waitForURL((url) => url.pathname === '/map');
      await page.getByText(title).first().waitFor();
    },
    shown: async (page) => onPath(page, '/map') && (await visible(page, title)),
  };
}

const SIGN_UP_EMAIL = 'awa.kone@yalbeko.ci';
const EDITED_EMAIL = 'koffi.yao@yalbeko.ci';
const BLOCK_TITLE = 'Bienvenue chez Koffi Yao';
const NOTIFICATION_TITLE = 'Course offerte ce week-end';

export const screens: Screen[] = [
  {
    name: 'sign-in',
    role: 'action',
    key: () => ({ path: apiRoutes.Auth.Login, methods: ['POST'], write: false }),
    open: async (page) => {
      await page.goto('/auth/login');
      await page.getByLabel('Email').fill(accounts.passenger.email);
      await page.getByLabel('Mot de passe').fill(accounts.passenger.password);
    },
    act: click('Valider'),
    shown: (page) => holds(page, accounts.passenger.email),
    done: async (page) => !onPath(page, /^\/auth\//),
  },
  {
    name: 'sign-up',
    role: 'action',
    key: () => ({ path: apiRoutes.Auth.Register, methods: ['POST'], write: true }),
    open: async (page) => {
      await page.goto('/auth/register');
      await page.getByLabel('Prénom').fill('Awa');
      await page.getByLabel('Nom', { exact: true }).fill('Koné');
      await page.getByLabel('Numéro de téléphone').fill('0707123456');
      await page.getByLabel('Email').fill(SIGN_UP_EMAIL);
      await page.getByLabel('Mot de passe').fill('Awa12345');
      await page.getByRole('checkbox').check();
    },
    act: click('Enregistrer'),
    shown: (page) => holds(page, SIGN_UP_EMAIL),
    done: async (page) => !onPath(page, /^\/auth\//),
  },
  {
    name: 'password-reset request',
    role: 'action',
    key: () => ({ path: apiRoutes.Auth.RequestPasswordReset, methods: ['POST'], write: true }),
    open: async (page) => {
      await page.goto('/auth/request-password-reset');
      await page.getByLabel('Email').fill(accounts.passenger.email);
    },
    act: click('Réinitialiser le mot de passe'),
    shown: (page) => holds(page, accounts.passenger.email),
  },
  {
    name: 'passenger estimate',
    role: 'action',
    account: accounts.passenger,
    key: () => ({ path: apiRoutes.Rides.GetRideData, methods: ['POST'], write: false }),
    open: requestUpToEstimate,
    act: click('Rechercher un chauffeur'),
    shown: (page) => holds(page, 'Plateau'),
    done: priced,
  },
  {
    name: 'passenger ride creation',
    role: 'action',
    account: accounts.passenger,
    key: () => ({ path: apiRoutes.Rides.CreateOne, methods: ['POST'], write: true }),
    open: async (page) => {
      await requestUpToEstimate(page);
      await click('Rechercher un chauffeur')(page);
      await page.getByText(/\d+\.\d\d FCFA/).waitFor();
    },
    act: click('Confirmer la demande'),
    shown: (page) => holds(page, 'Plateau'),
    done: async (page) => onPath(page, '/map'),
  },
  rideMapScreen(
    'passenger map ride read',
    accounts.passenger,
    async (slot) => ({ rideId: await pendingRide(slot) }),
    "En attente d'un chauffeur",
  ),
  {
    name: 'driver board offers poll',
    role: 'follow',
    account: accounts.driver,
    prepare: offerOnBoard,
    key: (seed) => ({
      path: apiRoutes.Rides.ReadAllAvailable.replace('{driverId}', String(seed.driverId)),
      methods: ['GET'],
      write: false,
    }),
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Voir le trajet' }).first().waitFor();
    },
    shown: (page) => visible(page, 'Voir le trajet'),
    periodMs: POLL_MS,
  },
  rideMapScreen('driver map offer read', accounts.driver, offerOnBoard, 'Demande de trajet', true),
  rideMapScreen(
    'driver map accepted ride read',
    accounts.driver,
    async (slot) => {
      const seed = await offerOnBoard(slot);
      const token = await slot.token(accounts.driver);
      await slot.call(apiRoutes.Rides.setIsAcceptedRide.replace('{id}', String(seed.rideId)), {
        token,
        body: {
          driverId: seed.driverId,
          isAccepted: true,
          driver_lat: DRIVER_FAR.latitude,
          driver_long: DRIVER_FAR.longitude,
        },
      });
      return seed;
    },
    'Course acceptée',
  ),
  {
    name: 'online toggle',
    role: 'action',
    account: accounts.driver,
    prepare: async (slot) => ({
      driverId: (await userOf(slot, await slot.token(accounts.driver))).driver?.id ?? 0,
    }),
    key: (seed) => ({
      path: apiRoutes.Drivers.UpdateOne.replace('{id}', String(seed.driverId)),
      methods: WRITES,
      write: true,
    }),
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Vous êtes actuellement hors ligne.').waitFor();
    },
    act: click('Passer en ligne'),
    shown: (page) => visible(page, /^Vous êtes actuellement (en|hors) ligne\.$/),
    done: (page) => visible(page, 'Vous êtes actuellement en ligne.'),
  },
  {
    name: 'account ride history',
    role: 'firstRead',
    account: accounts.passenger,
    key: () => ({ path: apiRoutes.Rides.ReadAll, methods: ['GET'], write: false }),
    open: async (page) => {
      await page.goto('/users/me');
      await page.getByRole('heading', { name: 'Historique des courses' }).waitFor();
    },
    done: async (page) => (await page.getByRole('article').count()) > 0,
  },
  {
    name: 'account top-up help text',
    role: 'firstRead',
    account: accounts.driver,
    key: () => ({ path: apiRoutes.Settings.ReadAll, methods: ['GET'], write: false }),
    open: async (page) => {
      await page.goto('/users/me');
      await click('Recharger')(page);
      await page.getByText('Comment mettre à jour votre solde ?').waitFor();
    },
    done: (page) => visible(page, BALANCE_MESSAGE),
  },
  {
    name: 'inbox',
    role: 'firstRead',
    account: accounts.passenger,
    key: () => ({ path: apiRoutes.Notifications.ReadAllTargeted, methods: ['GET'], write: false }),
    open: async (page) => {
      await page.goto('/notifications/mine');
      await page.getByRole('heading', { name: 'Liste des notifications' }).waitFor();
    },
    done: (page) => visible(page, 'Bienvenue sur Yalbeko'),
  },
  {
    name: 'users table first read',
    role: 'firstRead',
    account: accounts.admin,
    key: () => ({ path: apiRoutes.Users.ReadAll, methods: ['GET'], write: false }),
    open: async (page) => {
      await page.goto('/users');
      await page.getByRole('heading', { name: 'Liste des utilisateurs' }).waitFor();
    },
    done: async (page) =>
      (await page.getByRole('row').filter({ hasText: accounts.passenger.email }).count()) > 0,
  },
  {
    name: 'users table paging',
    role: 'action',
    account: accounts.admin,
    prepare: async (slot) => {
      // Three more accounts make a second page of six.
      const token = await slot.token(accounts.admin);
      for (const name of ['aya', 'yao', 'ama']) {
        await slot.call(apiRoutes.Users.CreateOne, {
          token,
          body: { email: `${name}@yalbeko.ci`, password: 'Bienvenue2026', role: 'passenger' },
        });
      }
      return {};
    },
    key: () => ({ path: apiRoutes.Users.ReadAll, methods: ['GET'], write: false }),
    open: async (page) => {
      await page.goto('/users');
      await page.getByRole('row').filter({ hasText: 'aya@yalbeko.ci' }).waitFor();
    },
    act: click('Aller à la page suivante'),
    shown: async (page) => (await page.getByRole('row').filter({ hasText: '@' }).count()) > 0,
    done: async (page) =>
      (await page.getByRole('row').filter({ hasText: accounts.admin.email }).count()) > 0,
  },
  {
    name: 'user edit save',
    role: 'action',
    account: accounts.admin,
    key: () => ({
      path: apiRoutes.Users.UpdateOne.replace('{id}', '2'),
      methods: WRITES,
      write: true,
    }),
    open: async (page) => {
      await page.goto('/users/2');
      const email = page.getByRole('textbox', { name: 'Email' });
      await page.waitForFunction(
        (wanted) => [...document.querySelectorAll('input')].some((field) => field.value === wanted),
        accounts.passenger.email,
      );
      await email.fill(EDITED_EMAIL);
    },
    act: click('Enregistrer'),
    shown: (page) => holds(page, EDITED_EMAIL),
  },
  {
    name: 'my sites',
    role: 'firstRead',
    account: accounts.passenger,
    key: () => ({ path: apiRoutes.Sites.Sites.ReadAll, methods: ['GET'], write: false }),
    open: async (page) => {
      await page.goto('/sites');
      await page.getByRole('heading', { name: 'Mes sites' }).waitFor();
    },
    done: (page) => visible(page, 'Mon site'),
  },
  {
    name: 'page-editor save',
    role: 'action',
    account: accounts.passenger,
    contextOptions: { viewport: { width: 1600, height: 900 } },
    prepare: async (slot) => {
      const token = await slot.token(accounts.passenger);
      const { items } = await slot.call<{ items: { id: number; slug: string }[] }>(
        apiRoutes.Sites.Sites.ReadAll,
        { method: 'GET', token },
      );
      const siteId = items.find((site) => site.slug === 'mon-site')?.id ?? 0;
      const { item } = await slot.call<{ item: { pages: { id: number }[] } }>(
        apiRoutes.Sites.Sites.ReadOne.replace('{id}', String(siteId)),
        { method: 'GET', token },
      );
      return { siteId, pageId: item.pages[0]?.id ?? 0 };
    },
    key: (seed) => ({
      path: apiRoutes.Sites.Pages.UpdateOne.replace('{id}', String(seed.pageId)),
      methods: WRITES,
      write: true,
    }),
    open: async (page, seed) => {
      await page.goto(`/sites/${seed.siteId}/editor`);
      await page.getByRole('heading', { name: 'Mon site' }).waitFor();
      await dragBlockToTop(page, 'Hero');
      const fields = page.locator('div', { has: page.getByRole('heading', { name: 'Champs' }) });
      const title = fields.last().getByRole('textbox', { name: 'Title' });
      await title.waitFor();
      await title.fill(BLOCK_TITLE);
    },
    act: click('Enregistrer'),
    shown: (page) => holds(page, BLOCK_TITLE),
  },
  {
    name: 'notification create',
    role: 'action',
    account: accounts.admin,
    key: () => ({ path: apiRoutes.Notifications.CreateOne, methods: ['POST'], write: true }),
    open: async (page) => {
      await page.goto('/notifications/create');
      await page.getByRole('textbox', { name: 'Titre' }).fill(NOTIFICATION_TITLE);
      await page.getByRole('textbox', { name: 'Contenu' }).fill('Profitez de votre trajet.');
    },
    act: click('Enregistrer'),
    shown: (page) => holds(page, NOTIFICATION_TITLE),
    done: (page) => visible(page, /page de diffusion/),
  },
];

/** Drags a block from the drawer to the top of the canvas, as a person does with the mouse. */
async function dragBlockToTop(page: Page, type: string) {
  await page
    .getByTestId(`drawer-item:${type}`)
    .dragTo(page.locator('#preview-frame'), { targetPosition: { x: 300, y: 20 }, steps: 20 });
}
