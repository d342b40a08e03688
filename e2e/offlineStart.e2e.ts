import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accounts, controlled, newContext, sharedBrowser, signInAs, storage } from './browser';
import { contrastOf } from './contrast';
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

/** The home page's code as the page's loader names it (the entry, its chunks, each side's home). */
function homeCode(page: Page) {
  return page.evaluate(() => {
    const loader = document.querySelector('head script:not([src])')?.textContent ?? '';
    const build = JSON.parse(/var build = (\{.*?\});/.exec(loader)?.[1] ?? '{}') as {
      entry: string;
      preloads: Record<string, string[]>;
    };
    const { entry, home, passenger, driver } = build.preloads;
    return [
      build.entry,
      ...(entry ?? []),
      ...(home ?? []),
      ...(passenger ?? []),
      ...(driver ?? []),
    ];
  });
}

/** Of `files`, those the worker's caches do not hold. */
function notCached(page: Page, files: string[]) {
  return page.evaluate(async (list) => {
    const missing: string[] = [];
    for (const file of list)
      if (!(await caches.match(file, { ignoreVary: true }))) missing.push(file);
    return missing;
  }, files);
}

/** A visitor's phone whose worker took control on the first page, now offline. */
async function offlineVisitor(): Promise<Page> {
  const context = await newContext(browser(), { allowServiceWorker: true });
  contexts.push(context);
  const page = await context.newPage();
  await page.goto('/');
  await controlled(page);
  await context.setOffline(true);
  return page;
}

describe('an installed application started offline right after its worker took control', () => {
  it('starts from its cache, ten times out of ten', async () => {
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      const { context, page } = await signedInPassenger({ allowServiceWorker: true });
      await page.goto('/');
      await controlled(page);
      await context.setOffline(true);
      const offline = await page.reload();
      expect(offline?.fromServiceWorker(), `attempt ${attempt}`).toBe(true);
      // The application itself, not its first screen: the code came from the cache.
      await noConnectionScreen(page);
      expect(await page.locator('#first-screen').count(), `attempt ${attempt}`).toBe(0);
      const code = await homeCode(page);
      expect(code.length).toBeGreaterThan(5);
      expect(await notCached(page, code), `attempt ${attempt}`).toEqual([]);
      await context.close();
      contexts.splice(contexts.indexOf(context), 1);
    }
  }, 240_000);

  it('shows a visitor the sign-in page offline', async () => {
    const page = await offlineVisitor();
    await page.reload();
    await page.getByRole('button', { name: 'Valider' }).waitFor();
    expect(await page.locator('#first-screen').count()).toBe(0);
    await page.getByRole('textbox', { name: 'Email' }).fill(accounts.passenger.email);
  });

  it('opens the offline page, readable, where the code of the page was never stored', async () => {
    const page = await offlineVisitor();
    const offline = await page.goto('/sites/3/editor');
    expect(offline?.fromServiceWorker()).toBe(true);
    await page.getByRole('heading', { name: 'Vous êtes hors ligne' }).waitFor();
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    const { ratio, colours } = await contrastOf(page, 'Réessayer');
    expect(ratio, colours).toBeGreaterThanOrEqual(4.5);
  });
});
