import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { build } from 'vite';
import type { LocalApi } from '../local-api/server.ts';

// What browser tests and measurements both stand on: a free port, Debian's Chromium, the
// bundle built for a local API's address, and a browser context that reaches nothing else.

const root = resolve(import.meta.dirname, '..');

/** A port free on this machine: the one asked for when it is, any other otherwise. */
export function freePort(preferred = 0): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (preferred !== 0 && error.code === 'EADDRINUSE') done(freePort());
      else fail(error);
    });
    probe.listen(preferred, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  }
}

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

/**
 * Builds the bundle into `outDir` for `api`, to be served at `appUrl`; `settings` adds or
 * overrides build settings. Builds read their settings from the environment: one at a time.
 */
export async function buildFor(
  api: LocalApi,
  appUrl: string,
  outDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  Object.assign(process.env, {
    NEXT_PUBLIC_API_URL: api.url,
    NEXT_PUBLIC_WEB_URL: appUrl,
    NEXT_PUBLIC_GOOGLE_AUTH_ENABLED: 'true',
    NEXT_PUBLIC_REALTIME_KEY: 'yalbeko-local',
    NEXT_PUBLIC_REALTIME_HOST: '127.0.0.1',
    NEXT_PUBLIC_REALTIME_PORT: String(api.port),
    NEXT_PUBLIC_REALTIME_SCHEME: 'http',
    YALBEKO_OUT_DIR: outDir,
    ...settings,
  });
  await build({ root, logLevel: 'warn', mode: 'production', build: { emptyOutDir: true } });
}

/** One local API and the bundle built for it, served. */
export interface Station {
  apiUrl: string;
  appUrl: string;
}

/** Accounts the local API is seeded with. */
export const accounts = {
  admin: { email: 'admin@yalbeko.ci', password: 'Admin1234' },
  passenger: { email: 'passager@yalbeko.ci', password: 'Passager1234' },
  driver: { email: 'chauffeur@yalbeko.ci', password: 'Chauffeur1234' },
  pendingDriver: { email: 'chauffeur.attente@yalbeko.ci', password: 'Chauffeur1234' },
  inactiveDriver: { email: 'chauffeur.inactif@yalbeko.ci', password: 'Chauffeur1234' },
} as const;

export interface Account {
  email: string;
  password: string;
}

/** Abidjan, Plateau: the position every test browser reports unless told otherwise. */
export const DEFAULT_POSITION = { latitude: 5.3237, longitude: -4.0268 };

export interface ContextOptions extends BrowserContextOptions {
  /** Let the service worker run (blocked by default, so caches never leak between tests). */
  allowServiceWorker?: boolean;
}

/** A context as a person's phone on `station`: French, with notifications and position granted. */
export async function localContext(
  browser: Browser,
  { appUrl, apiUrl }: Station,
  options: ContextOptions = {},
): Promise<BrowserContext> {
  const { allowServiceWorker, ...rest } = options;
  const context = await browser.newContext({
    baseURL: appUrl,
    locale: 'fr-FR',
    permissions: ['geolocation', 'notifications'],
    geolocation: DEFAULT_POSITION,
    serviceWorkers: allowServiceWorker ? 'allow' : 'block',
    ...rest,
  });
  const local = [new URL(appUrl).host, new URL(apiUrl).host];
  // Nothing reaches the internet: outside addresses are refused unless a later route answers them.
  await context.route(
    (url) => !local.includes(url.host),
    (route) => route.abort('internetdisconnected'),
  );
  return context;
}

/** A session token of `account`, from the sign-in of the local API at `apiUrl`. */
export async function sessionToken(apiUrl: string, { email, password }: Account): Promise<string> {
  const response = await fetch(`${apiUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await response.json()) as { data?: { token?: string } };
  const token = body.data?.token;
  if (!token) throw new Error(`sign-in failed for ${email}`);
  return token;
}

/** Stores `token` as the session before the first page of each tab of `context` loads. */
export async function storeTokenBeforeLoad(context: BrowserContext, token: string): Promise<void> {
  // Once per tab: a reload after a sign-out must not sign the tab back in.
  await context.addInitScript((value) => {
    if (!sessionStorage.getItem('e2e-token-set')) {
      localStorage.setItem('authToken', value);
      sessionStorage.setItem('e2e-token-set', '1');
    }
  }, token);
}

/** Waits until the service worker answers the page's requests. */
export async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}
