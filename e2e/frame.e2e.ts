/*
 * Checks the frame around pages that belong to no feature: the not-found page, for a visitor and
 * for a signed-in user, and the access-denied page with its support dialog. Each test opens its
 * page in a new context, so no session passes from one to the next, and closes that context at its
 * end through the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, newContext, signInAs, sharedBrowser } from './browser';

const browser = sharedBrowser();

async function openAs(signedIn: boolean, path: string): Promise<Page> {
  const context = await newContext(browser());
  if (signedIn) await signInAs(context, accounts.passenger.email, accounts.passenger.password);
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

/**
 * Builds the locator afresh for a given page; the level and the name tell the bar's title from the
 * headings of the pages below it.
 */
const topBarTitle = (page: Page) => page.getByRole('heading', { level: 1, name: 'Yalbeko' });

describe('default frame', () => {
  it('shows a visitor the not-found page under the bare top bar for an unknown address', async () => {
    const page = await openAs(false, '/nulle/part');
    // `isVisible` answers at once without waiting, so the page's heading is awaited before the
    // checks that follow.
    await page.getByRole('heading', { name: 'Oups, la page est introuvable !' }).waitFor();
    expect(await topBarTitle(page).isVisible()).toBe(true);
    expect(await page.getByText("Peut-être avez-vous mal saisi l'URL ?").isVisible()).toBe(true);
    // The support button belongs to the access-denied page; a visitor at an unknown address gets
    // none.
    expect(await page.getByRole('button', { name: 'Contacter le support' }).count()).toBe(0);
    expect(await page.title()).toBe('Yalbeko');
    await page.context().close();
  });

  it('takes a signed-in user from the not-found page back home', async () => {
    const page = await openAs(true, '/une-adresse-inconnue');
    await page.getByRole('heading', { name: 'Oups, la page est introuvable !' }).waitFor();
    await page.getByRole('link', { name: "RETOURNER À L'ACCUEIL" }).click();
    // Only the path is compared, so a query on the home address would not matter.
    await page.waitForURL((url) => url.pathname === '/');
    await page.context().close();
  });

  it('shows the access-denied page in the frame, with a support dialog that closes', async () => {
    const page = await openAs(true, '/permissions/403');
    await page.getByRole('heading', { name: 'Accès non autorisé' }).waitFor();
    expect(await topBarTitle(page).isVisible()).toBe(true);
    expect(
      await page.getByText('Veuillez contacter votre administrateur système.').isVisible(),
    ).toBe(true);

    await page.getByRole('button', { name: 'Contacter le support' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Version 3.5').waitFor();
    // This number is the first support phone that the global setup builds into the bundle; the two
    // have to change together.
    expect(await dialog.getByText('07 07 12 34 56').isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    // The dialog has to leave the document before the page beneath is checked, so a closing dialog
    // cannot blur the result.
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Accès non autorisé' }).isVisible()).toBe(true);
    await page.context().close();
  });
});
