import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import {
  launchChromium,
  localContext,
  sessionToken,
  storeTokenBeforeLoad,
  type Account,
  type ContextOptions,
} from './station.ts';

export {
  accounts,
  controlled,
  DEFAULT_POSITION,
  type Account,
  type ContextOptions,
} from './station.ts';

// Test files run side by side, each worker on a station (local API and bundle) of its own.
function station() {
  const stations = inject('stations');
  const worker = Number(process.env.VITEST_POOL_ID ?? '1');
  const found = stations[(worker - 1) % stations.length];
  if (!found) throw new Error('no local API was started for the browser tests');
  return found;
}

export const apiUrl = () => station().apiUrl;
export const appUrl = () => station().appUrl;

export const launch = launchChromium;

/** A browser context as a person's phone on this worker's station. */
export const newContext = (browser: Browser, options: ContextOptions = {}) =>
  localContext(browser, station(), options);

/** A session token of `account`, from the local API's sign-in. */
export const tokenOf = (account: Account) => sessionToken(apiUrl(), account);

/**
 * A call to the local API as the holder of `token` (null: a visitor), to set up or read what a
 * test needs: its `data`, or a throw on a refusal. A POST unless told otherwise.
 */
export async function api<T>(
  path: string,
  token: string | null,
  body?: object,
  method = 'POST',
): Promise<T> {
  const sends = method !== 'GET';
  const response = await fetch(`${apiUrl()}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(sends ? { 'Content-Type': 'application/json' } : {}),
    },
    ...(sends ? { body: JSON.stringify(body ?? {}) } : {}),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

export const apiGet = <T>(path: string, token: string | null) =>
  api<T>(path, token, undefined, 'GET');

/** Calls the local API as this account: a GET without a body, a POST with one. */
export async function apiAs(account: Account) {
  const token = await tokenOf(account);
  return <T = unknown>(path: string, body?: object, method = body ? 'POST' : 'GET') =>
    api<T>(path, token, body, method);
}

/** The id the local API gives the user of `account`. */
export async function userIdOf(account: Account): Promise<number> {
  const { user } = await api<{ user: { id: number } }>('/api/auth/me', await tokenOf(account));
  return user.id;
}

export async function resetApi(): Promise<void> {
  const response = await fetch(`${apiUrl()}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** Signs in through the API and stores the token before the app loads. */
export async function signInAs(
  context: BrowserContext,
  email: string,
  password: string,
): Promise<string> {
  const token = await tokenOf({ email, password });
  await storeTokenBeforeLoad(context, token);
  return token;
}

/** A page of `account`, signed in before the app loads, opened at `path`. */
export async function openAs(
  browser: Browser,
  account: Account,
  path: string,
  options: ContextOptions = {},
): Promise<Page> {
  const context = await newContext(browser, options);
  await signInAs(context, account.email, account.password);
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

/** Resolves once the page shows `pathname` of the app. */
export const onPath = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.origin === appUrl() && url.pathname === pathname);

/** Resolves once the page's realtime connection has joined a private notification channel. */
export function subscribed(page: Page): Promise<void> {
  return new Promise((done) => {
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        const text = typeof payload === 'string' ? payload : payload.toString();
        if (
          text.includes('pusher_internal:subscription_succeeded') &&
          text.includes('private-notifications.')
        )
          done();
      });
    });
  });
}

export async function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** One browser for the test file, closed after it; the local API starts afresh before each test. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetApi);
  return () => {
    if (!browser) throw new Error('The browser is not started yet.');
    return browser;
  };
}
