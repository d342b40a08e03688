import type { Page } from 'playwright-core';
import { apiRoutes } from '../../src/api/apiRoutes';
import { BALANCE_MESSAGE } from '../../local-api/groups/settings.ts';
import { accounts, type ContextOptions } from '../browser';
import { holds } from './observe';
import {
  acceptedRide,
  activeDriver,
  DRIVER_FAR,
  notificationToSend,
  offerOnBoard,
  pendingRide,
  publishedSite,
  publishedSiteAddress,
  publishedSiteRead,
  secondUsersPage,
  sitePage,
  type Seed,
} from './seeds';
import type { Account, Slot } from './slots';
import { click, dragBlockToTop, fillRideRequest, onPath, priced, rowShown, visible } from './steps';

// The screens where people meet a failing network, each with the one call that breaks it and
// what a person does and sees there.

/**
 * - action: the person does something whose call fails; an error must say so, nothing typed
 *   may be lost, and no success may be claimed.
 * - follow: the screen re-reads what it shows; a failed read must keep it, at its own pace.
 * - firstRead: the screen's first read fails; an error must say so.
 */
export type Role = 'action' | 'follow' | 'firstRead';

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
  /**
   * The screen follows one record that nothing else vouches for: a 404, or a success without
   * it, says it is gone, and the screen may leave it.
   */
  followsRecord?: boolean;
  /** The key call is the session lookup: a 401 on it signs out, and the sign-in form is right. */
  endsSession?: boolean;
  /** The key call's success holds no record (a message at most): one without it is right. */
  answersNoRecord?: boolean;
}

const POLL_MS = 5000;
const WRITES = ['POST', 'PUT', 'PATCH'];
const read = (path: string): KeyCall => ({ path, methods: ['GET'], write: false });
const post = (path: string, write: boolean): KeyCall => ({ path, methods: ['POST'], write });
const write = (path: string, id: number | undefined): KeyCall => ({
  path: path.replace(/\{\w+\}/, String(id)),
  methods: WRITES,
  write: true,
});

/** A screen that its first read of `path` fills; `heading` tells the screen is open. */
function firstReadScreen(
  name: string,
  account: Account,
  path: string,
  address: string,
  heading: string,
  done: (page: Page) => Promise<boolean>,
): Screen {
  return {
    name,
    role: 'firstRead',
    account,
    key: () => read(path),
    open: async (page) => {
      await page.goto(address);
      await page.getByRole('heading', { name: heading }).waitFor();
    },
    done,
  };
}

/**
 * A ride followed on its map, read again every 5 s; `title` is what the map says of it. The
 * driver's map of an offer is reached from the board, as a driver does: that ride is nobody's
 * yet, and may go; the others are the session's active ride, which one odd read does not end.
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
    key: (seed) => read(apiRoutes.Rides.ReadOne.replace('{id}', String(seed.rideId))),
    followsRecord: fromBoard,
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
/** The seeded passenger, as the back office edits them. */
const EDITED_USER = { id: 2, email: accounts.passenger.email, newEmail: 'koffi.yao@yalbeko.ci' };
const BLOCK_TITLE = 'Bienvenue chez Koffi Yao';
const CREATED_USER_EMAIL = 'awa.diallo@yalbeko.ci';
const NOTIFICATION_TITLE = 'Course offerte ce week-end';
const leftSignIn = async (page: Page) => !onPath(page, /^\/auth\//);

export const screens: Screen[] = [
  {
    name: 'session lookup',
    role: 'firstRead',
    account: accounts.passenger,
    key: () => post(apiRoutes.Auth.Me, false),
    endsSession: true,
    // Nothing but the loading screen shows until the lookup ends.
    open: async (page) => {
      await page.goto('/users/me');
    },
    done: (page) => visible(page, 'Historique des courses'),
  },
  {
    name: 'sign-in',
    role: 'action',
    key: () => post(apiRoutes.Auth.Login, false),
    open: async (page) => {
      await page.goto('/auth/login');
      await page.getByLabel('Email').fill(accounts.passenger.email);
      await page.getByLabel('Mot de passe').fill(accounts.passenger.password);
    },
    act: click('Valider'),
    shown: (page) => holds(page, accounts.passenger.email),
    done: leftSignIn,
  },
  {
    name: 'sign-up',
    role: 'action',
    key: () => post(apiRoutes.Auth.Register, true),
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
    done: leftSignIn,
  },
  {
    name: 'password-reset request',
    role: 'action',
    key: () => post(apiRoutes.Auth.RequestPasswordReset, true),
    open: async (page) => {
      await page.goto('/auth/request-password-reset');
      await page.getByLabel('Email').fill(accounts.passenger.email);
    },
    act: click('Réinitialiser le mot de passe'),
    shown: (page) => holds(page, accounts.passenger.email),
    answersNoRecord: true,
  },
  {
    name: 'passenger estimate',
    role: 'action',
    account: accounts.passenger,
    key: () => post(apiRoutes.Rides.GetRideData, false),
    open: fillRideRequest,
    act: click('Rechercher un chauffeur'),
    shown: (page) => holds(page, 'Plateau'),
    done: priced,
  },
  {
    name: 'passenger ride creation',
    role: 'action',
    account: accounts.passenger,
    key: () => post(apiRoutes.Rides.CreateOne, true),
    open: async (page) => {
      await fillRideRequest(page);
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
    pendingRide,
    "En attente d'un chauffeur",
  ),
  rideMapScreen(
    'passenger map accepted ride read',
    accounts.passenger,
    acceptedRide,
    'Chauffeur en route',
  ),
  {
    name: 'driver board offers poll',
    role: 'follow',
    account: accounts.driver,
    prepare: offerOnBoard,
    key: (seed) =>
      read(apiRoutes.Rides.ReadAllAvailable.replace('{driverId}', String(seed.driverId))),
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Voir le trajet' }).first().waitFor();
    },
    shown: (page) => visible(page, 'Voir le trajet'),
    periodMs: POLL_MS,
  },
  rideMapScreen('driver map offer read', accounts.driver, offerOnBoard, 'Demande de trajet', true),
  rideMapScreen('driver map accepted ride read', accounts.driver, acceptedRide, 'Course acceptée'),
  {
    name: 'online toggle',
    role: 'action',
    account: accounts.driver,
    prepare: activeDriver,
    key: (seed) => write(apiRoutes.Drivers.UpdateOne, seed.driverId),
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Vous êtes actuellement hors ligne.').waitFor();
    },
    act: click('Passer en ligne'),
    shown: (page) => visible(page, /^Vous êtes actuellement (en|hors) ligne\.$/),
    done: (page) => visible(page, 'Vous êtes actuellement en ligne.'),
  },
  firstReadScreen(
    'account ride history',
    accounts.passenger,
    apiRoutes.Rides.ReadAll,
    '/users/me',
    'Historique des courses',
    async (page) => (await page.getByRole('article').count()) > 0,
  ),
  {
    name: 'account top-up help text',
    role: 'firstRead',
    account: accounts.driver,
    key: () => read(apiRoutes.Settings.ReadAll),
    open: async (page) => {
      await page.goto('/users/me');
      await click('Recharger')(page);
      await page.getByText('Comment mettre à jour votre solde ?').waitFor();
    },
    done: (page) => visible(page, BALANCE_MESSAGE),
  },
  firstReadScreen(
    'inbox',
    accounts.passenger,
    apiRoutes.Notifications.ReadAllTargeted,
    '/notifications/mine',
    'Liste des notifications',
    (page) => visible(page, 'Bienvenue sur Yalbeko'),
  ),
  firstReadScreen(
    'users table first read',
    accounts.admin,
    apiRoutes.Users.ReadAll,
    '/users',
    'Liste des utilisateurs',
    (page) => rowShown(page, accounts.passenger.email),
  ),
  {
    name: 'user creation',
    role: 'action',
    account: accounts.admin,
    key: () => post(apiRoutes.Users.CreateOne, true),
    open: async (page) => {
      await page.goto('/users/create');
      await page.getByRole('textbox', { name: 'Email' }).fill(CREATED_USER_EMAIL);
      await page.getByLabel('Mot de passe').fill('Bienvenue2026');
      await click('Suivant')(page);
      await page.getByRole('combobox', { name: 'Rôle' }).click();
      await page.getByRole('option', { name: 'Conducteur' }).click();
    },
    act: click('Terminer'),
    shown: (page) => holds(page, 'Conducteur'),
    done: async (page) => onPath(page, '/users'),
  },
  {
    name: 'users table paging',
    role: 'action',
    account: accounts.admin,
    prepare: secondUsersPage,
    key: () => read(apiRoutes.Users.ReadAll),
    open: async (page) => {
      await page.goto('/users');
      await page.getByRole('row').filter({ hasText: 'aya@yalbeko.ci' }).waitFor();
    },
    act: click('Aller à la page suivante'),
    shown: (page) => rowShown(page, '@'),
    done: (page) => rowShown(page, accounts.admin.email),
  },
  {
    name: 'user edit save',
    role: 'action',
    account: accounts.admin,
    key: () => write(apiRoutes.Users.UpdateOne, EDITED_USER.id),
    open: async (page) => {
      await page.goto(`/users/${EDITED_USER.id}`);
      await page.waitForFunction(
        (wanted) => [...document.querySelectorAll('input')].some((field) => field.value === wanted),
        EDITED_USER.email,
      );
      await page.getByRole('textbox', { name: 'Email' }).fill(EDITED_USER.newEmail);
    },
    act: click('Enregistrer'),
    shown: (page) => holds(page, EDITED_USER.newEmail),
  },
  firstReadScreen(
    'my sites',
    accounts.passenger,
    apiRoutes.Sites.Sites.ReadAll,
    '/sites',
    'Mes sites',
    (page) => visible(page, 'Mon site'),
  ),
  {
    name: 'page-editor save',
    role: 'action',
    account: accounts.passenger,
    contextOptions: { viewport: { width: 1600, height: 900 } },
    prepare: sitePage,
    key: (seed) => write(apiRoutes.Sites.Pages.UpdateOne, seed.pageId),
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
    // The editor greys its save button once the page holds what is shown.
    done: async (page) =>
      !(await page.getByRole('button', { name: 'Enregistrer', exact: true }).first().isEnabled()),
  },
  {
    name: 'published page',
    role: 'firstRead',
    prepare: publishedSite,
    key: (seed) => read(publishedSiteRead(seed)),
    followsRecord: true,
    open: async (page, seed) => {
      await page.goto(publishedSiteAddress(seed));
    },
    done: (page) => visible(page, 'Koffi Yao Transport'),
  },
  {
    name: 'notification create',
    role: 'action',
    account: accounts.admin,
    key: () => post(apiRoutes.Notifications.CreateOne, true),
    open: async (page) => {
      await page.goto('/notifications/create');
      await page.getByRole('textbox', { name: 'Titre' }).fill(NOTIFICATION_TITLE);
      await page.getByRole('textbox', { name: 'Contenu' }).fill('Profitez de votre trajet.');
    },
    act: click('Enregistrer'),
    shown: (page) => holds(page, NOTIFICATION_TITLE),
    done: (page) => visible(page, /page de diffusion/),
  },
  {
    name: 'broadcast',
    role: 'action',
    account: accounts.admin,
    prepare: notificationToSend,
    key: (seed) =>
      post(apiRoutes.Notifications.BroadcastOne.replace('{id}', String(seed.notificationId)), true),
    open: async (page, seed) => {
      await page.goto(`/notifications/${seed.notificationId}/broadcast`);
      await page.getByRole('combobox', { name: 'Type de cible de diffusion' }).click();
      await page.getByRole('option', { name: 'Tous les utilisateurs' }).click();
      await page.getByRole('listbox').waitFor({ state: 'hidden' });
    },
    act: click('Envoyer'),
    shown: (page) => visible(page, 'Tous les utilisateurs'),
  },
];
