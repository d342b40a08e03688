/*
 * Exercises the site editor with real mouse and keyboard input, then confirms saved work through
 * the preview or the API. `editorAs` gives a signed-in page and its token, which the tests use to
 * find record ids and to read back what was stored. The first test is the reverse case: it checks
 * that screens outside the editor do not fetch its scripts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { completeSeo } from '../src/test/siteFixtures';
import {
  accounts,
  api,
  apiGet,
  newContext,
  sharedBrowser,
  signInAs,
  type Account,
} from './browser';

const browser = sharedBrowser();

/**
 * One loose shape for both sites and templates. The optional fields are those a given answer may
 * lack, so tests read them with `?.`.
 */
interface ApiRecord {
  id: number;
  slug?: string;
  name: string;
  theme?: { [key: string]: string };
  /**
   * `seo` is JSON held in a string: it is stringified before being sent and parsed before being
   * compared.
   */
  pageTemplates?: { id: number; slug: string; seo: string }[];
}

/** A wide screen, so the three columns and the canvas all fit. */
async function editorAs(account: Account) {
  const context = await newContext(browser(), { viewport: { width: 1600, height: 900 } });
  const token = await signInAs(context, account.email, account.password);
  return { context, token, page: await context.newPage() };
}

/**
 * Throws when the site is absent, so a test stops with a clear message instead of opening an
 * editor for an undefined id.
 */
async function mySiteId(token: string): Promise<number> {
  const sites = await apiGet<{ items: ApiRecord[] }>('/api/sites', token);
  const site = sites.items.find((item) => item.slug === 'mon-site');
  if (!site) throw new Error('the seeded site is missing');
  return site.id;
}

/**
 * The drawer is awaited as well as the heading, because `dragBlockToTop` measures its items at
 * once and does not wait for them to be usable.
 */
async function openSiteEditor(page: Page, id: number) {
  await page.goto(`/sites/${id}/editor`);
  await page.getByRole('heading', { name: 'Mon site' }).waitFor();
  await page.getByTestId('drawer-item:Hero').waitFor();
}

/** Drags a block from the drawer to the top of the canvas, as a person does with the mouse. */
async function dragBlockToTop(page: Page, type: string) {
  // Boxes are in viewport pixels, the unit the mouse calls take, and are null for an element that
  // is not visible. An item at x 20 with a width of 100 is gripped at x 70, its centre.
  const from = await page.getByTestId(`drawer-item:${type}`).boundingBox();
  const frame = await page.locator('#preview-frame').boundingBox();
  if (!from || !frame) throw new Error('the drawer or the canvas is not shown');
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // `steps` breaks the travel into several mouse moves, so the page sees a gradual drag and not
  // one jump. The first short move happens with the button already down, near the item.
  await page.mouse.move(start.x + 20, start.y, { steps: 5 });
  await page.mouse.move(frame.x + 300, frame.y + 30, { steps: 20 });
  // Ends 20 pixels below the top edge of the canvas, coming from 30, so the block is released
  // above the existing content.
  await page.mouse.move(frame.x + 300, frame.y + 20, { steps: 5 });
  await page.mouse.up();
}

/**
 * All the divs enclosing the heading match, from the page's outermost one inwards. The last in
 * document order is the innermost, which limits the search to the column.
 */
const fieldsColumn = (page: Page) =>
  page.locator('div', { has: page.getByRole('heading', { name: 'Champs' }) }).last();

/** Scripts the page fetches, to tell which parts of the bundle it loaded. */
function scriptsOf(page: Page): string[] {
  // The array is returned empty and fills as requests go out, so the listener must be attached
  // before `goto`; earlier scripts are not recorded.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

describe('site editor', () => {
  it('stays out of the sign-in page and the passenger home', async () => {
    const visitor = await newContext(browser());
    const signIn = await visitor.newPage();
    const signInScripts = scriptsOf(signIn);
    await signIn.goto('/auth/login');
    await signIn.getByRole('heading', { name: 'Connexion' }).waitFor();
    await visitor.close();

    const { context, page } = await editorAs(accounts.passenger);
    const homeScripts = scriptsOf(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Rechercher un chauffeur' }).waitFor();
    // Relies on the editor's script paths containing the word "editor", in upper or lower case.
    expect([...signInScripts, ...homeScripts].filter((path) => /editor/i.test(path))).toEqual([]);
    await context.close();
  });

  it('adds a block from the drawer, edits its title, saves, and the preview shows it', async () => {
    const { context, token, page } = await editorAs(accounts.passenger);
    const id = await mySiteId(token);
    await openSiteEditor(page, id);
    const save = page.getByRole('button', { name: 'Enregistrer' });
    expect(await save.isDisabled()).toBe(true);

    await dragBlockToTop(page, 'Hero');
    const title = fieldsColumn(page).getByRole('textbox', { name: 'Title' });
    // The default title of a new Hero. Polling gives the fields time to appear for the dropped
    // block before they are changed.
    await expect.poll(() => title.inputValue()).toBe('Grow Your Business With Confidence');
    await title.fill('Bienvenue chez Koffi Yao');
    await save.click();
    await page.getByText('Page mise à jour avec succès').waitFor();
    // The button is disabled while there is nothing to save, so its return to that state shows
    // that the editor counts the change as stored.
    await expect.poll(() => save.isDisabled()).toBe(true);

    // The preview is loaded afresh, so the title has to come from what was saved and not from the
    // editor's memory.
    await page.goto(`/sites/${id}/preview`);
    await page.getByRole('heading', { level: 1, name: 'Bienvenue chez Koffi Yao' }).waitFor();
    await context.close();
  });

  it('adds a page in the pages manager, its slug following its name, and switches to it', async () => {
    const { context, token, page } = await editorAs(accounts.passenger);
    await openSiteEditor(page, await mySiteId(token));

    await page.getByRole('button', { name: 'Gérer les pages' }).click();
    const manager = page.getByRole('dialog', { name: 'Gérer les pages' });
    await manager.getByText('/a-propos').waitFor();
    await manager.getByRole('button', { name: 'Ajouter une page (Max. 5)' }).click();
    const form = page.getByRole('dialog', { name: 'Créer une nouvelle page' });
    await form.getByLabel('Nom').fill('Nos tarifs');
    expect(await form.getByLabel('Slug').inputValue()).toBe('nos-tarifs');
    await form.getByRole('button', { name: 'Ajouter' }).click();
    await manager.getByText('/nos-tarifs').waitFor();
    await page.keyboard.press('Escape');
    // While a Material UI dialog is open the rest of the page is hidden from lookups by role, so
    // the page selector below cannot be found until it has closed.
    await manager.waitFor({ state: 'hidden' });

    await page.getByRole('combobox', { name: 'Page' }).click();
    await page.getByRole('option', { name: 'Nos tarifs' }).click();
    await expect
      .poll(() => page.getByRole('combobox', { name: 'Page' }).textContent())
      .toBe('Nos tarifs');
    // A page never saved opens empty, with nothing to save.
    await page.getByText('No items').waitFor();
    expect(await page.getByRole('button', { name: 'Enregistrer' }).isDisabled()).toBe(true);
    await context.close();
  });

  it('changes a theme colour, and shows a user page SEO read-only', async () => {
    const { context, token, page } = await editorAs(accounts.passenger);
    const id = await mySiteId(token);
    await openSiteEditor(page, id);

    await page.getByRole('button', { name: 'Modifier le thème' }).click();
    const popover = page.locator('.MuiPopover-paper');
    // An exact match, so that another colour whose label contains these words is not taken.
    await popover.getByLabel('Couleur primaire', { exact: true }).fill('#123456');
    await popover.getByRole('button', { name: 'Enregistrer' }).click();
    await popover.waitFor({ state: 'hidden' });
    const quarter = page.locator('[data-quarter="primaryColor"]');
    // Computed colours are given in decimal: hex 12, 34 and 56 are 18, 52 and 86. Polling allows
    // for the time the new theme takes to reach the element.
    await expect
      .poll(() => quarter.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(18, 52, 86)');
    // Read back through the API, to show that the colour was stored and not just drawn.
    const site = await apiGet<{ item: ApiRecord }>(`/api/sites/${id}`, token);
    expect(site.item.theme?.primaryColor).toBe('#123456');

    await page.getByRole('button', { name: 'SEO' }).click();
    const seo = page.getByRole('dialog', { name: 'SEO' });
    const seoTitle = seo.getByLabel('Titre de la page');
    await expect.poll(() => seoTitle.inputValue()).toBe('Koffi Yao Transport | Accueil');
    expect(await seoTitle.isDisabled()).toBe(true);
    expect(await seo.getByRole('button', { name: 'Enregistrer' }).count()).toBe(0);
    await context.close();
  });

  it('lets an admin edit the SEO title of a template page', async () => {
    const { context, token, page } = await editorAs(accounts.admin);
    const templates = await apiGet<{ items: ApiRecord[] }>('/api/site-templates', token);
    const template = templates.items.find((item) => item.name === 'Vitrine professionnelle');
    const read = await apiGet<{ item: ApiRecord }>(`/api/site-templates/${template?.id}`, token);
    const home = read.item.pageTemplates?.find((item) => item.slug === 'accueil');
    if (!template || !home) throw new Error('the seeded template is missing');
    // Gives the page a known SEO record first, so the form has definite values to show and the
    // final comparison a definite start.
    await api(
      `/api/page-templates/${home.id}`,
      token,
      { seo: JSON.stringify(completeSeo) },
      'PATCH',
    );

    await page.goto(`/site-templates/${template.id}/editor`);
    await page.getByRole('heading', { name: 'Vitrine professionnelle' }).waitFor();
    await page.getByRole('button', { name: 'SEO' }).click();
    const seo = page.getByRole('dialog', { name: 'SEO' });
    const seoTitle = seo.getByLabel('Titre de la page');
    await expect.poll(() => seoTitle.inputValue()).toBe('Vitrine | Accueil');
    await seoTitle.fill('Vitrine | Bienvenue');
    await seo.getByRole('button', { name: 'Enregistrer' }).click();
    await seo.waitFor({ state: 'hidden' });

    const after = await apiGet<{ item: { seo: string } }>(`/api/page-templates/${home.id}`, token);
    // A partial comparison: the title must be the new one, while `og` and `verification`, which
    // the test never touches in the form, must still be in the stored record.
    expect(JSON.parse(after.item.seo)).toMatchObject({
      title: 'Vitrine | Bienvenue',
      og: { locale: 'en_US' },
      verification: {},
    });
    await context.close();
  });
});
