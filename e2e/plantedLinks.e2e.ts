/*
 * Checks that a link carrying someone else's token cannot change a visitor's session, and that an
 * address disguised as in-app does not lead outside. Links are planted through the API, in a
 * published page or a notification, or passed in the sign-in page's `url` parameter. A browser
 * then follows them as the visitor would. The verdict comes from the page's address and the stored
 * `authToken`, which is compared with the visitor's own token or resolved to an account by
 * `signedInAs`. The Google tests first leave a sign-in half done, since the mark it leaves must
 * exist before the planted link is tried.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accounts,
  api,
  apiGet,
  apiUrl,
  appUrl,
  newContext,
  onPath,
  sharedBrowser,
  signInAs,
  storage,
  tokenOf,
  userIdOf,
  type Account,
} from './browser';

// A site owner (the seeded passenger) plants the sign-in landing, with a token of the owner's
// own, on a button of the published site, hoping to put visitors in that session.

const browser = sharedBrowser();

interface Block {
  type: string;
  props: Record<string, unknown>;
}

/** Points the home page's Hero and call-to-action buttons at the landing; gives the site's path. */
async function plantLanding(ownerToken: string): Promise<string> {
  // The owner's id is needed for the public address returned at the end; the edits below go
  // through the owner's own token.
  const { user } = await api<{ user: { id: number } }>('/api/auth/me', ownerToken);
  const { items: pages } = await apiGet<{ items: { id: number; isHomepage: boolean }[] }>(
    '/api/pages?perPage=100',
    ownerToken,
  );
  const home = pages.find((page) => page.isHomepage);
  if (!home) throw new Error('no home page');
  const { item } = await apiGet<{ item: { data: string } }>(`/api/pages/${home.id}`, ownerToken);
  // The page's content is a JSON string inside the item, so it is parsed here, changed in place
  // and turned back into a string for the PUT.
  const document = JSON.parse(item.data) as { content: Block[] };
  const landing = `/auth/social?token=${encodeURIComponent(ownerToken)}`;
  for (const block of document.content) {
    // The two blocks get different forms of the same target, a path here and a full address below,
    // so that both forms are tried.
    if (block.type === 'Hero') block.props.buttonLink = landing;
    if (block.type === 'CallToAction') block.props.buttonLink = `${appUrl()}${landing}`;
  }
  await api(`/api/pages/${home.id}`, ownerToken, { data: JSON.stringify(document) }, 'PUT');
  return `/user-sites/${user.id}/mon-site`;
}

/**
 * Looks for the button role, which an anchor with an address would not have. `exact` keeps a
 * longer label that contains the name from matching.
 */
const held = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('a planted sign-in landing', () => {
  it("is inert on a published site's buttons, and the visitor's session stays", async () => {
    const ownerToken = await tokenOf(accounts.passenger);
    const site = await plantLanding(ownerToken);
    const context = await newContext(browser());
    const visitorToken = await signInAs(context, accounts.driver.email, accounts.driver.password);
    const page = await context.newPage();
    await page.goto(site);
    await page.getByRole('heading', { level: 1, name: 'Koffi Yao Transport' }).waitFor();

    for (const name of ['Nous contacter', 'À propos de nous']) {
      // No link may carry the label, and the button must still be there without an `href`. The
      // click then shows that no script handler navigates either, as the address check after the
      // loop confirms.
      expect(await page.getByRole('link', { name }).count()).toBe(0);
      expect(await held(page, name).getAttribute('href')).toBeNull();
      await held(page, name).click();
    }
    expect(page.url()).toBe(`${appUrl()}${site}`);
    expect(await storage(page, 'authToken')).toBe(visitorToken);
    await context.close();
  });

  it.each([
    ['a signed-in visitor', true, '/'],
    ['a visitor signed out', false, '/auth/login'],
  ])('typed directly, stores nothing for %s', async (_, signedIn, landing) => {
    const ownerToken = await tokenOf(accounts.passenger);
    const context = await newContext(browser());
    // Null stands for the signed-out visitor, so the storage check below covers both rows: the
    // token is unchanged in one and still absent in the other.
    const visitorToken = signedIn
      ? await signInAs(context, accounts.driver.email, accounts.driver.password)
      : null;
    const page = await context.newPage();
    await page.goto(`/auth/social?token=${encodeURIComponent(ownerToken)}`);
    // The landing redirects on its own, to a place that depends on the session. Address and
    // storage are read only after that, once it has had its chance to store the token.
    await page.waitForURL((url) => url.pathname === landing);
    expect(page.url()).not.toContain('token=');
    expect(await storage(page, 'authToken')).toBe(visitorToken);
    await context.close();
  });
});

/** Google's own page, where the visitor changes their mind: the back end never answers. */
async function googleLeftHalfWay(context: BrowserContext): Promise<void> {
  await context.route(`${apiUrl()}/api/auth/google/redirect**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Google</h1>' }),
  );
}

/** Taps "Se connecter avec Google", then Back from Google's page to the sign-in form. */
async function abandonGoogleSignIn(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Se connecter avec Google' }).click();
  await page.getByRole('heading', { name: 'Google' }).waitFor();
  // Going back, rather than opening the form anew, keeps the tab's history and the original `url`
  // parameter of the sign-in page.
  await page.goBack();
  await page.getByRole('heading', { name: 'Connexion' }).waitFor();
}

async function signInWithForm(page: Page, { email, password }: Account): Promise<void> {
  await page.getByRole('heading', { name: 'Connexion' }).waitFor();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Valider' }).click();
}

/** The account the token in the page's storage signs in. */
async function signedInAs(page: Page): Promise<string> {
  // Asks the API whose token it is, since a fresh sign-in may give a token the test has not seen
  // before.
  const token = await storage(page, 'authToken');
  const { user } = await api<{ user: { email: string } }>('/api/auth/me', token);
  return user.email;
}

/** A notification sent to the account alone, whose link is `redirectLink`. */
async function notifyWithLink(account: Account, title: string, redirectLink: string) {
  // Two calls as the administrator: the first creates the notification, the second sends it to the
  // single user id in `target`.
  const admin = await tokenOf(accounts.admin);
  const userId = await userIdOf(account);
  const created = await api<{ item: { id: number } }>('/api/notifications', admin, {
    title,
    content: 'Touchez pour voir.',
    redirectLink,
  });
  await api(`/api/notifications/${created.item.id}/broadcast`, admin, {
    targetType: 'users',
    target: [userId],
  });
}

const inboxItem = (page: Page, title: string) =>
  page.locator('main ul').getByRole('listitem').filter({ hasText: title });

describe('a leftover Google sign-in mark', () => {
  it('lets no planted return path swap the session after a password sign-in', async () => {
    const other = await tokenOf(accounts.passenger);
    const context = await newContext(browser());
    await googleLeftHalfWay(context);
    const page = await context.newPage();
    // The link as it arrives by SMS: the landing, with another account's token, as return path.
    await page.goto(`/auth/login?url=${encodeURIComponent(`/auth/social?token=${other}`)}`);
    await abandonGoogleSignIn(page);
    await signInWithForm(page, accounts.driver);

    await onPath(page, '/');
    // The path can change before the token is stored, hence the poll. It also gives the next check
    // its meaning: an empty storage would pass `not.toBe(other)` too.
    await expect.poll(() => storage(page, 'authToken')).not.toBeNull();
    expect(await storage(page, 'authToken')).not.toBe(other);
    expect(await signedInAs(page)).toBe(accounts.driver.email);
    expect(page.url()).not.toContain('token=');
    await context.close();
  });

  it('lets no notification link replace the session of a tab that left a Google sign-in', async () => {
    const other = await tokenOf(accounts.passenger);
    const landing = `/auth/social?token=${other}`;
    await notifyWithLink(accounts.driver, 'Votre prime vous attend', landing);
    const context = await newContext(browser());
    await googleLeftHalfWay(context);
    const tab = await context.newPage();
    await tab.goto('/auth/login');
    await abandonGoogleSignIn(tab);
    // Signed in meanwhile in another tab of the same phone.
    const second = await context.newPage();
    await second.goto('/auth/login');
    await signInWithForm(second, accounts.driver);
    await onPath(second, '/');
    // Read before the tab closes, as the reference for the first tab, which shares its storage
    // with this one and must still hold the same token at the end.
    const session = await storage(second, 'authToken');
    await second.close();

    await tab.goto('/notifications/mine');
    const item = inboxItem(tab, 'Votre prime vous attend');
    await item.waitFor();
    // The item must show no link, and a tap on it must leave the tab on the inbox.
    expect(await item.getByRole('link').count()).toBe(0);
    await item.click();
    expect(new URL(tab.url()).pathname).toBe('/notifications/mine');

    // Nor does the landing itself, reached any other way while the mark is fresh.
    await tab.goto(landing);
    await onPath(tab, '/');
    expect(tab.url()).not.toContain('token=');
    expect(await storage(tab, 'authToken')).toBe(session);
    expect(await signedInAs(tab)).toBe(accounts.driver.email);
    await context.close();
  });
});

describe('"/..//host", an address that leaves while looking in-app', () => {
  // It begins with a single slash, so it looks like a path of the application. A URL parser drops
  // the `/..`, which leaves the path `//evil.example/x`; resolved once more, that names the host
  // `evil.example`.
  const outside = '/..//evil.example/x';

  it('is no link in a notification', async () => {
    await notifyWithLink(accounts.passenger, 'Nouvelle offre', outside);
    const context = await newContext(browser());
    await signInAs(context, accounts.passenger.email, accounts.passenger.password);
    const page = await context.newPage();
    await page.goto('/notifications/mine');
    const item = inboxItem(page, 'Nouvelle offre');
    await item.waitFor();
    expect(await item.getByRole('link').count()).toBe(0);
    expect(await page.locator('a[href*="evil.example"]').count()).toBe(0);
    await item.click();
    expect(page.url()).toBe(`${appUrl()}/notifications/mine`);
    // A click could also open the address in a new tab, which the page's own address would not
    // reveal.
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('is no return path after sign-in: the visitor lands home', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    // Encoded twice: reading the query parameter undoes one layer and gives
    // `%2F..%2F%2Fevil.example%2Fx`, which shows no slash until it is decoded again.
    await page.goto(`/auth/login?url=${encodeURIComponent(encodeURIComponent(outside))}`);
    await signInWithForm(page, accounts.passenger);
    // Landing on `/` is not enough by itself, so the text of the passenger's home page is awaited
    // as well.
    await onPath(page, '/');
    await page.getByText('Demander une course').waitFor();
    await context.close();
  });
});
