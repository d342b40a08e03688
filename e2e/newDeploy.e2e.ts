import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, newContext, sharedBrowser, signInAs } from './browser';

// A tab opened before a new deploy asks for page modules the server no longer has. The account
// page's module stands for them: its request is answered 404, as after a deploy.

const browser = sharedBrowser();

const ACCOUNT_MODULE = /\/assets\/me-[\w-]+\.js$/;

interface Tab {
  page: Page;
  /** Full loads of the document (the first one and every reload). */
  documentLoads: () => number;
  consoleLines: string[];
}

/** Session storage as a browser that blocks site data keeps it: every write refused. */
function refuseSessionWrites() {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (this === window.sessionStorage) throw new DOMException('Blocked', 'SecurityError');
    setItem.call(this, key, value);
  };
}

/** A passenger's tab on the home page, with the account module answered 404 `times` times. */
async function openTab(times: number, { sessionWrites = true } = {}): Promise<Tab> {
  const context = await newContext(browser());
  await signInAs(context, accounts.passenger.email, accounts.passenger.password);
  if (!sessionWrites) await context.addInitScript(refuseSessionWrites);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
  });
  await page.route(ACCOUNT_MODULE, (route) => route.fulfill({ status: 404, body: 'Not Found' }), {
    times,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Mon compte' }).waitFor();
  return { page, documentLoads: () => loads, consoleLines };
}

const englishScreen = (page: Page) => page.getByText(/Unexpected Application Error/).count();

describe('a page module gone after a new deploy', () => {
  it('reloads the tab once, and the page comes back', async () => {
    const { page, documentLoads, consoleLines } = await openTab(1);
    await page.getByRole('button', { name: 'Mon compte' }).click();
    await page.getByRole('heading', { name: 'Historique des courses' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/users/me');
    expect(documentLoads()).toBe(2);
    expect(await englishScreen(page)).toBe(0);
    expect(consoleLines.some((line) => line.includes('HydrateFallback'))).toBe(false);
    await page.context().close();
  });

  it('shows a French page with "Recharger" when the module is still missing after the reload', async () => {
    const { page, documentLoads } = await openTab(10);
    await page.getByRole('button', { name: 'Mon compte' }).click();
    await page.getByRole('heading', { name: "La page n'a pas pu être chargée" }).waitFor();
    expect(documentLoads()).toBe(2);
    expect(await englishScreen(page)).toBe(0);
    // No loop: the tab chooses between reloading and this screen before showing it.
    await page.getByRole('button', { name: 'Recharger' }).waitFor();
    expect(documentLoads()).toBe(2);

    // Once the module is there again, "Recharger" brings the page back.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Recharger' }).click();
    await page.getByRole('heading', { name: 'Historique des courses' }).waitFor();
    expect(documentLoads()).toBe(3);
    await page.context().close();
  });

  it('never reloads by itself where session storage refuses writes: the French page at once', async () => {
    const { page, documentLoads } = await openTab(10, { sessionWrites: false });
    expect(
      await page.evaluate(() => {
        try {
          sessionStorage.setItem('probe', '1');
          return 'kept';
        } catch {
          return 'refused';
        }
      }),
    ).toBe('refused');
    await page.getByRole('button', { name: 'Mon compte' }).click();
    await page.getByRole('heading', { name: "La page n'a pas pu être chargée" }).waitFor();
    await page.getByRole('button', { name: 'Recharger' }).waitFor();
    expect(documentLoads()).toBe(1);
    expect(await englishScreen(page)).toBe(0);
    await page.context().close();
  });
});
