import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accounts,
  api,
  apiGet,
  appUrl,
  newContext,
  sharedBrowser,
  signInAs,
  storage,
  tokenOf,
} from './browser';

// A site owner (the seeded passenger) plants the sign-in landing, with a token of the owner's
// own, on a button of the published site, hoping to put visitors in that session.

const browser = sharedBrowser();

interface Block {
  type: string;
  props: Record<string, unknown>;
}

/** Points the home page's Hero and call-to-action buttons at the landing; gives the site's path. */
async function plantLanding(ownerToken: string): Promise<string> {
  const { user } = await api<{ user: { id: number } }>('/api/auth/me', ownerToken);
  const { items: pages } = await apiGet<{ items: { id: number; isHomepage: boolean }[] }>(
    '/api/pages?perPage=100',
    ownerToken,
  );
  const home = pages.find((page) => page.isHomepage);
  if (!home) throw new Error('no home page');
  const { item } = await apiGet<{ item: { data: string } }>(`/api/pages/${home.id}`, ownerToken);
  const document = JSON.parse(item.data) as { content: Block[] };
  const landing = `/auth/social?token=${encodeURIComponent(ownerToken)}`;
  for (const block of document.content) {
    if (block.type === 'Hero') block.props.buttonLink = landing;
    if (block.type === 'CallToAction') block.props.buttonLink = `${appUrl()}${landing}`;
  }
  await api(`/api/pages/${home.id}`, ownerToken, { data: JSON.stringify(document) }, 'PUT');
  return `/user-sites/${user.id}/mon-site`;
}

const held = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('a planted sign-in landing', () => {
  it("is inert on a published site's buttons, and the visitor's session stays", async () => {
    const ownerToken = await tokenOf(accounts.passenger);
    const site = await plantLanding(ownerToken);
    const context = await newContext(browser());
    const visitorToken = await signInAs(context, accounts.driver.email, accounts.driver.password);
    const page = await context.newPage();
    await page.goto(site);
    await page.getByRole('heading', { level: 1, name: 'Koffi Yao Transport' }).waitFor();

    for (const name of ['Nous contacter', 'À propos de nous']) {
      expect(await page.getByRole('link', { name }).count()).toBe(0);
      expect(await held(page, name).getAttribute('href')).toBeNull();
      await held(page, name).click();
    }
    expect(page.url()).toBe(`${appUrl()}${site}`);
    expect(await storage(page, 'authToken')).toBe(visitorToken);
    await context.close();
  });

  it.each([
    ['a signed-in visitor', true, '/'],
    ['a visitor signed out', false, '/auth/login'],
  ])('typed directly, stores nothing for %s', async (_, signedIn, landing) => {
    const ownerToken = await tokenOf(accounts.passenger);
    const context = await newContext(browser());
    const visitorToken = signedIn
      ? await signInAs(context, accounts.driver.email, accounts.driver.password)
      : null;
    const page = await context.newPage();
    await page.goto(`/auth/social?token=${encodeURIComponent(ownerToken)}`);
    await page.waitForURL((url) => url.pathname === landing);
    expect(page.url()).not.toContain('token=');
    expect(await storage(page, 'authToken')).toBe(visitorToken);
    await context.close();
  });
});
