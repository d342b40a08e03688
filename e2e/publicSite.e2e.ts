/*
 * Drives a real browser through published user sites, checking what a visitor and the owner see,
 * which scripts are downloaded and what starts the read of the site. The helpers attach listeners
 * to a page and return arrays that keep filling as traffic passes, so they are called before goto
 * and their arrays are read only once the page has shown its content. Each test opens its own
 * context in the shared browser and closes it at the end. The owner's tests call signInAs before
 * they open a page; the visitor's tests never do.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, apiGet, appUrl, newContext, sharedBrowser, signInAs, userIdOf } from './browser';
import { PHONE } from './devices';

const browser = sharedBrowser();

/** Scripts the page fetched, to tell which parts of the bundle it loaded. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so a host name or query string cannot trip the pattern later tested
    // against this list.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

/** The text of the application's scripts the page fetched, to tell what code it ran. */
function scriptTexts(page: Page): Promise<string>[] {
  const texts: Promise<string>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // The promise is stored rather than the text, so the caller can await all the bodies together.
    // The origin comparison is exact: appUrl() has to be a bare origin without a trailing slash,
    // and scripts from other origins are left out.
    if (url.origin === appUrl() && url.pathname.endsWith('.js')) texts.push(response.text());
  });
  return texts;
}

// Strings found only in the code of the heavy parts a site page must not fetch.
const heavyParts = {
  'page editor': 'data-puck',
  'data grid': 'data-rowindex',
  'Google map': 'google.maps',
  'realtime client': 'pusher:',
};

/** Who started each read of a published site: the page's own loader, or the bundle's code. */
async function siteReads(page: Page): Promise<string[]> {
  // Playwright's request event does not tell what started a request, so this listens through the
  // DevTools protocol, which ties the helper to Chromium. Network events flow only after
  // Network.enable, so callers await this function before navigating.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const reads: string[] = [];
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    // A CORS preflight has the same address as the read it precedes and would count that read
    // twice.
    if (initiator.type === 'preflight' || !request.url.includes('/api/user-sites/')) return;
    // The top stack frame is the script that made the call. A frame in /assets/index-x.js gives
    // 'code'; an inline script carries the page's own address, such as /user-sites/7/mon-site, and
    // gives 'loader', as does a request with no stack at all.
    const from = initiator.stack?.callFrames[0]?.url ?? '';
    reads.push(from.includes('/assets/') ? 'code' : 'loader');
  });
  return reads;
}

describe('public site pages', () => {
  it('reads the site once for a visitor, from its loader, which fetches the blocks ahead', async () => {
    const id = await userIdOf(accounts.passenger);
    const context = await newContext(browser(), PHONE);
    // The bundle's code waits until the hero block's code has been asked for: only the loader
    // can ask for it that early.
    let heroAsked = () => {};
    // A promise runs its executor at once, so heroAsked is already the real resolver when the
    // listeners below are registered. Calling it again for a second hero request changes nothing.
    const hero = new Promise<void>((done) => (heroAsked = done));
    await context.route(/\/assets\/kit-[\w-]+\.js$/, async (route) => {
      // If the hero block is never requested, this chunk stays held and the test fails by timing
      // out on a wait, not on an expect.
      await hero;
      await route.continue();
    });
    const page = await context.newPage();
    page.on('request', (request) => {
      if (/\/assets\/heroBlocks-/.test(new URL(request.url()).pathname)) heroAsked();
    });
    const reads = await siteReads(page);
    await page.goto(`/user-sites/${id}/mon-site`);
    await page.getByRole('heading', { level: 1, name: 'Koffi Yao Transport' }).waitFor();
    await page.getByText('Toujours ponctuel, je recommande sans hésiter.').waitFor();
    // The exact list checks both the count and the origin: a second read made by the bundle would
    // give ['loader', 'code'].
    expect(reads).toEqual(['loader']);
    // The application is not offered for installation on its owner's site.
    expect(await page.locator('link[rel="manifest"]').count()).toBe(0);
    await context.close();
  });

  it('leaves the read of a signed-in owner to the page, which sends the token', async () => {
    const id = await userIdOf(accounts.passenger);
    const context = await newContext(browser(), PHONE);
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    const reads = await siteReads(page);
    const tokens: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/user-sites/') && request.method() === 'GET')
        tokens.push(request.headers().authorization);
    });
    await page.goto(`/user-sites/${id}/mon-site`);
    await page.getByRole('heading', { level: 1, name: 'Koffi Yao Transport' }).waitFor();
    // The two checks that follow would pass on empty lists, so at least one read has to be seen
    // first. The exact number is left open.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.filter((reader) => reader !== 'code')).toEqual([]);
    // A read sent without the header is stored as undefined, which counts as false here and fails
    // the check.
    expect(tokens.every((token) => token?.startsWith('Bearer '))).toBe(true);
    await context.close();
  });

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
    // url() and title() read the present state without retrying, so the new page's heading has to
    // be there first.
    await page.getByRole('heading', { name: 'Notre parcours' }).waitFor();
    expect(page.url()).toMatch(new RegExp(`/user-sites/${id}/mon-site/a-propos$`));
    expect(await page.title()).toBe('À propos | Koffi Yao Transport');
    await context.close();
  });

  it('fetches no editor, grid, map or realtime code, nor the form inputs out of view', async () => {
    const id = await userIdOf(accounts.passenger);
    const context = await newContext(browser(), PHONE);
    const page = await context.newPage();
    const texts = scriptTexts(page);
    // Waiting for an idle network lets chunks requested after the load event join the list before
    // it is searched.
    await page.goto(`/user-sites/${id}/mon-site`, { waitUntil: 'networkidle' });
    await page.getByRole('heading', { level: 1, name: 'Koffi Yao Transport' }).waitFor();
    const code = (await Promise.all(texts)).join('\n');
    // Keeping the names of the parts found makes a failure readable, for example ['data grid'].
    const fetched = Object.entries(heavyParts).filter(([, marker]) => code.includes(marker));
    expect(fetched.map(([part]) => part)).toEqual([]);

    // The contact form holds its fields' places; their inputs come as the visitor scrolls there.
    const form = page.locator('form').filter({ hasText: 'Send Message' });
    const firstName = page.getByRole('textbox', { name: 'First Name' });
    expect(await firstName.count()).toBe(0);
    // Measured while the inputs are still absent, then compared once they are filled in: their
    // arrival must not move the layout.
    const height = (await form.boundingBox())?.height;
    await form.scrollIntoViewIfNeeded();
    // fill waits for the input to exist, which covers the time its code takes to arrive after the
    // scroll.
    await firstName.fill('Aya');
    await page.getByRole('textbox', { name: 'Message' }).fill('Une livraison demain ?');
    expect(await firstName.inputValue()).toBe('Aya');
    expect((await form.boundingBox())?.height).toBe(height);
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
    // The preview address takes the site's own numeric id, unlike the public one, which takes the
    // owner's id and the slug, so the id is looked up by slug with the owner's token.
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
