/*
 * Opens a list of screens at phone size and checks each one for serious accessibility violations,
 * sideways overflow and skipped heading levels. Two more tests look closer at the users table and
 * at the editor's top bar. The `screens` table drives everything: `openOnPhone` turns one entry
 * into a settled page, and the checks then measure that page from inside through `evaluate`. Each
 * opened page has a browser context of its own, which the test closes through `page.context()` as
 * its last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts, newContext, sharedBrowser, signInAs, userIdOf, type Account } from './browser';
import { injectAxe } from './contrast';

declare global {
  interface Window {
    /**
     * A type-only import: it types `window.axe` for the code run in the page and loads nothing
     * into the test process. The object exists in a page only after `injectAxe`.
     */
    axe: typeof import('axe-core');
  }
}

const browser = sharedBrowser();

/**
 * The width is also the limit the overflow checks compare against, so viewport and assertions
 * change together.
 */
const PHONE = { width: 390, height: 844 };
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

interface Screen {
  name: string;
  account: Account | null;
  /** The address, or a function of the passenger's id (the published site). */
  path: string | ((passengerId: number) => string);
  /** What shows once the screen has its data. */
  ready: (page: Page) => Promise<void>;
}

/**
 * Builds a `ready` function for a screen. Names match by substring, so several headings may fit;
 * `first()` keeps Playwright's strict mode from throwing in that case.
 */
const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name }).first().waitFor();
const text = (value: string) => (page: Page) => page.getByText(value).first().waitFor();

/**
 * The later tests look up 'users list' and 'my sites' by `name` with a non-null assertion, so
 * renaming either entry here breaks them.
 */
const screens: Screen[] = [
  { name: 'sign-in', account: null, path: '/auth/login', ready: heading('Connexion') },
  { name: 'sign-up', account: null, path: '/auth/register', ready: heading('Inscription') },
  {
    name: 'passenger home',
    account: accounts.passenger,
    path: '/',
    ready: text('Où souhaitez-vous aller ?'),
  },
  {
    name: 'driver home',
    account: accounts.driver,
    path: '/',
    ready: text('Trajets disponibles :'),
  },
  {
    name: 'account',
    account: accounts.passenger,
    path: '/users/me',
    ready: heading('Historique des courses'),
  },
  {
    name: 'driver account',
    account: accounts.driver,
    path: '/users/me',
    ready: heading('Historique des courses'),
  },
  {
    name: 'inbox',
    account: accounts.passenger,
    path: '/notifications/mine',
    ready: text('Bienvenue sur Yalbeko'),
  },
  {
    name: 'users list',
    account: accounts.admin,
    path: '/users',
    // Waits for a row holding a seeded address rather than for the table itself, which could be
    // there before its data.
    ready: (page) => page.getByRole('row').filter({ hasText: 'passager@yalbeko.ci' }).waitFor(),
  },
  { name: 'my sites', account: accounts.passenger, path: '/sites', ready: text('Mon site') },
  {
    name: 'published site',
    account: null,
    path: (id) => `/user-sites/${id}/mon-site`,
    ready: heading('Koffi Yao Transport'),
  },
  {
    name: 'not-found page',
    account: accounts.passenger,
    path: '/une-adresse-inconnue',
    ready: heading('Oups, la page est introuvable !'),
  },
];

/**
 * Sign-in is done on the context before the page exists, so the first load already has the
 * session. The steps then go from the screen's own content, to a quiet network, to finished
 * animations, so that the checks see a settled page. The caller must close the context.
 */
async function openOnPhone(screen: Screen): Promise<Page> {
  const context = await newContext(browser(), { viewport: PHONE });
  if (screen.account) await signInAs(context, screen.account.email, screen.account.password);
  const page = await context.newPage();
  // Only a function path needs the passenger's id, so the lookup is skipped for plain addresses.
  const path =
    typeof screen.path === 'string' ? screen.path : screen.path(await userIdOf(accounts.passenger));
  await page.goto(path);
  await screen.ready(page);
  await page.waitForLoadState('networkidle');
  // Fades and slides end before colours are read; endless spinners are left running.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  return page;
}

interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

/** Serious and critical violations that axe-core, injected from its own file, finds on the page. */
async function seriousViolations(page: Page): Promise<Finding[]> {
  await injectAxe(page);
  // The function runs in the page and can't see this module's constants, so the tags travel as its
  // argument. Only plain data comes back, hence the mapping of axe's nodes to strings, with the
  // HTML cut to 80 characters to keep a failure readable.
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map(
          (node) => `${node.target.join(' ')}: ${node.html.slice(0, 80)}`,
        ),
      }));
  }, WCAG_TAGS);
}

/** Heading levels that skip one or more levels after the heading before them ("h1 → h5"). */
async function headingJumps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Hidden headings are dropped first, so each level is compared with the visible heading before
    // it in document order. An `aria-level` wins over the level in the tag name.
    const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((element) => element.checkVisibility())
      .map((element) => ({
        level: Number(element.getAttribute('aria-level') ?? element.tagName.slice(1)),
        text: element.textContent?.trim() ?? '',
      }));
    // For levels 1, 2, 5, 3 the result is one entry, "h2 → h5", because 5 > 2 + 1. Going back up
    // from 5 to 3 is fine, and the first heading has nothing before it, so it is never reported.
    return headings.flatMap(({ level, text }, index) => {
      const previous = headings[index - 1]?.level;
      return previous !== undefined && level > previous + 1
        ? [`h${previous} → h${level} "${text}"`]
        : [];
    });
  });
}

describe('on a 390 px phone', () => {
  it.each(screens)(
    '$name: no serious accessibility fault, nothing wider than the screen',
    async (screen) => {
      const page = await openOnPhone(screen);
      expect(await seriousViolations(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        PHONE.width,
      );
      expect(await headingJumps(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('shows a user’s whole e-mail in the users list, the table scrolling sideways', async () => {
    const page = await openOnPhone(screens.find((screen) => screen.name === 'users list')!);
    const cell = page
      .getByRole('row')
      .filter({ hasText: 'chauffeur.attente@yalbeko.ci' })
      .locator('[data-field="email"]');
    await cell.scrollIntoViewIfNeeded();
    // Content no wider than its cell means the address is not cut off. The next check shows where
    // the extra width went: into the table's own scroller.
    expect(await cell.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    const scroller = page.locator('.MuiDataGrid-virtualScroller');
    expect(await scroller.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(
      true,
    );
    await page.context().close();
  });

  it('keeps the site name in the editor’s top bar clear of its controls', async () => {
    const page = await openOnPhone(screens.find((screen) => screen.name === 'my sites')!);
    await page.getByRole('link', { name: 'Mon site' }).click();
    const name = page.getByRole('heading', { level: 1, name: 'Mon site' });
    await name.waitFor();
    const { title, controls } = await page.locator('header', { has: name }).evaluate((bar) => {
      // Declared inside the callback because that runs in the page. The coordinates of a DOMRect
      // are getters on its prototype, so they are copied to a plain object that survives the trip
      // back to the test.
      const box = (element: Element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return { left, right, top, bottom };
      };
      return {
        title: box(bar.querySelector('h1')!),
        controls: [...bar.querySelectorAll('a, button, .MuiTextField-root')].map(box),
      };
    });
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching
    // edges pass: a title ending at 200 and a control starting at 200 do not overlap.
    const overlaps = controls.filter(
      (box) =>
        box.left < title.right &&
        title.left < box.right &&
        box.top < title.bottom &&
        title.top < box.bottom,
    );
    // Without this, a selector that matches nothing would make the overlap check pass on an empty
    // list.
    expect(controls.length).toBeGreaterThan(0);
    expect(overlaps).toEqual([]);
    expect(Math.max(title.right, ...controls.map((box) => box.right))).toBeLessThanOrEqual(
      PHONE.width,
    );
    await page.context().close();
  });
});
