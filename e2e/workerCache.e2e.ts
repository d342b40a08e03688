import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accounts,
  apiUrl,
  appUrl,
  controlled,
  newContext,
  sharedBrowser,
  tokenOf,
  userIdOf,
} from './browser';
import { apiCaller } from './rideSetup';
import {
  cachedEntries,
  kindOf,
  plantPictures,
  signOut,
  walkSession,
  type CachedEntry,
} from './workerCache';

// What the service worker keeps on a phone: the application's code, texts and page, and
// nothing a session or a site owner brings.

const browser = sharedBrowser();

const APPLICATION_KINDS = ['application code (/assets/)', 'texts (/locales/)'];

/** The shell the worker of this build stores as it installs, as the build wrote it in. */
async function shellOfWorker(): Promise<string[]> {
  const source = await (await fetch(`${appUrl()}/sw.js`)).text();
  const build = /const BUILD = (\{.*\});/.exec(source)?.[1];
  return build ? (JSON.parse(build) as { shell: string[] }).shell : [];
}

/** The entries that are not the application's own: its shell, code and texts. */
async function notApplication(entries: CachedEntry[]) {
  const shell = await shellOfWorker();
  return entries.filter(
    (entry) => !shell.includes(entry.address) && !APPLICATION_KINDS.includes(kindOf(entry.address)),
  );
}

const cacheKinds = (entries: CachedEntry[]) =>
  [...new Set(entries.map((entry) => entry.cache.replace(/-[\w]+$/, '')))].sort();

describe("the service worker's caches", () => {
  it('keep nothing of a session, and nothing of it comes back offline after sign-out', async () => {
    const { email, password } = accounts.passenger;
    const token = await tokenOf(accounts.passenger);
    const site = `/user-sites/${await userIdOf(accounts.passenger)}/mon-site`;
    const context = await newContext(browser(), { allowServiceWorker: true });
    const page = await context.newPage();
    await walkSession(page, { email, password, token, site });

    const afterSession = await cachedEntries(page);
    expect(await notApplication(afterSession)).toEqual([]);
    const secrets = afterSession.filter(
      (entry) => entry.address.includes(token) || entry.address.includes('r3s3t'),
    );
    expect(secrets).toEqual([]);
    // The published site's code, which no passenger fetches ahead, came when first used.
    expect(cacheKinds(afterSession)).toEqual(['yalbeko-code', 'yalbeko-shell']);

    await signOut(page);
    const afterSignOut = await cachedEntries(page);
    expect(await notApplication(afterSignOut)).toEqual([]);
    // What the last user's pages fetched on first use goes with the session.
    expect(cacheKinds(afterSignOut)).toEqual(['yalbeko-shell']);

    // The next person on the phone, offline: the last one's answers are not there to be shown.
    await context.setOffline(true);
    const statuses = await page.evaluate(() =>
      Promise.all(
        ['/api/notifications/mine', '/api/rides'].map((path) =>
          fetch(path).then((answer) => answer.status),
        ),
      ),
    );
    expect(statuses).toEqual([408, 408]);
    await context.close();
  });

  it('do not grow with an owner page of 400 pictures on this origin', async () => {
    const site = await plantPictures(apiCaller(apiUrl()), await tokenOf(accounts.passenger), 400);
    const context = await newContext(browser(), { allowServiceWorker: true });
    const page = await context.newPage();
    await page.goto('/');
    await controlled(page);
    await page.goto(site);
    await page.getByRole('heading', { name: 'Nos photos' }).waitFor();
    const before = await cachedEntries(page);

    const pictures = picturesThroughWorker(page);
    await page.reload();
    await page.getByRole('heading', { name: 'Nos photos' }).waitFor();
    await expect.poll(() => pictures.size, { timeout: 30_000 }).toBe(400);
    const after = await cachedEntries(page);
    expect(after.filter((entry) => entry.address.includes('photo='))).toEqual([]);
    expect(await notApplication(after)).toEqual([]);
    expect(after.length).toBe(before.length);
    await context.close();
  });
});

/** The pictures of the owner's page that the worker answered, by address. */
function picturesThroughWorker(page: Page): Set<string> {
  const seen = new Set<string>();
  page.on('response', (response) => {
    if (response.url().includes('photo=') && response.fromServiceWorker()) seen.add(response.url());
  });
  return seen;
}
