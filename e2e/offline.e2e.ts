/*
 * Tests the service worker in two roles: answering navigations without a network, and turning push
 * messages into notifications. Each test gets a fresh context with service workers allowed, and
 * starts from a page the worker already controls. Push messages are delivered through the
 * browser's debugging protocol, so no push service takes part.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, controlled, newContext, sharedBrowser } from './browser';

const browser = sharedBrowser();
/**
 * Shared by the helpers below and replaced before each test, so worker, cache and offline state do
 * not carry over.
 */
let context: BrowserContext;

beforeEach(async () => {
  context = await newContext(browser(), { allowServiceWorker: true });
});
afterEach(async () => {
  await context.close();
});

/** Opens the app and waits until its service worker controls the page. */
async function openControlled(path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(path);
  // A page loaded before the worker takes control is not served by it, so tests must not go on
  // until this settles.
  await controlled(page);
  return page;
}

async function appRendered(page: Page) {
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

describe('offline', () => {
  it('serves a page visited before from the cache, and the offline page for a new one', async () => {
    const page = await openControlled('/');
    // Waiting for the network to fall quiet lets the page's files arrive before the connection is
    // cut.
    await page.goto('/privacy-policy', { waitUntil: 'networkidle' });
    await appRendered(page);

    await context.setOffline(true);
    const visited = await page.goto('/privacy-policy');
    expect(visited?.fromServiceWorker()).toBe(true);
    expect(visited?.status()).toBe(200);
    // The offline page could also come from the worker with status 200, so the title is what tells
    // the two apart.
    expect(await page.title()).not.toBe('Hors ligne - Yalbeko');
    await appRendered(page);

    await page.goto('/notifications/mine');
    expect(await page.title()).toBe('Hors ligne - Yalbeko');
    await page.getByRole('heading', { name: 'Vous êtes hors ligne' }).waitFor();
    await page.getByText('Vérifiez votre connexion Internet et réessayez.').waitFor();

    // The connection returns before the retry, which would otherwise end on the offline page
    // again.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.waitForURL(`${appUrl()}/notifications/mine`);
    // The offline page was shown under this same address, so the URL alone proves little; the
    // changed title shows that the application is back.
    await expect.poll(() => page.title()).not.toBe('Hors ligne - Yalbeko');
    await appRendered(page);
  });
});

describe('web push', () => {
  async function deliverPush(page: Page, data: string) {
    const cdp = await context.newCDPSession(page);
    // The listener is in place before the domain is enabled, because enabling it is what makes the
    // browser report its registrations. Only a live registration scoped to the whole application
    // counts.
    const registration = new Promise<string>((done) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((entry) => entry.scopeURL === `${appUrl()}/`);
        if (ours && !ours.isDeleted) done(ours.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: appUrl(),
      registrationId: await registration,
      data,
    });
  }

  // Copies the compared fields into plain objects, which can be passed from the page to the test.
  function shownNotifications(page: Page) {
    return page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const shown = await registration.getNotifications();
      return shown.map(({ title, body, icon, tag }) => ({ title, body, icon, tag }));
    });
  }

  it('shows the notification of a ride request', async () => {
    const page = await openControlled('/');
    await deliverPush(
      page,
      JSON.stringify({
        data: { type: 'ride_request', payload: { departureLocation: 'Cocody, Riviera 2' } },
      }),
    );
    // The worker handles the push after delivery returns, hence the polling. Comparing the whole
    // list also rules out a second notification.
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        {
          title: 'Nouvelle course demandée',
          body: 'Une course au départ de Cocody, Riviera 2 a été demandée.',
          icon: `${appUrl()}/images/logos/logo-96x96.png`,
          tag: '',
        },
      ]);
  });

  it('shows a notification for a push it cannot read', async () => {
    const page = await openControlled('/');
    // This text does not parse as JSON, so the worker must fall back to a general message instead
    // of showing nothing.
    await deliverPush(page, 'pas du JSON');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        {
          title: 'Yalbeko',
          body: 'Vous avez une nouvelle notification',
          icon: `${appUrl()}/images/logos/logo-96x96.png`,
          tag: '',
        },
      ]);
  });
});
