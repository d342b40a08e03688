/*
 * Checks what a phone sees from index.html while the application's entry script is held back,
 * fails or comes late, and how the application then replaces it. Each takeover test sets a route
 * on the script, opens the page, looks at `#first-screen`, lets the script come and looks again.
 * The route has to be in place before `goto`, or the script's request would pass it by. Text boxes
 * measured in `#first-screen` serve as the expected places for the same texts in `#root`.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, newContext, signInAs, sharedBrowser } from './browser';
import { PHONE } from './devices';
import { SITE_PATH } from './fontShift';

// The first screen of index.html: what a phone shows before the application's code has come,
// and how the application takes it over.

const browser = sharedBrowser();

/**
 * The order counts: the boxes found are keyed in document order and those keys are compared with
 * this list as arrays. A text moved on the page has to move here too.
 */
const SIGN_IN_TEXTS = [
  'Yalbeko',
  'Connexion',
  'Email',
  'Mot de passe',
  'Mot de passe oublié ?',
  'Valider',
  "Vous n'avez pas encore de compte ?",
  'Inscrivez-vous',
  'En continuant, vous acceptez notre',
  'Politique de Confidentialité',
  'Ou',
  'Se connecter avec Google',
];

/**
 * The middle of the file name varies from build to build, so the script is matched by its pattern.
 * The `$` leaves out any address with something after `.js`.
 */
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

/**
 * Holds the entry script until released. Pages that hold it must not wait for `load`: the loader
 * may add the script before the load event, which then waits for it too.
 */
async function holdCode(page: Page): Promise<() => void> {
  // The empty function only gives the variable a callable start. A Promise runs its executor at
  // once, so the real resolver has replaced it before the function returns.
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  // Requests made before the release all wait on the same promise. It stays resolved afterwards,
  // so a later request for the script goes straight through.
  await page.route(ENTRY, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const CODE_MISSING = "L'application n'a pas pu être chargée. Vérifiez votre connexion.";

/** Each box of `drawn` where `expected` has it, to the pixel (sub-pixel rounding aside). */
function expectSamePlaces(drawn: Record<string, number[]>, expected: Record<string, number[]>) {
  // Compared first, so a text present on one side only fails here, by name, before any number is
  // looked at.
  expect(Object.keys(drawn)).toEqual(Object.keys(expected));
  // With 1 pixel allowed, a side at 101 passes against 100 and one at 102 fails. A missing side
  // becomes NaN, which is never within the limit, so it fails as well.
  for (const [text, box] of Object.entries(expected))
    box.forEach((value, side) =>
      expect(Math.abs((drawn[text]?.[side] ?? NaN) - value), text).toBeLessThanOrEqual(1),
    );
}

/** Resolves once the page's fonts have come: until then a slow phone may draw the fallback face. */
const fontsLoaded = (page: Page) =>
  page.evaluate(async () => {
    // Awaited without being returned: the result is a live browser object, of no use outside the
    // page.
    await document.fonts.ready;
  });

/** Where each text is drawn inside `scope`, rounded to the pixel. */
function textBoxes(page: Page, scope: string, texts: string[]) {
  // The callback runs inside the page and can't see this module's variables, so the scope and the
  // texts travel as its argument.
  return page.evaluate(
    ({ scope, texts }) => {
      const boxes: Record<string, number[]> = {};
      const root = document.querySelector(scope);
      // A missing scope gives no boxes rather than an error; the callers' checks on the keys then
      // fail.
      if (!root) return boxes;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        for (const text of texts) {
          const start = content.indexOf(text);
          // The first drawn match keeps its place. "Mot de passe" is also found inside "Mot de
          // passe oublié ?", but the field's label comes earlier and its box is not overwritten. A
          // text split over several nodes is not found, since each node is searched alone.
          if (start < 0 || text in boxes) continue;
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + text.length);
          const box = range.getBoundingClientRect();
          // A match without width is not drawn, so it is passed over and a later, visible one can
          // still be taken.
          if (box.width > 0) boxes[text] = [box.x, box.y, box.width, box.height].map(Math.round);
        }
      }
      return boxes;
    },
    { scope, texts },
  );
}

/**
 * Signing in is done on the context before its page exists, so the very first load is already that
 * of a signed-in user. The caller closes the context.
 */
async function phone(signedIn: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser(), PHONE);
  if (signedIn) await signInAs(context, accounts.passenger.email, accounts.passenger.password);
  return { context, page: await context.newPage() };
}

describe('the first screen', () => {
  it.each(['/auth/login', '/'])(
    'draws the sign-in page at %s before the code comes, where the application then draws it',
    async (path) => {
      const { context, page } = await phone(false);
      const release = await holdCode(page);
      await page.goto(path, { waitUntil: 'commit' });
      const loading = page.getByRole('progressbar', { name: 'Chargement' });
      await loading.waitFor();
      await fontsLoaded(page);
      const drawn = await textBoxes(page, '#first-screen', SIGN_IN_TEXTS);
      expect(Object.keys(drawn)).toEqual(SIGN_IN_TEXTS);

      release();
      await page.getByRole('button', { name: 'Valider' }).waitFor();
      // The first screen must be gone from the document, not merely hidden, or its texts would
      // exist twice.
      expect(await page.locator('#first-screen').count()).toBe(0);
      expect(await loading.count()).toBe(0);
      // Both addresses end here, so for `/` this also checks that a visitor is sent to sign in.
      expect(new URL(page.url()).pathname).toBe('/auth/login');
      // The same texts at the same places: no jump when the application takes over.
      expectSamePlaces(await textBoxes(page, '#root', SIGN_IN_TEXTS), drawn);
      await context.close();
    },
  );

  it('draws the top bar of a signed-in user, waiting, until the home page is ready', async () => {
    const { context, page } = await phone(true);
    const release = await holdCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('progressbar', { name: 'Chargement' }).waitFor();
    await fontsLoaded(page);
    const drawn = await textBoxes(page, '#first-screen', ['Yalbeko']);
    // Without this check, two empty sets of boxes would count as the same places and the
    // comparison below would prove nothing.
    expect(drawn.Yalbeko).toBeDefined();

    release();
    await page.getByText('Où souhaitez-vous aller ?').waitFor();
    expect(await page.locator('#first-screen').count()).toBe(0);
    expectSamePlaces(await textBoxes(page, '#root', ['Yalbeko']), drawn);
    await context.close();
  });

  it('stays away from a page it does not stand for', async () => {
    const { context, page } = await phone(false);
    await page.goto(SITE_PATH);
    await page.getByText('Koffi Yao Transport').first().waitFor();
    // The mark on `html` and the visibility are both checked, as the element itself may still be
    // in the document here.
    expect(await page.locator('html').getAttribute('data-first-screen')).toBeNull();
    expect(await page.locator('#first-screen').isVisible()).toBe(false);
    await context.close();
  });

  it('says in French that the code could not come when its file fails, and "Réessayer" brings it', async () => {
    const { context, page } = await phone(false);
    // Only the first request fails. With `times: 1` the route is then spent, so the request that
    // "Réessayer" causes reaches the server.
    await page.route(ENTRY, (route) => route.fulfill({ status: 408, body: 'Network error' }), {
      times: 1,
    });
    await page.goto('/auth/login');
    await page.getByRole('alert').getByText(CODE_MISSING).waitFor();
    expect(await page.getByRole('progressbar', { name: 'Chargement' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('button', { name: 'Valider' }).waitFor();
    expect(await page.locator('#first-screen').count()).toBe(0);
    await context.close();
  });

  it('gives up waiting after 20 s without the code, and code that comes later still takes over', async () => {
    const { context, page } = await phone(true);
    const release = await holdCode(page);
    // Installed before the navigation, so the timers the page sets while loading already run on
    // the controlled clock.
    await page.clock.install();
    await page.goto('/', { waitUntil: 'commit' });
    const loading = page.getByRole('progressbar', { name: 'Chargement' });
    await loading.waitFor();
    // 19 s and then 1 s make up the 20 s limit: the message must be absent after the first step
    // and come with the second, without a real wait.
    await page.clock.fastForward(19_000);
    expect(await page.getByText(CODE_MISSING).isVisible()).toBe(false);
    await page.clock.fastForward(1_000);
    await page.getByRole('alert').getByText(CODE_MISSING).waitFor();
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    expect(await loading.count()).toBe(0);

    // The failure message is on screen by now; the late script has to replace it just as it would
    // the waiting screen.
    release();
    await page.getByText('Où souhaitez-vous aller ?').waitFor();
    expect(await page.locator('#first-screen').count()).toBe(0);
    await context.close();
  });
});
