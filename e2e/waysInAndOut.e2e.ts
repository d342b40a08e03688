/*
 * Follows people entering and leaving the application: signing out, asking for a password reset,
 * resuming an outdated user creation, and going to the privacy policy and back. Starting states
 * are planted in local or session storage, and the tests then move by the page's own buttons and
 * links, as the history these build decides where going back leads. Checks cover the address, a
 * text that identifies the page, and what storage still holds. Reads that do not wait come after a
 * heading or a field has shown that the page is ready.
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
import { WALKED_PHONE } from './devices';
import { countApiCalls } from './faults';

const browser = sharedBrowser();

/**
 * Local storage keys that must be gone after a sign-out. A new key that belongs to the session has
 * to be added here, or the tests will not notice it staying behind.
 */
const SESSION_KEYS = ['authToken', 'driverId', 'currentRideId', 'steppers'];

/**
 * Returns the names of the keys still present, so a failed comparison with an empty list says
 * which one stayed. The list is passed as an argument because the function runs in the page and
 * cannot see the test's variables.
 */
const sessionLeft = (page: Page) =>
  page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), SESSION_KEYS);

describe('signing out', () => {
  it('ends the session from the account page, and Back shows no signed-in page', async () => {
    const context = await newContext(browser());
    const token = await signInAs(context, accounts.driver.email, accounts.driver.password);
    const page = await context.newPage();
    // Set up before the first load, so that the count taken after the sign-out covers the whole
    // visit.
    const calls = countApiCalls(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Mon compte' }).click();
    await onPath(page, '/users/me');
    await page.getByRole('heading', { name: 'Historique des courses' }).waitFor();
    // Planted by hand, as nothing in this visit goes through a stepper: its absence after the
    // sign-out then proves a removal.
    await page.evaluate(() => localStorage.setItem('steppers', '[]'));
    // A Google sign-in this tab started and left half-way.
    await page.evaluate(() => sessionStorage.setItem('yalbeko.googleSignInAt', String(Date.now())));
    // Makes sure there is a driver id to remove; without it the later check would also pass for a
    // key that was never written.
    expect(await storage(page, 'driverId')).not.toBeNull();

    // A change of mind keeps the session.
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    let dialog = page.getByRole('dialog', { name: 'Se déconnecter' });
    await dialog.getByText('Voulez-vous vraiment vous déconnecter ?').waitFor();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // The closing dialog has to leave the page before the next click, which it could otherwise
    // cover.
    await dialog.waitFor({ state: 'detached' });
    expect(await storage(page, 'authToken')).toBe(token);

    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    dialog = page.getByRole('dialog', { name: 'Se déconnecter' });
    // The confirming button has the same name as the one that opened the dialog, so it must be
    // looked up inside the dialog.
    await dialog.getByRole('button', { name: 'Se déconnecter' }).click();
    await onPath(page, '/auth/login');
    await page.getByRole('heading', { name: 'Connexion' }).waitFor();
    expect(await sessionLeft(page)).toEqual([]);
    expect(await page.evaluate(() => sessionStorage.getItem('yalbeko.googleSignInAt'))).toBeNull();
    // Exactly one call: the cancelled attempt sent none, and the confirmed one was not sent twice.
    expect(calls.count('POST', '/api/auth/logout')).toBe(1);
    // Uses the token kept by the test, not the one removed from the browser, so a 401 shows that
    // the back end has ended the session as well.
    await expect(api('/api/auth/me', token)).rejects.toThrow('POST /api/auth/me answered 401');

    // Back goes to the home page, whose guard sends the visitor to sign in again.
    await page.goBack();
    await onPath(page, '/auth/login');
    await page.getByRole('heading', { name: 'Connexion' }).waitFor();
    // These counts are read once and would also be zero on a page still loading, so they come
    // after the sign-in heading.
    expect(await page.getByRole('button', { name: 'Mon compte' }).count()).toBe(0);
    expect(await page.getByText('Historique des courses').count()).toBe(0);
    expect(await sessionLeft(page)).toEqual([]);
    await context.close();
  });
});

describe('a forgotten password', () => {
  it('leads from the sign-in page to the reset request, and back', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto('/auth/login');
    await page.getByRole('link', { name: 'Mot de passe oublié ?' }).click();
    await onPath(page, '/auth/request-password-reset');
    await page.getByRole('heading', { name: 'Mot de passe oublié' }).waitFor();
    await page.getByLabel('Email').fill(accounts.passenger.email);
    await page.getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
    // The address belongs to a seeded account, yet the message stays conditional and does not
    // reveal that the account exists.
    await page
      .getByText(
        'Si un compte existe pour cette adresse, un e-mail de réinitialisation a été envoyé.',
      )
      .waitFor();
    await page.getByRole('link', { name: 'Cliquez ici' }).click();
    await onPath(page, '/auth/login');
    await page.getByRole('heading', { name: 'Connexion' }).waitFor();
    await context.close();
  });
});

describe('a stale stepper record', () => {
  it('opens the user creation at its first step and rewrites the record', async () => {
    const context = await newContext(browser());
    await signInAs(context, accounts.admin.email, accounts.admin.password);
    // Left by a version whose creation had another step: the e-mail was typed, the step is gone.
    await context.addInitScript(() => {
      // The script runs on each load but writes only when the record is absent, so a later load
      // keeps what the application has rewritten.
      if (localStorage.getItem('steppers') === null)
        localStorage.setItem(
          'steppers',
          JSON.stringify([
            {
              id: 'create-user-stepper',
              steps: [
                { id: 'step1', data: { email: 'awa.diallo@yalbeko.ci' } },
                { id: 'documents', data: { idCard: 'old.pdf' } },
              ],
              lastVisitedStepId: 'documents',
            },
          ]),
        );
    });
    const page = await context.newPage();
    await page.goto('/users/create');
    await page.getByRole('heading', { name: 'Créer un nouvel utilisateur' }).waitFor();
    const email = page.getByRole('textbox', { name: 'Email' });
    await expect.poll(() => email.inputValue()).toBe('awa.diallo@yalbeko.ci');
    // Read once the e-mail is back, when the old record has been taken in: its unknown last step
    // must neither change the address nor lead to the not-found page.
    expect(new URL(page.url()).pathname).toBe('/users/create');
    expect(await page.getByText('Oups, la page est introuvable !').count()).toBe(0);
    // The `documents` step goes with its data, and so does `lastVisitedStepId`, which pointed at
    // it; `step1` keeps its e-mail. An absent record parses to null, which does not match and is
    // polled again.
    await expect
      .poll(async () => JSON.parse((await storage(page, 'steppers')) ?? 'null'))
      .toEqual([
        {
          id: 'create-user-stepper',
          steps: [{ id: 'step1', data: { email: 'awa.diallo@yalbeko.ci' } }],
        },
      ]);

    // The stepper goes on from there as usual.
    await page.getByLabel('Mot de passe').fill('Bienvenue2026');
    await page.getByRole('button', { name: 'Suivant' }).click();
    await page.getByRole('combobox', { name: 'Rôle' }).waitFor();
    await context.close();
  });
});

describe('the privacy policy', () => {
  // A link from an SMS or a new tab: the tab's history holds nothing of the application before.
  it.each([
    ['a visitor home, and so to the sign-in page', null, '/auth/login', 'Connexion'],
    ['a passenger home', accounts.passenger, '/', null],
  ])('opened alone, "Retour" takes %s', async (_who, account, path, title) => {
    const context = await newContext(browser(), WALKED_PHONE);
    // A null account leaves the context signed out. The home page then passes the visitor on to
    // sign in, which is why that row expects "/auth/login" and the passenger's expects "/".
    if (account) await signInAs(context, account.email, account.password);
    const page = await context.newPage();
    await page.goto('/privacy-policy');
    await page.getByRole('heading', { name: 'Politique de Confidentialité' }).waitFor();
    await page.getByRole('button', { name: 'Retour' }).tap();
    await onPath(page, path);
    // A null title stands for the passenger's home, recognised by its question instead of a
    // heading.
    if (title) await page.getByRole('heading', { name: title }).waitFor();
    else await page.getByText('Où souhaitez-vous aller ?').waitFor();
    // The origin covers scheme, host and port: a "Retour" that followed the tab's history out of
    // the application would fail here.
    expect(new URL(page.url()).origin).toBe(appUrl());
    await context.close();
  });

  it('sends the sign-up form back with what was typed, the password asked again', async () => {
    const context = await newContext(browser(), WALKED_PHONE);
    const page = await context.newPage();
    await page.goto('/auth/register');
    // The keys are the field labels. One object serves both the filling and the later comparison,
    // so a field added here is checked on the way back too.
    const typed = {
      Prénom: 'Awa',
      Nom: 'Koné',
      'Numéro de téléphone': '0707123456',
      Email: 'awa.kone@yalbeko.ci',
    };
    await page.getByRole('button', { name: 'Conducteur' }).tap();
    // `exact` is needed because labels otherwise match on any part, whatever the case: "Nom" would
    // also find "Prénom", and filling two fields at once fails.
    for (const [label, value] of Object.entries(typed))
      await page.getByLabel(label, { exact: true }).fill(value);
    await page.getByLabel('Mot de passe', { exact: true }).fill('Secret123');
    await page.getByRole('checkbox').check();

    // Leaves by the form's own link, so that the sign-up page is the previous entry in the tab's
    // history when "Retour" is tapped.
    await page.getByRole('link', { name: 'Politique de Confidentialité' }).tap();
    await onPath(page, '/privacy-policy');
    await page.getByRole('button', { name: 'Retour' }).tap();
    await onPath(page, '/auth/register');
    await page.getByRole('heading', { name: 'Inscription' }).waitFor();
    for (const [label, value] of Object.entries(typed))
      await expect.poll(() => page.getByLabel(label, { exact: true }).inputValue()).toBe(value);
    // Checked after the other fields have come back, so an empty value means the password was left
    // out, not that the form is still being restored.
    expect(await page.getByLabel('Mot de passe', { exact: true }).inputValue()).toBe('');
    // The attribute is text, hence the string "true". It shows that the choice of driver survived,
    // which the typed fields alone do not tell.
    expect(
      await page.getByRole('button', { name: 'Conducteur' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);

    // With the password typed again, the account is made as a driver.
    await page.getByLabel('Mot de passe', { exact: true }).fill('Secret123');
    await page.getByRole('button', { name: 'Enregistrer' }).tap();
    // Arriving at the driver's registration shows that the restored role was really submitted, not
    // just displayed as pressed.
    await onPath(page, '/driver/register');
    await context.close();
  });
});
