/*
 * Walks the sign-up, sign-in and sign-out flows in the browser, along with the guards that
 * redirect between pages. Most tests open a fresh context with openPage, fill the form with
 * signInWithForm and confirm the outcome with landedHome or onPath. Results are read in three
 * places: the address, the authToken entry in local storage and, for sign-out, the API itself.
 * Each test closes its own context, and the API is reset before each one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accounts,
  api,
  appUrl,
  newContext,
  onPath,
  sharedBrowser,
  signInAs,
  storage,
} from './browser';

/**
 * Registers the start, stop and reset hooks, so it must run at module level. The browser exists
 * only once the hooks have run, hence the call browser() inside tests.
 */
const browser = sharedBrowser();

/** The sign-in page's `url` value: the path encoded, then encoded again as a query value. */
const returnTo = (path: string) => encodeURIComponent(encodeURIComponent(path));

/**
 * The context is new, so the visitor starts signed out. The caller closes it through
 * page.context().
 */
async function openPage(path: string): Promise<Page> {
  const context = await newContext(browser());
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

/**
 * Returns right after the click without waiting for an outcome, so that it serves both accepted
 * and refused sign-ins.
 */
async function signInWithForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('heading', { name: 'Connexion' }).waitFor();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Valider' }).click();
}

/** Signed in on the home page: the address is "/" and the session holds a token. */
async function landedHome(page: Page): Promise<void> {
  await onPath(page, '/');
  // Polled, because the address can change before the token is readable in local storage.
  await expect.poll(() => storage(page, 'authToken')).not.toBeNull();
  expect(await page.getByRole('heading', { name: 'Connexion' }).count()).toBe(0);
}

describe('sign-up and sign-out', () => {
  it('signs a new passenger up, lands home, and signs out', async () => {
    const page = await openPage('/auth/register');
    await page.getByRole('heading', { name: 'Inscription' }).waitFor();
    expect(await page.getByRole('button', { name: 'Passager' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await page.getByLabel('Prénom').fill('Awa');
    // Exact, because "Nom" is also found inside "Prénom", and a locator that matches two fields
    // makes fill throw.
    await page.getByLabel('Nom', { exact: true }).fill('Koné');
    await page.getByLabel('Numéro de téléphone').fill('0707123456');
    await page.getByLabel('Email').fill('awa.kone@yalbeko.ci');
    await page.getByLabel('Mot de passe').fill('Awa12345');
    // Sent first without the consent box: the form must refuse and say why, then accept the same
    // values once the box is ticked.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Vous devez accepter la Politique de Confidentialité').waitFor();
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    await landedHome(page);
    // Read before signing out, since the page's copy is needed below to ask the API about the old
    // session.
    const token = await storage(page, 'authToken');
    expect(token).not.toBeNull();

    await page.getByRole('button', { name: 'Mon compte' }).click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    // The button on the page and the one in the dialog share a name, so the search is limited to
    // the dialog.
    await page
      .getByRole('dialog', { name: 'Se déconnecter' })
      .getByRole('button', { name: 'Se déconnecter' })
      .click();
    await onPath(page, '/auth/login');
    // The old token must be refused by the server as well, not just forgotten by the page. The
    // message starts with POST because that is the default method of api.
    await expect(api('/api/auth/me', token)).rejects.toThrow('POST /api/auth/me answered 401');
    await page.context().close();
  });

  it('takes a new driver from sign-up to the vehicle registration page', async () => {
    const page = await openPage('/auth/register');
    await page.getByRole('button', { name: 'Conducteur' }).click();
    await page.getByLabel('Prénom').fill('Moussa');
    await page.getByLabel('Nom', { exact: true }).fill('Traoré');
    await page.getByLabel('Numéro de téléphone').fill('0505123456');
    await page.getByLabel('Email').fill('moussa.traore@yalbeko.ci');
    await page.getByLabel('Mot de passe').fill('Moussa1234');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await onPath(page, '/driver/register');
    await page.context().close();
  });
});

describe('sign-in', () => {
  it('sends a signed-out visitor from a guarded page to sign in, then back to it', async () => {
    const page = await openPage('/');
    await onPath(page, '/auth/login');
    // Home is where sign-in leads anyway, so no return path is added to the address.
    expect(new URL(page.url()).search).toBe('');
    await signInWithForm(page, accounts.passenger.email, accounts.passenger.password);
    await landedHome(page);
    // Each guard replaced the address it refused: Back leaves the app instead of bouncing.
    await page.goBack();
    // A new page starts on about:blank. Finding it one step back proves that neither redirect left
    // an entry of its own.
    expect(page.url()).toBe('about:blank');
    await page.context().close();
  });

  it('follows a return path of this application after sign-in', async () => {
    // returnTo encodes twice: "/privacy-policy" becomes "%2Fprivacy-policy", then
    // "%252Fprivacy-policy".
    const page = await openPage(`/auth/login?url=${returnTo('/privacy-policy')}`);
    await signInWithForm(page, accounts.passenger.email, accounts.passenger.password);
    await onPath(page, '/privacy-policy');
    await page.getByRole('heading', { name: 'Politique de Confidentialité' }).waitFor();
    await page.context().close();
  });

  // Three ways to name another site: a full address, one that borrows the current scheme, and one
  // with a tab between the slashes. URL parsers drop tabs, so the last one reads as
  // "//evil.example". The %j in the title prints the tab as \t.
  it.each(['https://evil.example/vol', '//evil.example', '/\t/evil.example'])(
    'lands home after sign-in with the outside return path %j',
    async (outside) => {
      const page = await openPage(`/auth/login?url=${returnTo(outside)}`);
      await signInWithForm(page, accounts.passenger.email, accounts.passenger.password);
      await landedHome(page);
      await page.context().close();
    },
  );

  it("shows the back end's message for a wrong password and keeps the typed e-mail", async () => {
    const page = await openPage('/auth/login');
    await signInWithForm(page, accounts.passenger.email, 'MauvaisMotDePasse');
    await page
      .getByText('Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.')
      .waitFor();
    expect(await page.getByLabel('Email').inputValue()).toBe(accounts.passenger.email);
    // The button must be usable again, so that a second try needs no reload.
    expect(await page.getByRole('button', { name: 'Valider' }).isEnabled()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/auth/login');
    expect(await storage(page, 'authToken')).toBeNull();
    await page.context().close();
  });

  it('holds a driver pending validation on the validation page', async () => {
    const page = await openPage('/auth/login');
    await signInWithForm(page, accounts.pendingDriver.email, accounts.pendingDriver.password);
    await onPath(page, '/driver/validation');
    // A full page load, so the guard is tested on a fresh start and not only on the redirect after
    // sign-in.
    await page.goto('/');
    await onPath(page, '/driver/validation');
    // Pages without a sign-in guard stay open to the driver.
    await page.goto('/privacy-policy');
    await page.getByRole('heading', { name: 'Politique de Confidentialité' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/privacy-policy');
    await page.context().close();
  });

  it('sends a signed-in visitor away from the sign-in page', async () => {
    const context = await newContext(browser());
    // The token is stored before the app loads, so the very first navigation already runs as a
    // signed-in visitor.
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    await page.goto('/auth/register');
    await onPath(page, '/');
    await context.close();
  });
});

describe('Google sign-in', () => {
  it('comes back signed in and leaves no token in the history', async () => {
    const page = await openPage('/auth/login');
    await page.getByRole('link', { name: 'Se connecter avec Google' }).click();
    await landedHome(page);
    expect(page.url()).not.toContain('token=');
    // The token must be absent from the previous history entry too, not only from the current
    // address.
    await page.goBack();
    await onPath(page, '/');
    expect(page.url()).not.toContain('token=');
    await page.context().close();
  });
});

describe('privacy policy', () => {
  it('goes back to the sign-up form it was opened from', async () => {
    const page = await openPage('/auth/register');
    await page.getByRole('link', { name: 'Politique de Confidentialité' }).click();
    await onPath(page, '/privacy-policy');
    await page.getByRole('button', { name: 'Retour' }).click();
    await onPath(page, '/auth/register');
    await page.context().close();
  });

  it('leads to the sign-in page when opened on its own in a new tab', async () => {
    const opener = await openPage('/auth/login');
    // A new page starts on about:blank; a tab opened by window.open has only its own entry.
    const [page] = await Promise.all([
      opener.context().waitForEvent('page'),
      opener.evaluate((url) => window.open(url), `${appUrl()}/privacy-policy`),
    ]);
    // This tab has no earlier entry to return to, so the button has to lead somewhere by itself.
    await page.getByRole('button', { name: 'Retour' }).click();
    await onPath(page, '/auth/login');
    // The opened tab belongs to the same context, so this closes both.
    await opener.context().close();
  });
});
