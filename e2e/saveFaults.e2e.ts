/*
 * Runs every save screen through the same scenario: fill it in, let the save fail, check that
 * nothing typed was lost, then save again with real answers. What differs between screens sits in
 * `screens`, whose functions open the page, press save and check the fields. `cases` pairs those
 * screens with faults, and the single test at the end plays each pair in a new context. The call
 * returned by `prepare` ties it together, since it tells where to put the fault and which response
 * to wait for.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, apiAs, newContext, sharedBrowser, signInAs, type Account } from './browser';
import { faultTexts, injectFault, type FaultName } from './faults';

const browser = sharedBrowser();

interface SaveScreen {
  /**
   * Shown in the test title and also matched against `recordSaves`, so a renamed screen has to be
   * renamed there too or it silently loses its `noRecord` case.
   */
  name: string;
  account: Account;
  /** Opens the screen and types into it; gives the call the save makes. */
  prepare: (page: Page) => Promise<{ method: string; path: string }>;
  /**
   * Called twice on the same screen, so it has to work from the state a failed save leaves behind.
   */
  save: (page: Page) => Promise<void>;
  /** Checks that what was typed is still on screen. */
  kept: (page: Page) => Promise<void>;
  /** What a healed save shows. */
  savedText: string;
}

/**
 * The match is exact because names are matched as substrings otherwise, and a longer label
 * containing this one would be found as well.
 */
const textbox = (page: Page | Locator, name: string) =>
  page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Looks up the ids the editor screens need through the API. `homeId` is the first page of the
 * site, the one the page editor's save is expected to patch.
 */
async function mySite() {
  const call = await apiAs(accounts.passenger);
  const sites = await call<{ items: { id: number; slug: string }[] }>('/api/sites');
  const id = sites.items.find((site) => site.slug === 'mon-site')?.id;
  const site = await call<{ item: { pages: { id: number }[] } }>(`/api/sites/${id}`);
  return { id, homeId: site.item.pages[0]?.id };
}

/**
 * Every `div` around the heading matches, the outermost first. The last match is therefore the
 * innermost one, the column itself.
 */
const fieldsColumn = (page: Page) =>
  page.locator('div', { has: page.getByRole('heading', { name: 'Champs' }) }).last();
const outline = (page: Page) =>
  page.locator('div', { has: page.getByRole('heading', { name: 'Structure' }) }).last();

/**
 * Waits for the site's name, so callers act on an editor that has its data. It returns the ids
 * because the save paths are built from them.
 */
async function openEditor(page: Page) {
  const site = await mySite();
  await page.goto(`/sites/${site.id}/editor`);
  await page.getByRole('heading', { name: 'Mon site' }).waitFor();
  return site;
}

/**
 * Order matters: the first two screens are the ones `cases` takes for the extra faults.
 */
const screens: SaveScreen[] = [
  {
    name: 'the page editor',
    account: accounts.passenger,
    prepare: async (page) => {
      const site = await openEditor(page);
      await outline(page).getByRole('button', { name: 'Hero', exact: true }).first().click();
      await textbox(fieldsColumn(page), 'Title').fill('Koffi Yao Express');
      return { method: 'PATCH', path: `/api/pages/${site.homeId}` };
    },
    save: (page) => button(page, 'Enregistrer').click(),
    kept: async (page) => {
      expect(await textbox(fieldsColumn(page), 'Title').inputValue()).toBe('Koffi Yao Express');
      // The save button has to stay enabled, since the test presses it again after the fault is
      // healed.
      expect(await button(page, 'Enregistrer').isEnabled()).toBe(true);
    },
    savedText: 'Page mise à jour avec succès',
  },
  {
    name: 'the user edit form',
    account: accounts.admin,
    prepare: async (page) => {
      const call = await apiAs(accounts.admin);
      // All users are asked for at once, so the passenger is found whatever page of the list they
      // would be on.
      const users = await call<{ items: { id: number; email: string }[] }>(
        '/api/users?page=1&perPage=all',
      );
      const id = users.items.find((user) => user.email === accounts.passenger.email)?.id;
      await page.goto(`/users/${id}`);
      // The form is ready once it shows the stored email. Typing sooner would race with the
      // arrival of the record.
      await expect.poll(() => textbox(page, 'Email').inputValue()).toBe(accounts.passenger.email);
      await textbox(page, 'Email').fill('koffi.yao@yalbeko.ci');
      await page.getByRole('combobox', { name: 'Rôle' }).click();
      await page.getByRole('option', { name: 'Administrateur' }).click();
      return { method: 'PUT', path: `/api/users/${id}` };
    },
    save: (page) => button(page, 'Enregistrer').click(),
    kept: async (page) => {
      expect(await textbox(page, 'Email').inputValue()).toBe('koffi.yao@yalbeko.ci');
      expect(await page.getByRole('combobox', { name: 'Rôle' }).textContent()).toBe(
        'Administrateur',
      );
    },
    savedText: 'Utilisateur mis à jour avec succès',
  },
  {
    name: 'the notification form',
    account: accounts.admin,
    prepare: async (page) => {
      await page.goto('/notifications/create');
      await textbox(page, 'Titre').fill('Course offerte ce week-end');
      await textbox(page, 'Contenu').fill('Profitez de votre premier trajet.');
      return { method: 'POST', path: '/api/notifications' };
    },
    save: (page) => button(page, 'Enregistrer').click(),
    kept: async (page) => {
      expect(await textbox(page, 'Titre').inputValue()).toBe('Course offerte ce week-end');
      expect(await textbox(page, 'Contenu').inputValue()).toBe('Profitez de votre premier trajet.');
      // The failed save must not have opened any dialog over the form.
      expect(await page.getByRole('dialog').count()).toBe(0);
    },
    savedText: 'Notification créée avec succès',
  },
  {
    name: 'the site form',
    account: accounts.passenger,
    prepare: async (page) => {
      await page.goto('/sites/create');
      await page.getByRole('radio', { name: 'Vitrine professionnelle' }).check();
      await page.getByLabel('Nom').fill('Boutique Aya Cocody');
      return { method: 'POST', path: '/api/sites' };
    },
    save: (page) => button(page, 'Enregistrer').click(),
    kept: async (page) => {
      expect(new URL(page.url()).pathname).toBe('/sites/create');
      expect(await page.getByLabel('Nom').inputValue()).toBe('Boutique Aya Cocody');
      // The slug is never typed: the form makes it from the name, "Boutique Aya Cocody" giving
      // "boutique-aya-cocody". It has to survive the failure along with the name.
      expect(await page.getByLabel('Slug').inputValue()).toBe('boutique-aya-cocody');
      expect(await page.getByRole('radio', { name: 'Vitrine professionnelle' }).isChecked()).toBe(
        true,
      );
    },
    savedText: 'Site créé avec succès',
  },
  {
    name: 'the user creation',
    account: accounts.admin,
    prepare: async (page) => {
      await page.goto('/users/create');
      await textbox(page, 'Email').fill('awa.diallo@yalbeko.ci');
      await page.getByLabel('Mot de passe').fill('Bienvenue2026');
      // The creation has two steps, and the role is on the second. The request leaves with
      // "Terminer", so the fault meets the end of the form and not this button.
      await button(page, 'Suivant').click();
      await page.getByRole('combobox', { name: 'Rôle' }).click();
      await page.getByRole('option', { name: 'Conducteur' }).click();
      return { method: 'POST', path: '/api/users' };
    },
    save: (page) => button(page, 'Terminer').click(),
    kept: async (page) => {
      // Still being on the creation page with the role chosen shows that the form went neither
      // onward nor back to its first step.
      expect(new URL(page.url()).pathname).toBe('/users/create');
      expect(await page.getByRole('combobox', { name: 'Rôle' }).textContent()).toBe('Conducteur');
    },
    savedText: 'Utilisateur créé avec succès',
  },
  {
    name: 'the broadcast',
    account: accounts.admin,
    prepare: async (page) => {
      const call = await apiAs(accounts.admin);
      // The notification to send is created through the API, because its id is part of both the
      // page address and the path that gets the fault.
      const { item } = await call<{ item: { id: number } }>('/api/notifications', {
        title: 'Course offerte ce week-end',
        content: 'Profitez de votre premier trajet.',
        redirectLink: '',
      });
      await page.goto(`/notifications/${item.id}/broadcast`);
      await page.getByRole('combobox', { name: 'Type de cible de diffusion' }).click();
      await page.getByRole('option', { name: 'Tous les utilisateurs' }).click();
      // The option list has to be gone before the test goes on to press "Envoyer".
      await page.getByRole('listbox').waitFor({ state: 'hidden' });
      return { method: 'POST', path: `/api/notifications/${item.id}/broadcast` };
    },
    save: (page) => button(page, 'Envoyer').click(),
    kept: async (page) => {
      const target = page.getByRole('combobox', { name: 'Type de cible de diffusion' });
      expect(await target.textContent()).toBe('Tous les utilisateurs');
    },
    savedText: 'Envoyé',
  },
  {
    name: 'the theme editor',
    account: accounts.passenger,
    prepare: async (page) => {
      const site = await openEditor(page);
      await button(page, 'Modifier le thème').click();
      await page
        .locator('.MuiPopover-paper')
        .getByLabel('Couleur primaire', { exact: true })
        .fill('#123456');
      // The theme is saved on the site, not on a page, so the path differs from the page editor's
      // although both start from the same screen.
      return { method: 'PATCH', path: `/api/sites/${site.id}` };
    },
    // The editor has its own "Enregistrer" button, so the search is kept inside the popover.
    save: (page) =>
      page.locator('.MuiPopover-paper').getByRole('button', { name: 'Enregistrer' }).click(),
    kept: async (page) => {
      const popover = page.locator('.MuiPopover-paper');
      expect(await popover.getByLabel('Couleur primaire', { exact: true }).inputValue()).toBe(
        '#123456',
      );
    },
    savedText: '',
  },
  {
    name: 'the page form of the pages manager',
    account: accounts.passenger,
    prepare: async (page) => {
      await openEditor(page);
      await button(page, 'Gérer les pages').click();
      await page.getByRole('button', { name: 'Ajouter une page (Max. 5)' }).click();
      const form = page.getByRole('dialog', { name: 'Créer une nouvelle page' });
      await form.getByLabel('Nom').fill('Nos tarifs');
      return { method: 'POST', path: '/api/pages' };
    },
    save: (page) =>
      page
        .getByRole('dialog', { name: 'Créer une nouvelle page' })
        .getByRole('button', { name: 'Ajouter' })
        .click(),
    // Finding the dialog again by its name also proves that the failure did not close it. As in
    // the site form, the slug is derived: "Nos tarifs" becomes "nos-tarifs".
    kept: async (page) => {
      const form = page.getByRole('dialog', { name: 'Créer une nouvelle page' });
      expect(await form.getByLabel('Nom').inputValue()).toBe('Nos tarifs');
      expect(await form.getByLabel('Slug').inputValue()).toBe('nos-tarifs');
    },
    savedText: '',
  },
];

const errorTexts: Partial<Record<FaultName, string>> = {
  htmlPage: faultTexts.noAnswer,
  empty: faultTexts.noAnswer,
  truncated: faultTexts.noAnswer,
  reset: faultTexts.noAnswer,
  serverError: faultTexts.server,
  noRecord: faultTexts.incomplete,
};

/** The saves whose answer holds the record saved: one without it saved nothing known. */
const recordSaves = [
  'the page editor',
  'the user edit form',
  'the notification form',
  'the site form',
  'the user creation',
  'the broadcast',
];

// Every save screen meets the captive portal; two of them meet the other faults too, and
// those whose answer holds a record meet an answer without it.
const cases: [SaveScreen, FaultName][] = [
  ...screens.map((screen): [SaveScreen, FaultName] => [screen, 'htmlPage']),
  ...screens
    .slice(0, 2)
    .flatMap((screen) =>
      (['serverError', 'reset', 'truncated'] as FaultName[]).map(
        (fault): [SaveScreen, FaultName] => [screen, fault],
      ),
    ),
  ...screens
    .filter((screen) => recordSaves.includes(screen.name))
    .map((screen): [SaveScreen, FaultName] => [screen, 'noRecord']),
];

describe('a save that fails', () => {
  // Eight screens with `htmlPage`, two with three more faults each and six with `noRecord` make 20
  // tests. The name and the fault come first in each row because the title takes its two `%s` in
  // that order.
  it.each(cases.map(([screen, fault]) => [screen.name, fault, screen] as const))(
    '%s answered %s: no success, what was typed stays, an error shows, and a later save goes through',
    async (_name, fault, screen) => {
      const context = await newContext(browser(), { viewport: { width: 1600, height: 900 } });
      await signInAs(context, screen.account.email, screen.account.password);
      const page = await context.newPage();
      const { method, path } = await screen.prepare(page);
      // Injected after `prepare`, so the screen loads with real answers. The method matters as
      // well: the user form, for one, saves with PUT to an address that may also be read.
      const broken = await injectFault(page, path, fault, { method });

      await screen.save(page);
      // A fault added to `cases` needs its message in `errorTexts`, as this wait has nothing else
      // to look for.
      await page.getByText(errorTexts[fault] ?? '', { exact: true }).waitFor();
      // One hit for one press: the page did not send the failed save again by itself.
      expect(broken.hits).toHaveLength(1);
      // The pattern covers each non-empty `savedText`: those that contain "succès", and "Envoyé"
      // standing alone.
      expect(await page.getByText(/succès|^Envoyé$/).count()).toBe(0);
      // Checked before the second save, which may leave the screen or clear the form.
      await screen.kept(page);

      await broken.heal();
      // The wait starts before the press, since a quick response could otherwise be missed.
      // Comparing the method keeps a preflight to the same path from being taken for the save.
      const saved = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === path && response.request().method() === method,
      );
      await screen.save(page);
      expect((await saved).ok()).toBe(true);
      // Two screens have an empty `savedText`, and for them the successful response above is the
      // whole proof.
      if (screen.savedText) await page.getByText(screen.savedText).first().waitFor();
      await context.close();
    },
  );
});
