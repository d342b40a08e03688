/*
 * Takes a browser through the application's screens and gathers what the content security policy
 * refuses into one array per context, which the walks compare with an empty list at their end.
 * `walker` opens the context, attaches the collectors before its page exists and signs in when
 * given an account. `visit` then opens a screen and waits for the network to fall quiet, so that
 * late requests are heard too. An empty list proves something only if the collectors work, so the
 * first test provokes refusals on purpose and expects to hear them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  accounts,
  apiGet,
  apiUrl,
  controlled,
  newContext,
  sharedBrowser,
  signInAs,
  tokenOf,
  userIdOf,
  type Account,
  type ContextOptions,
} from './browser';
import { acceptedRide, apiCaller } from './rideSetup';
import { answerGoogle, DRIVER_FAR } from './rides';
import { signOut } from './workerCache';

// The main screens under the page's content security policy, walked as each kind of person
// does, with Google's map answered by the fake script. Any violation the browser reports (its
// event, or its console line) fails the walk.

const browser = sharedBrowser();

/**
 * What `walker` hands to a test. `violations` is the live array the listeners push to, so a test
 * may destructure it at the start and still see what arrives later.
 */
interface Walker {
  context: BrowserContext;
  page: Page;
  /**
   * Null when the walker was opened without an account, as for the visitor.
   */
  token: string | null;
  /** Every violation so far: the directive, what it blocked and the page it was on. */
  violations: string[];
}

const contexts: BrowserContext[] = [];
// `splice(0)` empties the list while handing its contexts over, so each is closed once and the
// next test starts from an empty list, even when this one failed half-way.
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/**
 * The order of steps matters: bindings and init scripts reach documents loaded after they are
 * registered, so the collectors are in place before sign-in and before the returned page is
 * opened.
 */
async function walker(account: Account | null, options: ContextOptions = {}): Promise<Walker> {
  // `options` is spread last, so a caller can add a viewport or a position and could also override
  // the service worker setting.
  const context = await newContext(browser(), { allowServiceWorker: true, ...options });
  // Listed at once, so that the context is still closed if one of the next steps throws.
  contexts.push(context);
  await answerGoogle(context);
  const violations: string[] = [];
  // The binding lets script in the page call back into the test process. The array lives on this
  // side, so it outlasts the navigations that wipe the page's own state.
  await context.exposeBinding('__reportViolation', (_source, line: string) => {
    violations.push(line);
  });
  // Runs again in each new document, before the page's own scripts. A listener added after loading
  // would miss what was refused while the screen was being built, and would be lost at the next
  // navigation.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation: (line: string) => void })
        .__reportViolation;
      // An inline script refused on the sign-in page gives `script-src-elem blocked inline on
      // /auth/login`. The path tells which screen of a long walk is at fault.
      report(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} on ${location.pathname}`,
      );
    });
  });
  // Second source, for refusals the browser writes to its console. The same violation can come in
  // by both ways, so the length of the list is not a count of distinct violations; the walks only
  // need it to be empty.
  context.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) violations.push(message.text());
  });
  const token = account ? await signInAs(context, account.email, account.password) : null;
  return { context, page: await context.newPage(), token, violations };
}

/** Opens a screen and waits for what tells it is there, then for its reads to settle. */
async function visit(page: Page, address: string, shown: (page: Page) => Promise<void>) {
  await page.goto(address);
  await shown(page);
  // A screen can show its heading while pictures or scripts are still being requested. Without
  // this wait the next navigation could cut them off before a refusal is reported.
  await page.waitForLoadState('networkidle');
}

/**
 * Returns a function of the page, so that it can be given to `visit` as its `shown` argument or
 * called directly, as in `heading('Notre parcours')(page)`. `first()` keeps Playwright from
 * throwing when several headings match.
 */
const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name }).first().waitFor();
const text = (value: string | RegExp) => (page: Page) => page.getByText(value).first().waitFor();

// Small real files, made here: a 1 × 1 PNG and a one-page PDF.
const png = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};
const pdf = {
  name: 'assurance.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  ),
};

async function chooseFiles(page: Page, files: (typeof png)[]) {
  // The wait starts before the click and is awaited after it: the chooser may open during the
  // click, and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Parcourir').first().click();
  await (await chooser).setFiles(files);
}

describe('the main screens under the content security policy', () => {
  it('the watch hears the browser refuse what the policy forbids', async () => {
    const { page, violations } = await walker(null);
    await visit(page, '/auth/login', (p) => p.getByRole('button', { name: 'Valider' }).waitFor());
    // Two breaches of different kinds: an inline script, and a picture from a foreign host over
    // plain HTTP.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.head.append(script);
      document.body.insertAdjacentHTML('beforeend', '<img src="http://evil.test/x.png">');
    });
    // Reports cross from the page to the test asynchronously, hence the polling. The pattern also
    // matches longer directive names such as `script-src-elem`.
    await expect
      .poll(() => violations.filter((line) => /script-src|img-src/.test(line)).length)
      .toBeGreaterThanOrEqual(2);
    // An inline script runs as soon as it is appended, so `ran` would be true had it been allowed.
    // This shows the policy is enforced and not merely reported.
    expect(await page.evaluate(() => (window as unknown as { ran?: boolean }).ran)).toBeUndefined();
  });

  it('a visitor: the first screen and sign-in, sign-up, password reset, privacy, a published site, the service worker', async () => {
    const { page, violations } = await walker(null);
    await visit(page, '/auth/login', (p) => p.getByRole('button', { name: 'Valider' }).waitFor());
    await controlled(page);
    await visit(page, '/auth/register', heading('Inscription'));
    await visit(page, '/auth/request-password-reset', heading('Mot de passe oublié'));
    await visit(page, '/privacy-policy', heading('Politique de Confidentialité'));
    // The public address is made of the owner's id and the site's slug, so the id is looked up
    // instead of being written here.
    const site = `/user-sites/${await userIdOf(accounts.passenger)}/mon-site`;
    await visit(page, site, heading('Koffi Yao Transport'));
    await page.getByRole('link', { name: 'À propos de nous' }).click();
    await heading('Notre parcours')(page);
    await visit(page, '/nowhere', heading('Oups, la page est introuvable !'));
    expect(violations).toEqual([]);
  });

  it('a passenger: home, notifications, the site editor, the account, the ride map with the Maps script', async () => {
    const passenger = await walker(accounts.passenger);
    const { page, violations } = passenger;
    await visit(page, '/', (p) =>
      p.getByRole('button', { name: 'Rechercher un chauffeur' }).waitFor(),
    );
    await visit(page, '/notifications/mine', text('Bienvenue sur Yalbeko'));
    // The editor's address needs the numeric id, which is found through the slug. Were the site
    // absent, the address would become `/sites/undefined/editor`.
    const sites = await apiGet<{ items: { id: number; slug: string }[] }>(
      '/api/sites',
      passenger.token,
    );
    const site = sites.items.find((item) => item.slug === 'mon-site');
    await visit(page, `/sites/${site?.id}/editor`, (p) =>
      p.getByTestId('drawer-item:Hero').waitFor(),
    );
    await visit(page, '/sites', heading('Mes sites'));
    await visit(page, '/users/me', heading('Historique des courses'));

    // The ride is made through the API with both people's tokens, so the map screen has an
    // accepted ride to show without a second browser. The `?? ''` is there for the type, since
    // `token` can be null for a visitor.
    const rideId = await acceptedRide(
      apiCaller(apiUrl()),
      passenger.token ?? '',
      await tokenOf(accounts.driver),
      { lat: DRIVER_FAR.latitude, long: DRIVER_FAR.longitude },
    );
    // Matches a whole text such as "Arrivée dans 7 min". The number is left open, so the wait does
    // not depend on the computed time.
    await visit(page, `/map?rideId=${rideId}`, text(/^Arrivée dans \d+ min$/));
    expect(violations).toEqual([]);
  });

  it('a driver: the board, the account and the ride map with the Maps script', async () => {
    // The browser reports the same position that is given to the ride below, under the names `lat`
    // and `long`.
    const { page, violations } = await walker(accounts.driver, { geolocation: DRIVER_FAR });
    // Either state is accepted, as the walk does not set whether the driver is online.
    await visit(page, '/', text(/^Vous êtes actuellement (en|hors) ligne\.$/));
    await visit(page, '/users/me', heading('Historique des courses'));
    const rideId = await acceptedRide(
      apiCaller(apiUrl()),
      await tokenOf(accounts.passenger),
      await tokenOf(accounts.driver),
      { lat: DRIVER_FAR.latitude, long: DRIVER_FAR.longitude },
    );
    await visit(page, `/map?rideId=${rideId}`, (p) =>
      p.getByTestId('driver-ride-panel').getByText('Course acceptée', { exact: true }).waitFor(),
    );
    expect(violations).toEqual([]);
  });

  it('a driver in onboarding: registration with its documents, then the validation page', async () => {
    const { page, violations } = await walker(accounts.inactiveDriver);
    await visit(page, '/driver/register', text("Votre compte conducteur n'est pas encore activé."));
    await page.getByLabel("Plaque d'immatriculation").fill('EF-9012-CI');
    await page.getByLabel('Modèle du véhicule').fill('Suzuki Smash');
    await chooseFiles(page, [png, pdf]);
    // Waits until the form has counted both files, so that it is not sent with fewer.
    await page.getByText('2 fichiers sélectionnés').waitFor();
    await page.getByRole('button', { name: 'Envoyer les informations' }).click();
    await heading('Compte en cours de validation')(page);
    // This page is reached by sending the form and not through `visit`, so the wait for a quiet
    // network is made by hand.
    await page.waitForLoadState('networkidle');
    expect(violations).toEqual([]);
  });

  it('an administrator: home, users with a picture uploaded, notifications, templates and their editor, all sites, sign-out', async () => {
    const admin = await walker(accounts.admin, { viewport: { width: 1600, height: 900 } });
    const { page, violations } = admin;
    await visit(page, '/', (p) => p.getByRole('button', { name: 'Mon compte' }).waitFor());
    await visit(page, '/users', heading('Liste des utilisateurs'));
    await visit(page, '/users/create', heading('Créer un nouvel utilisateur'));
    const passengerId = await userIdOf(accounts.passenger);
    await visit(page, `/users/${passengerId}`, (p) =>
      p.getByRole('combobox', { name: 'Rôle' }).waitFor(),
    );
    await chooseFiles(page, [png]);
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await text('Utilisateur mis à jour avec succès')(page);
    await visit(page, '/notifications', heading('Liste des notifications'));
    await visit(page, '/notifications/create', (p) => p.getByRole('button').first().waitFor());
    await visit(page, '/site-templates', heading('Modèles de site'));
    const templates = await apiGet<{ items: { id: number; name: string }[] }>(
      '/api/site-templates',
      admin.token,
    );
    const template = templates.items.find((item) => item.name === 'Vitrine professionnelle');
    await visit(page, `/site-templates/${template?.id}/editor`, (p) =>
      p.getByTestId('drawer-item:Hero').waitFor(),
    );
    await visit(page, '/sites/all', heading('Gérer les sites'));
    await visit(page, '/users/me', (p) =>
      p.getByRole('button', { name: 'Se déconnecter' }).waitFor(),
    );
    // Comes last because the screens before it need the session. The wait for "Valider" then
    // brings the return to the sign-in form into the walk as well.
    await signOut(page);
    await page.getByRole('button', { name: 'Valider' }).waitFor();
    expect(violations).toEqual([]);
  });
});
