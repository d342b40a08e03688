/*
 * Follows a notification through the admin screens, from the form to the broadcast, while a
 * passenger's inbox stays open in another context. The inbox must be subscribed before the
 * broadcast goes out, because it is never reloaded and can show the new item only by live
 * delivery. A second test checks that a passenger is turned away from the admin list.
 */
import { describe, expect, it } from 'vitest';
import { accounts, newContext, openAs, sharedBrowser, signInAs, subscribed } from './browser';

const browser = sharedBrowser();

describe('notification administration', () => {
  it('creates a notification, broadcasts it to passengers and a passenger’s inbox shows it live', async () => {
    const passengerContext = await newContext(browser());
    await signInAs(passengerContext, accounts.passenger.email, accounts.passenger.password);
    const inbox = await passengerContext.newPage();
    // Created before the navigation so that a subscription made during loading is not missed; it
    // is awaited later.
    const joined = subscribed(inbox);
    await inbox.goto('/notifications/mine');
    await inbox.getByText('Bienvenue sur Yalbeko').waitFor();

    const admin = await openAs(browser(), accounts.admin, '/notifications');
    await admin.getByRole('heading', { name: 'Liste des notifications' }).waitFor();
    await admin.getByRole('gridcell', { name: 'Maintenance prévue' }).waitFor();
    await admin.getByRole('button', { name: 'Nouvelle notification' }).click();
    await admin.waitForURL('**/notifications/create');

    await admin.getByRole('textbox', { name: 'Titre' }).fill('Course offerte ce week-end');
    await admin.getByRole('textbox', { name: 'Lien de redirection' }).fill('/privacy-policy');
    await admin.getByRole('textbox', { name: 'Contenu' }).fill('Profitez de votre premier trajet.');
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    const dialog = admin.getByRole('dialog');
    await dialog.getByText('Voulez-vous aller à la page de diffusion ?').waitFor();
    // Looked up inside the dialog, as the broadcast page has a button of the same name.
    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    await admin.waitForURL(/\/notifications\/\d+\/broadcast$/);

    await admin.getByRole('heading', { name: 'Envoyer une notification' }).waitFor();
    // The kind of target is chosen first, then the roles within it.
    await admin.getByRole('combobox', { name: 'Type de cible de diffusion' }).click();
    await admin.getByRole('option', { name: 'Rôles' }).click();
    await admin.getByRole('combobox', { name: 'Rôles' }).click();
    await admin.getByRole('option', { name: 'Passager' }).click();
    // Closes the list of roles so that it does not cover the send button.
    await admin.keyboard.press('Escape');
    // The last moment to wait: a broadcast sent before the inbox has joined would not appear there
    // live.
    await joined;
    await admin.getByRole('button', { name: 'Envoyer' }).click();
    await admin.getByText('Envoyé', { exact: true }).waitFor();

    const first = inbox.locator('main ul').getByRole('listitem').first();
    // The locator is resolved again on each try, so this waits until the new item has taken the
    // top place.
    await first.filter({ hasText: 'Course offerte ce week-end' }).waitFor();
    expect(await first.innerText()).toContain('Profitez de votre premier trajet.');
    await admin.context().close();
    await passengerContext.close();
  });

  it('sends a passenger who opens the list to the access-denied page', async () => {
    const page = await openAs(browser(), accounts.passenger, '/notifications');
    await page.waitForURL('**/permissions/403');
    await page.context().close();
  });
});
