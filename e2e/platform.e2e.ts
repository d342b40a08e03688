import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, api, newContext, signInAs, sharedBrowser } from './browser';
import { afterCallsSeen } from './faults';

const browser = sharedBrowser();

/** Cocody, a few kilometres from the position the local API seeds. */
const COCODY = { latitude: 5.3599, longitude: -3.9907 };

async function storedPosition(token: string): Promise<unknown> {
  const { user } = await api<{ user: { geolocation?: unknown } }>('/api/auth/me', token);
  return user.geolocation ?? null;
}

function countUploads(page: Page): () => number {
  let uploads = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/users/me/geolocation'))
      uploads += 1;
  });
  return () => uploads;
}

describe('device position', () => {
  it("uploads a signed-in passenger's position to the API, and again after a move of 25 m", async () => {
    const context = await newContext(browser(), { geolocation: COCODY });
    const token = await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Bonjour Koffi').waitFor();
    await expect
      .poll(() => storedPosition(token), { timeout: 15_000 })
      .toEqual({ lat: COCODY.latitude, long: COCODY.longitude });
    const moved = { latitude: COCODY.latitude + 25 / 111_195, longitude: COCODY.longitude };
    await context.setGeolocation(moved);
    await expect
      .poll(() => storedPosition(token), { timeout: 15_000 })
      .toEqual({ lat: moved.latitude, long: moved.longitude });
    // The permissions are granted in this browser: nothing stands in the way.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('sends no position for a visitor who is not signed in', async () => {
    const context = await newContext(browser());
    await context.clock.install();
    const page = await context.newPage();
    const uploads = countUploads(page);
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Valider' }).waitFor();
    // Past the first position check (every 5 s) on the page's own clock.
    await page.clock.runFor(6000);
    await afterCallsSeen(page);
    expect(uploads()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});

describe('mandatory dialogs in this build', () => {
  // The browser tests build without a web-push key, so web push is off: a browser user is never
  // held by the notification dialog, nor by the geolocation dialogs that follow it.
  it('hold nobody when web push is off, even with notifications and position refused', async () => {
    const context = await newContext(browser(), { permissions: [] });
    await context.clock.install();
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    const uploads = countUploads(page);
    await page.goto('/');
    await page.getByText('Bonjour Koffi').waitFor();
    // Past the dialogs' start-up grace (4 s, then 2.5 s more) on the page's own clock.
    await page.clock.runFor(7000);
    await afterCallsSeen(page);
    expect(await page.getByText('Activez les notifications').count()).toBe(0);
    expect(await page.getByText('Activez la géolocalisation').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Without the position permission there is nothing to upload.
    expect(uploads()).toBe(0);
    await context.close();
  });
});
