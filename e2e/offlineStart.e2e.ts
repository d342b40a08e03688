import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accounts, controlled, newContext, sharedBrowser, signInAs, storage } from './browser';
import { countApiCalls, countNavigations, injectFault } from './faults';

const browser = sharedBrowser();
const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

const NO_ANSWER =
  'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.';

async function signedInPassenger(options: { allowServiceWorker?: boolean } = {}) {
  const context = await newContext(browser(), options);
  contexts.push(context);
  await signInAs(context, accounts.passenger.email, accounts.passenger.password);
  const page = await context.newPage();
  return { context, page };
}

async function noConnectionScreen(page: Page) {
  await page.getByRole('alert').getByText(NO_ANSWER).waitFor();
  await page.getByRole('button', { name: 'Réessayer' }).waitFor();
}

async function home(page: Page, timeout?: number) {
  await page.getByRole('button', { name: 'Mon compte' }).waitFor({ timeout });
  await page.getByText('Où souhaitez-vous aller ?').waitFor();
}

/** Marks the document, so that a reload (a new document) can be told apart from carrying on. */
async function markDocument(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { sameDocument?: boolean }).sameDocument = true;
  });
}

function sameDocument(page: Page) {
  return page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument);
}

describe('a start without an answer from the session lookup', () => {
  it('offline with the service worker: the no-connection screen, then the home page once back online, without a reload', async () => {
    const { context, page } = await signedInPassenger({ allowServiceWorker: true });
    await page.goto('/');
    await home(page);
    await controlled(page);
    // Loaded once more under the worker, so that the home page's files are in its cache.
    await page.reload({ waitUntil: 'networkidle' });
    await home(page);

    await context.setOffline(true);
    const offline = await page.reload();
    expect(offline?.fromServiceWorker()).toBe(true);
    await noConnectionScreen(page);
    expect(await page.getByRole('heading', { name: 'Connexion' }).count()).toBe(0);
    await markDocument(page);
    const navigations = await countNavigations(page);
    // Headless Chromium starts a document under offline emulation with `navigator.onLine` true;
    // a phone that starts offline knows it. Let the page see the network go, as a phone would.
    await context.setOffline(false);
    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await noConnectionScreen(page);

    await context.setOffline(false);
    // Well within the periodic retry: the browser's "online" event brings the page back.
    await home(page, 10_000);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await sameDocument(page)).toBe(true);
    expect(await navigations()).toBe(0);
    expect(await storage(page, 'authToken')).not.toBeNull();
  });

  it('behind a captive portal: the screen stays through a failed retry and gives way by itself once the portal is gone', async () => {
    const { page } = await signedInPassenger();
    const portal = await injectFault(page, '/api/auth/me', 'htmlPage', { method: 'POST' });
    const calls = countApiCalls(page);
    await page.goto('/');
    await noConnectionScreen(page);
    await markDocument(page);
    const navigations = await countNavigations(page);

    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(() => portal.hits.length).toBe(2);
    await noConnectionScreen(page);
    expect(await page.getByRole('heading', { name: 'Connexion' }).count()).toBe(0);

    await portal.heal();
    // No "online" event comes behind a portal: the periodic retry finds the way back.
    await home(page, 30_000);
    expect(await sameDocument(page)).toBe(true);
    expect(await navigations()).toBe(0);
    expect(calls.count('POST', '/api/auth/me')).toBe(3);
  });
});
