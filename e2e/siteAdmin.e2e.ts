/*
 * Works through the site and template lists in the browser, as a passenger and as an
 * administrator. Each test gets a signed-in page in a context of its own, acts through the cards
 * or the table, and closes that context through the page at its end. The card helpers find an
 * entry by its displayed name, so a rename changes what later lookups must ask for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, newContext, sharedBrowser, signInAs } from './browser';

const browser = sharedBrowser();

/**
 * Returns just the page; the caller reaches the context through `page.context()` to close it.
 */
async function signedInPage(account: { email: string; password: string }): Promise<Page> {
  const context = await newContext(browser());
  await signInAs(context, account.email, account.password);
  return context.newPage();
}

/**
 * `hasText` matches part of the card's text whatever the case, so a name contained in another
 * card's text would select both.
 */
const card = (page: Page, name: string) => page.locator('.MuiCard-root', { hasText: name });

/**
 * The menu is looked up on the page and not inside the card, because Material UI renders menus in
 * a layer outside the element that opens them.
 */
async function openCardMenu(page: Page, name: string) {
  await card(page, name).getByRole('button', { name: 'Actions' }).click();
  return page.getByRole('menu');
}

describe('site administration', () => {
  it('lets a passenger create a site from the published template and preview it', async () => {
    const page = await signedInPage(accounts.passenger);
    await page.goto('/sites');
    await page.getByRole('heading', { name: 'Mes sites' }).waitFor();
    await card(page, 'Mon site').waitFor();

    await page.getByRole('button', { name: 'Créer un nouveau site' }).click();
    await page.getByRole('radio', { name: 'Vitrine professionnelle' }).check();
    await page.getByLabel('Nom').fill('Boutique Aya Cocody');
    // The slug is filled in from the name: lower case, with hyphens for spaces.
    expect(await page.getByLabel('Slug').inputValue()).toBe('boutique-aya-cocody');
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    await card(page, 'Boutique Aya Cocody').waitFor();
    expect(new URL(page.url()).pathname).toBe('/sites');
    await card(page, 'Boutique Aya Cocody').getByText('Non publié').waitFor();
    const menu = await openCardMenu(page, 'Boutique Aya Cocody');
    const visit = menu.getByRole('menuitem', { name: 'Aller au site' });
    // A site that is not published is visited through its preview, at an address such as
    // `/sites/12/preview`.
    expect(await visit.getAttribute('href')).toMatch(/^\/sites\/\d+\/preview$/);

    // The link opens another tab. Waiting for it and clicking start together, so the new page
    // cannot appear before anyone listens.
    const [preview] = await Promise.all([page.context().waitForEvent('page'), visit.click()]);
    // The heading comes from the template's content and not from the name typed above, which shows
    // that the template was copied or applied.
    await preview.getByRole('heading', { level: 1, name: 'Koffi Yao Transport' }).waitFor();
    await page.context().close();
  });

  it('lets an administrator list every site and template, and rename a template', async () => {
    const page = await signedInPage(accounts.admin);
    await page.goto('/sites/all');
    await page.getByRole('heading', { name: 'Gérer les sites' }).waitFor();
    const row = page.getByRole('row', { name: /Mon site/ });
    await row.getByText('passager@yalbeko.ci').waitFor();
    await row.getByText('Publié').waitFor();

    await page.goto('/site-templates');
    await page.getByRole('heading', { name: 'Modèles de site' }).waitFor();
    const menu = await openCardMenu(page, 'Vitrine professionnelle');
    await menu.getByRole('menuitem', { name: 'Éditer' }).click();
    await page.getByRole('heading', { name: 'Modifier le site modèle' }).waitFor();
    const name = page.getByLabel('Nom');
    expect(await name.inputValue()).toBe('Vitrine professionnelle');
    await name.fill('Vitrine Plateau');
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    // The new name on a card, together with the path checked next, shows that saving went through
    // and led back to the list.
    await card(page, 'Vitrine Plateau').waitFor();
    expect(new URL(page.url()).pathname).toBe('/site-templates');
    await page.context().close();
  });

  it('sends a passenger away from the templates', async () => {
    const page = await signedInPage(accounts.passenger);
    await page.goto('/site-templates');
    await page.waitForURL('**/permissions/403');
    await page.context().close();
  });
});
