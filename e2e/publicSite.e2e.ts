import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, apiGet, newContext, sharedBrowser, signInAs, userIdOf } from './browser';

const browser = sharedBrowser();

/** Scripts the page fetched, to tell which parts of the bundle it loaded. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

describe('public site pages', () => {
  it('shows a published site to a visitor, page by page, with its SEO title', async () => {
    const id = await userIdOf(accounts.passenger);
    const context = await newContext(browser());
    const page = await context.newPage();
    const scripts = scriptsOf(page);
    await page.goto(`/user-sites/${id}/mon-site`);

    await page.getByRole('heading', { level: 1, name: 'Koffi Yao Transport' }).waitFor();
    await page.getByRole('heading', { name: 'Nos services' }).waitFor();
    await page.getByText('Toujours ponctuel, je recommande sans hésiter.').waitFor();
    await page.getByRole('link', { name: 'contact@koffiyao.ci' }).waitFor();
    expect(await page.title()).toBe('Koffi Yao Transport | Accueil');
    const canonical = await page.locator('link[rel="canonical"]').getAttribute('href');
    expect(canonical).toMatch(new RegExp(`/user-sites/${id}/mon-site$`));
    const jsonLd = JSON.parse(
      (await page.locator('script[type="application/ld+json"]').textContent()) ?? '{}',
    );
    expect(jsonLd).toMatchObject({ '@type': 'LocalBusiness', name: 'Koffi Yao Transport' });
    // Neither the page editor nor the ride screens are loaded.
    expect(scripts.some((path) => /puck|editor|map|rides/i.test(path))).toBe(false);

    await page.getByRole('link', { name: 'À propos de nous' }).click();
    await page.getByRole('heading', { name: 'Notre parcours' }).waitFor();
    expect(page.url()).toMatch(new RegExp(`/user-sites/${id}/mon-site/a-propos$`));
    expect(await page.title()).toBe('À propos | Koffi Yao Transport');
    await context.close();
  });

  it('shows the not-found page for a site that does not exist', async () => {
    const id = await userIdOf(accounts.passenger);
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto(`/user-sites/${id}/site-inconnu`);
    await page.getByText('Oups, la page est introuvable !').waitFor();
    expect(new URL(page.url()).pathname).toBe('/404');
    await context.close();
  });

  it('lets the owner preview the second page of the site', async () => {
    const context = await newContext(browser());
    const token = await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const sites = await apiGet<{ items: { id: number; slug: string }[] }>('/api/sites', token);
    const site = sites.items.find((item) => item.slug === 'mon-site');
    const page = await context.newPage();
    await page.goto(`/sites/${site?.id}/preview/a-propos`);
    await page.getByRole('heading', { name: 'Notre parcours' }).waitFor();
    await page.getByText('Depuis 2018, Koffi Yao Transport accompagne', { exact: false }).waitFor();
    expect(await page.title()).toBe('À propos | Koffi Yao Transport');
    // Bare: no application top bar.
    expect(await page.getByRole('button', { name: 'Mon compte' }).count()).toBe(0);
    await context.close();
  });
});
