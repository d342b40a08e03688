/*
 * Checks on a phone-sized screen that text can be read: two tests measure the contrast of a text
 * once it is displayed, and the third compares scroll and client widths to tell clipped content
 * from content that scrolls.
 */
import { describe, expect, it } from 'vitest';
import { accounts, apiAs, newContext, openAs, sharedBrowser, signInAs } from './browser';
import { contrastOf } from './contrast';
import { WALKED_PHONE } from './devices';

const browser = sharedBrowser();

const LONG_EMAIL = 'utilisateur.long.1@yalbeko-exemple.ci';

describe('readable on a 390 px phone', () => {
  it('writes the empty-list notice at 4.5:1 on the page', async () => {
    // The driver has no site of their own.
    const page = await openAs(browser(), accounts.driver, '/sites', WALKED_PHONE);
    await page.getByText('Aucun élément trouvé').waitFor();
    const { ratio, colours } = await contrastOf(page, 'Aucun élément trouvé');
    // A missing ratio counts as 0, so a text that could not be measured fails; colours is the
    // message printed with the failure.
    expect(ratio ?? 0, colours).toBeGreaterThanOrEqual(4.5);
    await page.context().close();
  });

  it('writes "Recharger" of the route error screen at 4.5:1', async () => {
    const context = await newContext(browser(), WALKED_PHONE);
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    // The account page's module is gone (a new deploy), and still is after the one reload.
    await context.route(/\/assets\/me-[\w-]+\.js$/, (route) => route.fulfill({ status: 404 }));
    const page = await context.newPage();
    await page.goto('/');
    // tap needs a context with touch enabled, which the device settings must provide. The 404
    // route is already in place on the context, so it also answers after a reload.
    await page.getByRole('button', { name: 'Mon compte' }).tap();
    await page.getByRole('button', { name: 'Recharger' }).waitFor();
    const { ratio, colours } = await contrastOf(page, 'Recharger');
    expect(ratio ?? 0, colours).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });

  it('shows a long e-mail whole in the users table, the table scrolling sideways', async () => {
    const asAdmin = await apiAs(accounts.admin);
    // The account is created before the page opens, so the table's first read can include it.
    await asAdmin('/api/users', { email: LONG_EMAIL, password: 'Client1234', role: 'passenger' });
    const page = await openAs(browser(), accounts.admin, '/users', WALKED_PHONE);
    const cell = page
      .getByRole('row')
      .filter({ hasText: LONG_EMAIL })
      .locator('[data-field="email"]');
    await cell.waitFor();
    // Content wider than its cell is cut off: 320 px of text in a 300 px cell gives 320 <= 300,
    // false. Polling leaves the column time to reach its final width.
    await expect
      .poll(() => cell.evaluate((element) => element.scrollWidth <= element.clientWidth))
      .toBe(true);
    const scroller = page.locator('.MuiDataGrid-virtualScroller');
    // The opposite comparison holds for the grid as a whole: its columns together must exceed the
    // visible width, so the room for the address comes from scrolling.
    expect(await scroller.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(
      true,
    );
    await page.context().close();
  });
});
