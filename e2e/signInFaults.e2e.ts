/*
 * Puts a faulty answer on one endpoint at a time and checks both what the page says and what it
 * leaves untouched. In the first table a failed sign-in must store no token and cause no
 * navigation. In the second a valid session meets a broken lookup, must keep its token, and must
 * recover once the fault is healed.
 */
import { describe, expect, it } from 'vitest';
import { accounts, newContext, sharedBrowser, signInAs, storage } from './browser';
import { countNavigations, faultTexts, injectFault, type FaultName } from './faults';

// Sign-in, and the session's lookup, behind a network that answers with something other than
// the back end.

const { noAnswer: NO_CONNECTION, server: SERVER_FAULT, incomplete: INCOMPLETE } = faultTexts;

const browser = sharedBrowser();

describe('sign-in without the back end’s answer', () => {
  // An HTML page, an empty body and a truncated one share the connection message, while a server
  // error and an answer without its record have texts of their own.
  it.each<[FaultName, string]>([
    ['htmlPage', NO_CONNECTION],
    ['empty', NO_CONNECTION],
    ['truncated', NO_CONNECTION],
    ['serverError', SERVER_FAULT],
    ['noRecord', INCOMPLETE],
  ])('answered with %s says so in French, and stays put', async (fault, text) => {
    const context = await newContext(browser());
    await injectFault(context, '/api/auth/login', fault, { method: 'POST' });
    const page = await context.newPage();
    await page.goto('/auth/login');
    await page.getByRole('heading', { name: 'Connexion' }).waitFor();
    // Counting starts once the sign-in page is up, so its own load is left out and the zero below
    // means no reload or redirect after the click.
    const navigations = await countNavigations(page);
    await page.getByLabel('Email').fill(accounts.passenger.email);
    await page.getByLabel('Mot de passe').fill(accounts.passenger.password);
    await page.getByRole('button', { name: 'Valider' }).click();
    await page.getByText(text).waitFor();
    // Checked after the error text has appeared; earlier, the absence of a success message would
    // prove nothing.
    expect(await page.getByText('Opération effectuée avec succès').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/auth/login');
    expect(await navigations()).toBe(0);
    expect(await storage(page, 'authToken')).toBeNull();
    expect(await page.getByLabel('Email').inputValue()).toBe(accounts.passenger.email);
    await context.close();
  });
});

describe('a session lookup refused otherwise than by a 401', () => {
  it.each<[FaultName, string]>([
    ['forbidden', "Vous n'avez pas le droit d'effectuer cette action."],
    ['unprocessable', 'Données invalides.'],
    ['noRecord', INCOMPLETE],
  ])(
    'answered with %s keeps the session: says so, keeps the token, and comes back on "Réessayer"',
    async (fault, text) => {
      const context = await newContext(browser());
      const token = await signInAs(context, accounts.passenger.email, accounts.passenger.password);
      // Set after `signInAs`, so the session is obtained normally and the fault meets the lookup
      // made by the page.
      const broken = await injectFault(context, '/api/auth/me', fault, { method: 'POST' });
      const page = await context.newPage();
      await page.goto('/users/me');
      await page.getByRole('alert').getByText(text).waitFor();
      expect(await page.getByRole('heading', { name: 'Connexion' }).count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/users/me');
      expect(await storage(page, 'authToken')).toBe(token);
      // One hit means the page did not repeat the lookup by itself before "Réessayer" was pressed.
      expect(broken.hits).toHaveLength(1);

      // Healed before the click, so that the retry gets a real answer.
      await broken.heal();
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await page.getByRole('heading', { name: 'Historique des courses' }).waitFor();
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await storage(page, 'authToken')).toBe(token);
      await context.close();
    },
  );
});
