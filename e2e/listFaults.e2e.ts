/*
 * Puts broken answers in front of three paged lists and checks what a user sees: an error with a
 * retry in place of an empty list, and the old page kept when the next one fails. The table of
 * screens supplies the account, address, test data and locators, so the same two test bodies run
 * against each list. Data is created through the API before the browser opens the list, and a
 * fault goes in before the read it must break. A last test holds back one answer to reverse the
 * order in which two pages arrive.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accounts,
  apiAs,
  apiUrl,
  newContext,
  sharedBrowser,
  signInAs,
  type Account,
} from './browser';
import { countApiCalls, faultTexts, injectFault, type FaultName } from './faults';

const browser = sharedBrowser();

interface ListScreen {
  name: string;
  account: Account;
  address: string;
  apiPath: string;
  /** Something the first page shows. */
  firstPageShows: (page: Page) => ReturnType<Page['getByText']>;
  /** Records enough for a second page, so that a page change reads again. */
  fillSecondPage: () => Promise<void>;
  goToPage2: (page: Page) => Promise<void>;
  /** Something the second page shows and the first does not. */
  secondPageShows: (page: Page) => ReturnType<Page['getByText']>;
}

/**
 * Counts from 1, so times(3) gives 1, 2, 3 and the numbers can go straight into names.
 */
const times = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

const screens: ListScreen[] = [
  {
    name: 'the users table',
    account: accounts.admin,
    address: '/users',
    apiPath: '/api/users',
    firstPageShows: (page) => page.getByRole('gridcell', { name: 'utilisateur.8@yalbeko.ci' }),
    // Awaiting each creation keeps the order fixed, which the locators depend on. The "13–13 sur
    // 13" of the last test means six rows a page, so user 2, six places after user 8, falls on
    // page 2.
    fillSecondPage: async () => {
      const call = await apiAs(accounts.admin);
      for (const n of times(8))
        await call('/api/users', {
          email: `utilisateur.${n}@yalbeko.ci`,
          password: 'Bienvenue2026',
          role: 'passenger',
        });
    },
    goToPage2: (page) => page.getByRole('button', { name: 'Aller à la page suivante' }).click(),
    secondPageShows: (page) => page.getByRole('gridcell', { name: 'utilisateur.2@yalbeko.ci' }),
  },
  {
    name: 'the inbox',
    account: accounts.passenger,
    address: '/notifications/mine',
    apiPath: '/api/notifications/mine',
    firstPageShows: (page) => page.getByText('Annonce 11', { exact: true }),
    // Each notification is created and broadcast before the next one starts, so number 11 is the
    // latest. Together the eleven push the welcome notice to page 2.
    fillSecondPage: async () => {
      const call = await apiAs(accounts.admin);
      for (const n of times(11)) {
        const { item } = await call<{ item: { id: number } }>('/api/notifications', {
          title: `Annonce ${n}`,
          content: 'Nouveautés de la semaine.',
          redirectLink: '',
        });
        await call(`/api/notifications/${item.id}/broadcast`, {
          targetType: 'roles',
          target: ['passenger'],
        });
      }
    },
    goToPage2: (page) => page.getByRole('button', { name: 'Aller à la page 2' }).click(),
    secondPageShows: (page) => page.getByText('Bienvenue sur Yalbeko', { exact: true }),
  },
  {
    name: 'my sites',
    account: accounts.passenger,
    address: '/sites',
    apiPath: '/api/sites',
    firstPageShows: (page) => page.getByRole('link', { name: 'Mon site', exact: true }),
    // Here the site that was there before stays on page 1 and the last one created lands on page
    // 2, the reverse of the users table.
    fillSecondPage: async () => {
      const call = await apiAs(accounts.passenger);
      const templates = await call<{ items: { id: number }[] }>('/api/site-templates');
      for (const n of times(21))
        await call('/api/sites', {
          name: `Boutique ${n}`,
          slug: `boutique-${n}`,
          fromTemplate: templates.items[0]?.id,
        });
    },
    goToPage2: (page) => page.getByRole('button', { name: 'Aller à la page 2' }).click(),
    secondPageShows: (page) => page.getByRole('link', { name: 'Boutique 21', exact: true }),
  },
];

const firstReadFaults: [FaultName, string][] = [
  ['serverError', faultTexts.server],
  ['htmlPage', faultTexts.noAnswer],
  ['reset', faultTexts.noAnswer],
  ['noRecord', faultTexts.incomplete],
];

/**
 * Signs in on the context before its page exists, so the first navigation is already signed in.
 * The page comes back with no address loaded, which leaves room to install a fault first; the
 * calling test closes the context.
 */
async function open(screen: ListScreen): Promise<Page> {
  const context = await newContext(browser());
  await signInAs(context, screen.account.email, screen.account.password);
  return context.newPage();
}

const retryButton = (page: Page) => page.getByRole('button', { name: 'Réessayer' });

describe.each(screens)('$name', (screen) => {
  it.each(firstReadFaults)(
    'says a first read answered %s failed, and shows the list once "Réessayer" is pressed',
    async (fault, text) => {
      await screen.fillSecondPage();
      const page = await open(screen);
      // Must precede the navigation, because loading the screen is what triggers the first read.
      const broken = await injectFault(page, screen.apiPath, fault, { method: 'GET' });
      await page.goto(screen.address);
      await page.getByRole('alert').getByText(text).waitFor();
      // A failed read must not pass for an empty list. These counts do not wait, so they mean
      // something only once the alert is on screen.
      for (const claim of ['Pas de notifications', 'Aucun élément trouvé', 'Pas de résultats'])
        expect(await page.getByText(claim).count()).toBe(0);
      expect(await page.getByTestId('table-placeholder').count()).toBe(0);

      // Healing comes before the retry, or the new read would meet the same fault.
      await broken.heal();
      await retryButton(page).click();
      await screen.firstPageShows(page).waitFor();
      expect(await page.getByRole('alert').count()).toBe(0);
      await page.context().close();
    },
  );

  it.each<[FaultName, string]>([
    ['unavailable', faultTexts.server],
    ['noRecord', faultTexts.incomplete],
  ])(
    'keeps the page shown when the next one is answered %s, under a band, and shows it once healed',
    async (fault, text) => {
      await screen.fillSecondPage();
      const page = await open(screen);
      await page.goto(screen.address);
      await screen.firstPageShows(page).waitFor();

      // Installed only after page 1 has loaded, so the fault hits the page change and there are
      // good rows to keep.
      const broken = await injectFault(page, screen.apiPath, fault, { method: 'GET' });
      await screen.goToPage2(page);
      await page.getByRole('alert').getByText(faultTexts.stale).waitFor();
      await page.getByRole('alert').getByText(text).waitFor();
      expect(await screen.firstPageShows(page).isVisible()).toBe(true);
      // One hit means the page change sent a single read and nothing has repeated it behind the
      // user's back so far.
      expect(broken.hits).toHaveLength(1);

      await broken.heal();
      await retryButton(page).click();
      // The retry must ask for the page the user wanted, page 2, and not reload the one still on
      // show.
      await screen.secondPageShows(page).waitFor();
      expect(await screen.firstPageShows(page).count()).toBe(0);
      expect(await page.getByRole('alert').count()).toBe(0);
      await page.context().close();
    },
  );
});

describe('two quick page changes', () => {
  it("never show the slower page's rows under the newer page", async () => {
    const users = screens[0]!;
    await users.fillSecondPage();
    const page = await open(users);
    const calls = countApiCalls(page);
    await page.goto(users.address);
    await users.firstPageShows(page).waitFor();

    // Page 2's answer is held until page 3 is on screen, then let through.
    let letPage2Go: () => void = () => {};
    // The promise callback runs at once, so letPage2Go is the real release function before the
    // route below can need it.
    const page2Held = new Promise<void>((done) => (letPage2Go = done));
    const isPage2 = (url: URL) =>
      url.origin === new URL(apiUrl()).origin &&
      url.pathname === users.apiPath &&
      url.searchParams.get('page') === '2';
    // Only the page 2 read waits here; fallback then hands it on to any earlier handler or the
    // network, so the late answer is a genuine one.
    await page.route(isPage2, async (route: Route) => {
      await page2Held;
      await route.fallback();
    });

    const next = page.getByRole('button', { name: 'Aller à la page suivante' });
    await next.click();
    // Reads so far are page 1 and page 2. Waiting for the second to be sent, while its answer is
    // held, ensures the next click really overtakes it.
    await expect.poll(() => calls.count('GET', users.apiPath)).toBe(2);
    await next.click();
    await page.getByRole('gridcell', { name: 'admin@yalbeko.ci' }).waitFor();
    expect(calls.count('GET', users.apiPath)).toBe(3);
    const pageThree = await page.getByRole('row').allTextContents();

    // Listening starts before the release, otherwise the request could finish unseen and the wait
    // would hang.
    const page2Read = page.waitForEvent('requestfinished', (request) =>
      isPage2(new URL(request.url())),
    );
    letPage2Go();
    await page2Read;
    // The late answer's body is in; two frames later the app has rendered whatever it made of it.
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    expect(await page.getByRole('row').allTextContents()).toEqual(pageThree);
    expect(await page.getByText('13–13 sur 13').isVisible()).toBe(true);
    await page.context().close();
  });
});
