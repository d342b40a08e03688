/*
 * Drives the application in a phone-sized browser and prints what it reads there, asserting
 * nothing. measureReadable runs the groups in turn; each opens its pages through phonePage, waits
 * for the screen it needs, prints its figures and closes the context. A screen that never shows
 * makes a wait throw, which ends the run. The groups share the rig's back end, and usersTable
 * writes straight into its store.
 */
import type { Page } from 'playwright-core';
import { contrastOf, type Contrast } from '../../e2e/contrast.ts';
import { WALKED_PHONE } from '../../e2e/devices.ts';
import { accounts, type Account, type Rig } from './rig.ts';

// The ways in and out and the readability figures of the back office, on a 390 px phone: the
// contrast axe-core finds for a few texts, the users count after a delete, the e-mail column,
// where "Retour" of the privacy page leads when opened alone, and what the sign-up form keeps
// after a look at that page.

const LONG_EMAIL = 'utilisateur.long.1@yalbeko-exemple.ci';
/** Users added to the seeded five, so that the table holds 28. */
const EXTRA_USERS = 23;

/**
 * Each call makes a context of its own, so no session passes from one page to the next; null
 * leaves it signed out. The caller closes it through `page.context()`.
 */
async function phonePage(rig: Rig, account: Account | null) {
  const context = await rig.context(WALKED_PHONE);
  if (account) await rig.signIn(context, account);
  return context.newPage();
}

/**
 * A null ratio prints as "?"; the padding lines the ratios up in one column.
 */
const showContrast = (label: string, { ratio, colours }: Contrast) =>
  console.log(`  ${label.padEnd(38)} ${ratio === null ? '?' : `${ratio}:1`} (${colours})`);

async function contrasts(rig: Rig): Promise<void> {
  const sites = await phonePage(rig, accounts.driver);
  await sites.goto('/sites');
  await sites.getByText('Aucun élément trouvé').waitFor();
  showContrast('my sites, "Aucun élément trouvé"', await contrastOf(sites, 'Aucun élément trouvé'));
  await sites.context().close();

  const table = await phonePage(rig, accounts.admin);
  await table.goto('/users');
  // Waiting for a known row first proves the list has loaded, so the empty text that follows comes
  // from the search.
  await table.getByRole('row').filter({ hasText: 'admin@yalbeko.ci' }).waitFor();
  await table.getByRole('searchbox').fill('personne.inconnue');
  await table.getByText('Pas de résultats').waitFor();
  showContrast(
    'empty users table, "Pas de résultats"',
    await contrastOf(table, 'Pas de résultats'),
  );
  await table.context().close();

  // A page module gone after a deploy, still gone after the one reload: the route error screen.
  const broken = await phonePage(rig, accounts.passenger);
  // Set before the first navigation and kept for the page's life, so the reload gets the 404 as
  // well. Only the script named "me-" plus its hash is hit; the rest of the application loads
  // normally.
  await broken.route(/\/assets\/me-[\w-]+\.js$/, (route) => route.fulfill({ status: 404 }));
  await broken.goto('/');
  await broken.getByRole('button', { name: 'Mon compte' }).click();
  await broken.getByRole('button', { name: 'Recharger' }).waitFor();
  showContrast('route error screen, "Recharger"', await contrastOf(broken, 'Recharger'));
  await broken.context().close();
}

const displayedRows = (page: Page) =>
  page.locator('.MuiTablePagination-displayedRows').first().innerText();

async function usersTable(rig: Rig): Promise<void> {
  // The users are added before the page opens, so its first fetch holds them. Index 1 is created
  // at 08:01 UTC with the phone 0707000001; index 23 at 08:23 with the long address.
  const db = rig.api.db();
  // One a minute, the long address last: the newest, on the first page.
  for (let index = 1; index <= EXTRA_USERS; index += 1)
    db.addUser({
      email: index === EXTRA_USERS ? LONG_EMAIL : `client.${index}@yalbeko.ci`,
      createdAt: new Date(Date.UTC(2030, 0, 1, 8, index)).toISOString(),
      password: 'Client1234',
      firstName: 'Client',
      lastName: String(index),
      phoneNumber: `07070${String(index).padStart(5, '0')}`,
      rolesNames: ['passenger'],
    });
  const page = await phonePage(rig, accounts.admin);
  await page.goto('/users');
  const row = page.getByRole('row').filter({ hasText: LONG_EMAIL });
  await row.waitFor();
  await page.waitForLoadState('networkidle');
  const cell = row.locator('[data-field="email"]');
  // scrollWidth is what the content needs and clientWidth what the cell shows: 290 against 200
  // would print "cut", while equal widths print "whole".
  const { scrollWidth, clientWidth } = await cell.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  const scroller = page.locator('.MuiDataGrid-virtualScroller');
  const sideways = await scroller.evaluate((element) => element.scrollWidth > element.clientWidth);
  console.log(
    `  e-mail column at 390 px: ${LONG_EMAIL} needs ${scrollWidth} px, the cell has ${clientWidth} px (${scrollWidth <= clientWidth ? 'whole' : 'cut'}); the grid ${sideways ? 'scrolls' : 'does not scroll'} sideways`,
  );

  // Read before the delete, as the later wait looks for a text that differs from this one.
  const before = await displayedRows(page);
  // The wait starts before the clicks, or a quick answer could arrive unheard. A DELETE that fails
  // does not satisfy it.
  const deleted = page.waitForResponse(
    (response) => response.request().method() === 'DELETE' && response.ok(),
  );
  await row.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Supprimer' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Oui, supprimer' }).click();
  await deleted;
  await row.waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  // The count may follow the rows a moment later; 3 s without a change is the answer.
  await page
    .waitForFunction(
      (shown) => document.querySelector('.MuiTablePagination-displayedRows')?.textContent !== shown,
      before,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // Read after the delete, so the printed line sets the table's count beside the store's own.
  const backEnd = db.users.length;
  console.log(
    `  users count after a delete: "${before}" → "${await displayedRows(page)}" (the back end holds ${backEnd})`,
  );
  await page.context().close();
}

async function privacyPage(rig: Rig): Promise<void> {
  const page = await phonePage(rig, null);
  await page.goto('/privacy-policy');
  // The page was opened by its address, so no earlier page of the application lies behind it in
  // the history.
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.waitForLoadState('networkidle');
  console.log(`  "Retour" on the privacy page opened alone leads to: ${page.url()}`);

  // The keys are the form's visible labels, used both to fill the fields and to read them back.
  // They are matched exactly because a loose "Nom" would also find "Prénom".
  const typed: Record<string, string> = {
    Prénom: 'Awa',
    Nom: 'Koné',
    'Numéro de téléphone': '0707123456',
    Email: 'awa.kone@yalbeko.ci',
    'Mot de passe': 'Secret123',
  };
  await page.goto('/auth/register');
  for (const [label, value] of Object.entries(typed))
    await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('checkbox').check();
  await page.getByRole('link', { name: 'Politique de Confidentialité' }).click();
  // This time the form is the page before, unlike the first "Retour" above.
  await page.getByRole('button', { name: 'Retour' }).click();
  // The fields are read only once the form is back on screen; one that lost its text prints as "".
  await page.getByRole('heading', { name: 'Inscription' }).waitFor();
  const kept: string[] = [];
  for (const label of Object.keys(typed)) {
    const value = await page.getByLabel(label, { exact: true }).inputValue();
    kept.push(`${label} "${value}"`);
  }
  kept.push(`consent ${(await page.getByRole('checkbox').isChecked()) ? 'ticked' : 'not ticked'}`);
  console.log(`  sign-up form after the policy and "Retour": ${kept.join(', ')}`);
  await page.context().close();
}

async function onboarding(rig: Rig): Promise<void> {
  for (const [account, path] of [
    [accounts.inactiveDriver, '/driver/register'],
    [accounts.pendingDriver, '/driver/validation'],
  ] as const) {
    const page = await phonePage(rig, account);
    await page.goto(path);
    await page.getByRole('heading', { level: 1 }).waitFor();
    await page.waitForLoadState('networkidle');
    // count() answers at once without waiting, hence the heading and the idle network first. Zero
    // is a figure to print, not a failure.
    const signOut = await page.getByRole('button', { name: 'Se déconnecter' }).count();
    const support = await page.getByText('Ligne directe 1 :').count();
    console.log(
      `  ${path}: ${signOut} "Se déconnecter", ${support ? 'the support contacts' : 'no support contact'}`,
    );
    await page.context().close();
  }
}

/** Prints each figure, the local API reset before each group. */
export async function measureReadable(rig: Rig): Promise<void> {
  // One group at a time: they share one back end, and a reset during another group would pull its
  // data away. It also clears the users that usersTable adds.
  for (const group of [contrasts, usersTable, privacyPage, onboarding]) {
    await rig.reset();
    await group(rig);
  }
}
