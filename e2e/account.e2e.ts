/*
 * Checks the account page in a real browser against the local API, once as a driver and once as a
 * passenger. Both tests go through openAccount, which signs in, reaches the page by its button and
 * hands back a page whose context the test must close. The driver test expects the online band,
 * balance and earnings, while the passenger test expects their absence. The local API is reset
 * before each test, so the exact amounts and card counts hold in either order.
 */
import { describe, expect, it } from 'vitest';
import { BALANCE_MESSAGE } from '../local-api/groups/settings.ts';
import { accounts, newContext, signInAs, sharedBrowser, type Account } from './browser';

const browser = sharedBrowser();

/**
 * Returns only once the history heading is up, because callers go on to checks such as isVisible
 * and count, which read the page at once and do not wait.
 */
async function openAccount(account: Account) {
  const context = await newContext(browser());
  await signInAs(context, account.email, account.password);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page.waitForURL((url) => url.pathname === '/users/me');
  await page.getByRole('heading', { name: 'Historique des courses' }).waitFor();
  return page;
}

describe('account page', () => {
  it('shows the active driver the online band, the balance, the top-up help and the history', async () => {
    const page = await openAccount(accounts.driver);
    await page.getByText('Vous êtes actuellement hors ligne.').waitFor();
    expect(await page.getByRole('button', { name: 'Passer en ligne' }).isEnabled()).toBe(true);
    expect(await page.getByText('Mon solde').isVisible()).toBe(true);
    // Exact, since a plain string matches any part of a text: "15000 XOF" would pass too.
    expect(await page.getByText('5000 XOF', { exact: true }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Recharger' }).click();
    const dialog = page.getByRole('dialog', { name: 'Comment mettre à jour votre solde ?' });
    await dialog.getByText(BALANCE_MESSAGE).waitFor();
    expect(await dialog.getByText('Solde actuel: 5000 XOF').isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    // Waits until the dialog has left the DOM, so the checks below run on the bare page.
    await dialog.waitFor({ state: 'detached' });

    const cards = page.getByRole('article');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(3);
    expect(await cards.first().getByText('Treichville, Abidjan').isVisible()).toBe(true);
    expect(await cards.first().getByText('Passager: Koffi Yao').isVisible()).toBe(true);
    expect(await cards.first().getByText('Gain: 990.00 XOF').isVisible()).toBe(true);
    expect(await cards.nth(1).getByText('Annulée').isVisible()).toBe(true);
    expect(await page.getByText('Total des gains').isVisible()).toBe(true);
    expect(await page.getByText('2520.00 XOF').isVisible()).toBe(true);
    await page.context().close();
  });

  it('shows a passenger the history alone', async () => {
    const page = await openAccount(accounts.passenger);
    const cards = page.getByRole('article');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(3);
    expect(await cards.first().getByText('Chauffeur: Moussa Traoré').isVisible()).toBe(true);
    expect(await cards.first().getByText('Yamaha Crypton · AB-1234-CI').isVisible()).toBe(true);
    expect(await cards.first().getByText('1100 XOF').isVisible()).toBe(true);
    // A count of 0 would also hold on a page still loading, so this runs after the first card has
    // appeared.
    for (const text of ['Mon solde', 'Recharger', 'Total des gains', 'Vous êtes actuellement']) {
      expect(await page.getByText(text).count()).toBe(0);
    }
    // A regular expression is case-sensitive here, unlike the strings above: /Gain/ misses "Total
    // des gains", which is why the loop lists that text itself.
    expect(await page.getByText(/Gain|Commission/).count()).toBe(0);
    await page.context().close();
  });
});
