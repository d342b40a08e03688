/*
 * Checks a passenger's own inbox: what it lists, how a broadcast arrives live, how links open, how
 * read items look and who may enter. Notifications are created and marked through the API, while
 * the page is used only to observe and click. Live delivery depends on the subscription being in
 * place before the broadcast; the read mark is instead picked up by a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, api, newContext, sharedBrowser, signInAs, subscribed, tokenOf } from './browser';

const browser = sharedBrowser();

// The inbox is the page's one unordered list (the breadcrumb trail is an ordered one).
const inbox = (page: Page) => page.locator('main ul').getByRole('listitem');
/**
 * Matches on part of an item's text, so a title is enough to find it and its dot or link.
 */
const item = (page: Page, title: string) => inbox(page).filter({ hasText: title });

describe('my notifications', () => {
  it('lists the seeded notifications and shows a broadcast one at the top without a reload', async () => {
    const context = await newContext(browser());
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    const joined = subscribed(page);
    await page.goto('/notifications/mine');

    await page.getByRole('heading', { name: 'Liste des notifications' }).waitFor();
    await item(page, 'Bienvenue sur Yalbeko').waitFor();
    await item(page, 'Politique de confidentialité').waitFor();
    // This one has not reached the passenger. The count does not wait, so it follows the two items
    // that prove the list has loaded.
    expect(await item(page, 'Maintenance prévue').count()).toBe(0);
    expect(await item(page, 'Bienvenue sur Yalbeko').getByTestId('unread-dot').count()).toBe(1);
    const link = item(page, 'Politique de confidentialité').getByRole('link');
    // Without a target attribute the link opens in the same window.
    expect(await link.getAttribute('target')).toBeNull();

    // Broadcasting earlier could miss the page, which is not reloaded afterwards.
    await joined;
    const admin = await tokenOf(accounts.admin);
    const created = await api<{ item?: { id: number } }>('/api/notifications', admin, {
      title: 'Course offerte ce week-end',
      content: 'Profitez de votre premier trajet gratuit.',
      redirectLink: '',
    });
    // Creating a notification does not deliver it; this second call sends it to the passengers,
    // using the id just returned.
    await api(`/api/notifications/${created.item?.id}/broadcast`, admin, {
      targetType: 'roles',
      target: ['passenger'],
    });

    const first = inbox(page).first();
    await first.filter({ hasText: 'Course offerte ce week-end' }).waitFor();
    expect(await first.innerText()).toContain('Profitez de votre premier trajet gratuit.');
    expect(await first.getByTestId('unread-dot').count()).toBe(1);
    await context.close();
  });

  it('opens a link to a screen of the application in this window, without a reload', async () => {
    const context = await newContext(browser());
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    await page.goto('/notifications/mine');
    const link = item(page, 'Politique de confidentialité').getByRole('link');
    await link.waitFor();
    let documentLoads = 0;
    // Attached after the first load, so the count starts from zero and a click handled inside the
    // application leaves it there. A full load of the privacy page would make it 1.
    page.on('request', (request) => {
      if (request.isNavigationRequest()) documentLoads += 1;
    });
    await link.click();
    await page.waitForURL((url) => url.pathname === '/privacy-policy');
    await page.getByRole('heading', { name: 'Politique de Confidentialité' }).waitFor();
    expect(context.pages()).toHaveLength(1);
    expect(documentLoads).toBe(0);
    await context.close();
  });

  it('shows a notification marked as read without its unread dot', async () => {
    const context = await newContext(browser());
    const token = await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    await page.goto('/notifications/mine');
    const welcome = item(page, 'Bienvenue sur Yalbeko');
    await welcome.getByTestId('unread-dot').waitFor();

    // Notification 1 is the welcome one, whose dot was seen just above.
    await api('/api/notifications/1/toggle-read', token, { read: true });
    await page.reload();
    // Waiting for the item matters, since a list still loading would also have no dots.
    await welcome.waitFor();
    expect(await welcome.getByTestId('unread-dot').count()).toBe(0);
    await context.close();
  });

  it('sends a signed-out visitor to the sign-in page', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto('/notifications/mine');
    // The trailing wildcard accepts a query string after the sign-in path.
    await page.waitForURL('**/auth/login**');
    await context.close();
  });
});
