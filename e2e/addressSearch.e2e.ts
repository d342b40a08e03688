/*
 * Takes one passenger page through three states of the Places service: unreachable, refusing with
 * a 403, then answering. The same page and the same locators serve throughout, so the test also
 * shows that the search recovers without a reload. Requests are counted on the context in the
 * first two states, which proves that the message follows a real attempt. The order matters: the
 * refusing route must be removed before the answering one is put in place.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reverseGeocodeText } from '../local-api/groups/users.ts';
import { accounts, DEFAULT_POSITION, newContext, signInAs, sharedBrowser } from './browser';
import { answerPlaces, pick } from './rides';

// The passenger's address search while Google cannot answer, then once it can again.

const UNAVAILABLE =
  "La recherche d'adresses est indisponible pour le moment. Vérifiez votre connexion et réessayez.";

const browser = sharedBrowser();

describe('an address search that fails', () => {
  it('says so under the field while Google is unreachable or refuses, and not once it answers', async () => {
    const context = await newContext(browser());
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    // Unreachable to begin with: the context reaches nothing outside this machine.
    const unreachable: string[] = [];
    // Listens before the page exists, so that no early failure is missed.
    context.on('requestfailed', (request) => {
      if (request.url().startsWith('https://places.googleapis.com/'))
        unreachable.push(request.url());
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Demander une course').waitFor();

    const destination = page.getByRole('combobox', { name: 'Adresse de destination' });
    const line = page.getByText(UNAVAILABLE);
    await destination.click();
    // Typed key by key, as a person would, so the field sees each letter arrive.
    await destination.pressSequentially('Plateau', { delay: 40 });
    await line.waitFor();
    // Only a lower bound: how many requests seven letters cause depends on how the field groups
    // them.
    expect(unreachable.length).toBeGreaterThanOrEqual(1);
    expect(await page.getByRole('option').count()).toBe(0);
    // A failed search must not pass for a search that found nothing.
    expect(await page.getByText('Aucun élément trouvé').count()).toBe(0);
    const search = page.getByRole('button', { name: 'Rechercher un chauffeur' });
    expect(await search.isDisabled()).toBe(true);

    // The device position still gives the departure.
    await page.getByRole('button', { name: 'Utiliser ma position actuelle' }).click();
    await page.getByText('Position trouvée avec succès !').waitFor();
    // The expected address comes from the local API's own function, so the two cannot drift apart.
    expect(await page.getByRole('combobox', { name: 'Adresse de départ' }).inputValue()).toBe(
      reverseGeocodeText(DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude),
    );

    // Google answers, but refuses: still unavailable.
    const refused: string[] = [];
    // Kept in a constant because unroute needs the same function to remove this route.
    const refuse = (route: Route) => {
      // A preflight gets its permission and returns before the counter, so refused holds actual
      // searches only.
      if (route.request().method() === 'OPTIONS')
        return route.fulfill({
          status: 204,
          headers: {
            'Access-Control-Allow-Origin': '*',
            'Access-Control-Allow-Headers': 'content-type, x-goog-api-key',
          },
        });
      refused.push(route.request().url());
      // The CORS header lets the page read the 403. Without it the browser would report a network
      // error, which is the unreachable case again.
      return route.fulfill({
        status: 403,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{"error":{"code":403,"status":"PERMISSION_DENIED"}}',
      });
    };
    await context.route('https://places.googleapis.com/**', refuse);
    // Removing one letter leaves "Platea", a new text and so a new search.
    await destination.press('Backspace');
    await expect.poll(() => refused.length).toBe(1);
    await line.waitFor();
    expect(await page.getByRole('option').count()).toBe(0);

    // Google answers again: the line goes with the first answer, and the ride can be asked for.
    await context.unroute('https://places.googleapis.com/**', refuse);
    await answerPlaces(context);
    // Empties the field first, so that "Rivi" is not added to what is left of "Plateau".
    await destination.fill('');
    await pick(page, 'Adresse de destination', 'Rivi', '^Riviera 2');
    await expect.poll(() => line.count()).toBe(0);
    await expect.poll(() => search.isEnabled()).toBe(true);
    await context.close();
  });
});
