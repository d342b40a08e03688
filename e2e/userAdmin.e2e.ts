/*
 * Works through the user list as an administrator: creating, editing and deleting accounts, then
 * the row count after a delete and the refusal a passenger meets. The tests expect the five seeded
 * accounts at their start, and expected counts are built on that number. Page checks are paired
 * with direct sign-ins to the local API, which show what the back end holds whatever the page
 * displays. Rows are found by e-mail address, so the helpers need addresses that single out one
 * user.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, apiAs, apiUrl, onPath, openAs, sharedBrowser, storage } from './browser';
import { WALKED_PHONE } from './devices';

const browser = sharedBrowser();

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });

/**
 * `hasText` matches any part of the row's text, so pass the full address: "client.2" alone would
 * match client.2 and client.20 to client.23, and a click on several rows fails.
 */
const rowOf = (page: Page, email: string) => page.getByRole('row').filter({ hasText: email });

async function openRowMenu(page: Page, email: string) {
  await rowOf(page, email).getByRole('button', { name: 'Actions' }).click();
}

/**
 * Asks the API from the test process, which leaves the page's own session alone. A refusal gives
 * false, while a network failure rejects and fails the test.
 */
async function signsIn(email: string, password: string): Promise<boolean> {
  const response = await fetch(`${apiUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return response.ok;
}

describe('user administration', () => {
  it('lists the users and creates one in two steps, the password never kept', async () => {
    const page = await openAs(browser(), accounts.admin, '/users');
    await page.getByRole('heading', { name: 'Liste des utilisateurs' }).waitFor();
    await rowOf(page, 'passager@yalbeko.ci').waitFor();
    // The header is a row too: five seeded users and one header make 6.
    expect(await page.getByRole('row').count()).toBe(6);
    // This icon marks an administrator; the role test below waits for the same icon once the
    // passenger has been promoted.
    expect(await rowOf(page, 'admin@yalbeko.ci').getByTestId('CheckCircleIcon').count()).toBe(1);

    await page.getByRole('button', { name: 'Nouvel utilisateur' }).click();
    await onPath(page, '/users/create');
    await page.getByRole('heading', { name: 'Créer un nouvel utilisateur' }).waitFor();
    await emailField(page).fill('awa.diallo@yalbeko.ci');
    await page.getByLabel('Mot de passe').fill('Bienvenue2026');
    await page.getByRole('button', { name: 'Suivant' }).click();
    // The role field belongs to the second step, so its presence shows the first was submitted.
    // Reading the record earlier could miss a password written by that submission.
    await page.getByRole('combobox', { name: 'Rôle' }).waitFor();
    expect(await storage(page, 'steppers')).not.toContain('Bienvenue2026');

    // A reload opens the first step again: the e-mail is kept, the password is asked again.
    await page.reload();
    await page.getByText('Informations de connexion').waitFor();
    // The e-mail is polled because the application restores it after rendering. Once it is back,
    // an empty password field means it was not restored, not that the form is still waiting for
    // its values.
    await expect.poll(() => emailField(page).inputValue()).toBe('awa.diallo@yalbeko.ci');
    expect(await page.getByLabel('Mot de passe').inputValue()).toBe('');
    await page.getByLabel('Mot de passe').fill('Bienvenue2026');
    await page.getByRole('button', { name: 'Suivant' }).click();

    await page.getByRole('combobox', { name: 'Rôle' }).click();
    await page.getByRole('option', { name: 'Conducteur' }).click();
    await page.getByRole('button', { name: 'Terminer' }).click();
    await page.getByText('Utilisateur créé avec succès').waitFor();
    await onPath(page, '/users');
    await rowOf(page, 'awa.diallo@yalbeko.ci').waitFor();
    // Proves that the account exists with the password typed after the reload, which the success
    // message alone would not.
    expect(await signsIn('awa.diallo@yalbeko.ci', 'Bienvenue2026')).toBe(true);
    await page.context().close();
  });

  it("edits a user's role, keeping the password left empty", async () => {
    const page = await openAs(browser(), accounts.admin, '/users');
    await openRowMenu(page, 'passager@yalbeko.ci');
    await page.getByRole('menuitem', { name: 'Éditer' }).click();
    // Only digits may follow, so "/users/12" matches while "/users" and "/users/create" do not.
    await page.waitForURL((url) => /^\/users\/\d+$/.test(url.pathname));
    // Waits for the form to hold the loaded user before the role is changed, so that what is saved
    // starts from that user's data.
    await expect.poll(() => emailField(page).inputValue()).toBe('passager@yalbeko.ci');
    await page.getByRole('combobox', { name: 'Rôle' }).click();
    await page.getByRole('option', { name: 'Administrateur' }).click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Utilisateur mis à jour avec succès').waitFor();
    // The password was left empty: it stays what it was.
    expect(await signsIn('passager@yalbeko.ci', 'Passager1234')).toBe(true);

    // The list is reached again by its link, without a fresh `goto`: a tab that has already shown
    // the old role must now show the new one.
    await page.getByRole('link', { name: 'Utilisateurs' }).click();
    await onPath(page, '/users');
    await rowOf(page, 'passager@yalbeko.ci').getByTestId('CheckCircleIcon').waitFor();
    await page.context().close();
  });

  it('deletes a user once confirmed', async () => {
    const page = await openAs(browser(), accounts.admin, '/users');
    await openRowMenu(page, 'chauffeur.inactif@yalbeko.ci');
    await page.getByRole('menuitem', { name: 'Supprimer' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Êtes-vous sûr de vouloir supprimer cet élément ?').waitFor();
    await dialog.getByRole('button', { name: 'Oui, supprimer' }).click();
    await page.getByText('Utilisateur supprimé avec succès').waitFor();
    // The row may outlast the success message for a moment, hence the poll.
    await expect.poll(() => rowOf(page, 'chauffeur.inactif@yalbeko.ci').count()).toBe(0);
    expect(await signsIn('chauffeur.inactif@yalbeko.ci', 'Chauffeur1234')).toBe(false);
    await page.context().close();
  });

  it('counts the users as the back end does after a delete', async () => {
    // The loop awaits each creation before the next, so the accounts are made in index order. The
    // checks below need client.23 to be the newest, and so on the first page.
    const asAdmin = await apiAs(accounts.admin);
    // 23 accounts beside the seeded five: 28, on five pages of six.
    for (let index = 1; index <= 23; index += 1)
      await asAdmin('/api/users', {
        email: `client.${index}@yalbeko.ci`,
        password: 'Client1234',
        role: 'passenger',
      });
    const page = await openAs(browser(), accounts.admin, '/users', WALKED_PHONE);
    // The text gives the range shown and the total. After the delete the range stays 1–6, because
    // a seventh user moves up, and only the total drops from 28 to 27.
    const count = page.locator('.MuiTablePagination-displayedRows');
    await rowOf(page, 'client.23@yalbeko.ci').waitFor();
    await expect.poll(() => count.innerText()).toBe('1–6 sur 28');

    await openRowMenu(page, 'client.23@yalbeko.ci');
    // `tap` needs a context with touch enabled, which the phone options given to `openAs` must
    // provide.
    await page.getByRole('menuitem', { name: 'Supprimer' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Oui, supprimer' }).tap();
    await page.getByText('Utilisateur supprimé avec succès').waitFor();
    await expect.poll(() => count.innerText()).toBe('1–6 sur 27');
    // The rows are the back end's next page 1: the newest six left.
    const emails = page.locator('.MuiDataGrid-cell[data-field="email"]');
    // The page held client.23 to client.18 before the delete. Removing the first leaves five, and
    // client.17 can only come from what was the second page. `allInnerTexts` does not wait, so the
    // whole list is polled.
    await expect
      .poll(() => emails.allInnerTexts())
      .toEqual([22, 21, 20, 19, 18, 17].map((n) => `client.${n}@yalbeko.ci`));
    await page.context().close();
  });

  it('sends a passenger who opens the user list to the access-denied page', async () => {
    // The passenger must have its seeded role here, although the role test above makes the same
    // account an administrator.
    const page = await openAs(browser(), accounts.passenger, '/users');
    await onPath(page, '/permissions/403');
    await page.context().close();
  });
});
