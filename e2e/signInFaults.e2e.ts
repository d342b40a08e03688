import { describe, expect, it } from 'vitest';
import { accounts, newContext, sharedBrowser, storage } from './browser';
import { countNavigations, injectFault, type FaultName } from './faults';

// Sign-in behind a network that answers with something other than the back end.

const NO_CONNECTION =
  'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.';
const SERVER_FAULT = 'Le serveur rencontre un problème. Veuillez réessayer dans un instant.';

const browser = sharedBrowser();

describe('sign-in without the back end’s answer', () => {
  it.each<[FaultName, string]>([
    ['htmlPage', NO_CONNECTION],
    ['empty', NO_CONNECTION],
    ['truncated', NO_CONNECTION],
    ['serverError', SERVER_FAULT],
  ])('answered with %s says so in French, and stays put', async (fault, text) => {
    const context = await newContext(browser());
    await injectFault(context, '/api/auth/login', fault, { method: 'POST' });
    const page = await context.newPage();
    await page.goto('/auth/login');
    await page.getByRole('heading', { name: 'Connexion' }).waitFor();
    const navigations = await countNavigations(page);
    await page.getByLabel('Email').fill(accounts.passenger.email);
    await page.getByLabel('Mot de passe').fill(accounts.passenger.password);
    await page.getByRole('button', { name: 'Valider' }).click();
    await page.getByText(text).waitFor();
    expect(await page.getByText('Opération effectuée avec succès').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/auth/login');
    expect(await navigations()).toBe(0);
    expect(await storage(page, 'authToken')).toBeNull();
    expect(await page.getByLabel('Email').inputValue()).toBe(accounts.passenger.email);
    await context.close();
  });
});
