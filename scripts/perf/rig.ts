import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { MAPS_SCRIPT_FILE } from '../../local-api/groups/google.ts';
import { startLocalApi, type LocalApi } from '../../local-api/server.ts';
import { apiCaller, type ApiCall } from '../../e2e/rideSetup.ts';
import {
  buildFor,
  freePort,
  launchChromium,
  localContext,
  sessionToken,
  storeTokenBeforeLoad,
  type Account,
} from '../../e2e/station.ts';
import { serveBundle, type StaticServer } from './staticServer.ts';

// What every measurement stands on: the local API, the bundle built for its address and served
// compressed, and Debian's Chromium with no way out to the internet.

export const root = resolve(import.meta.dirname, '../..');

export { accounts, type Account } from '../../e2e/station.ts';

const fakeMapsScript = readFileSync(MAPS_SCRIPT_FILE, 'utf8');

export interface Rig {
  api: LocalApi;
  appUrl: string;
  /** A fresh context: French, position granted, outside hosts refused, Google's map faked. */
  context: (options?: BrowserContextOptions) => Promise<BrowserContext>;
  /** A token of this account, from the API's own sign-in. */
  token: (account: Account) => Promise<string>;
  /** Stores a token of this account before any page of the context loads. */
  signIn: (context: BrowserContext, account: Account) => Promise<string>;
  call: ApiCall;
  reset: () => Promise<void>;
  close: () => Promise<void>;
}

/**
 * Builds the bundle for a local API of its own, serves it and starts Chromium. The addresses are
 * written into the bundle, and with them its chunks' names: on the ports asked for (when free),
 * two builds of one tree weigh the same to the byte.
 */
export async function startRig(ports: { web?: number; api?: number } = {}): Promise<Rig> {
  const outDir = mkdtempSync(resolve(tmpdir(), 'yalbeko-perf-'));
  const webPort = await freePort(ports.web);
  const appUrl = `http://127.0.0.1:${webPort}`;
  const api = await startLocalApi({
    port: await freePort(ports.api),
    appOrigin: appUrl,
    control: true,
    log: () => {},
  });
  let web: StaticServer | null = null;
  let browser: Browser | null = null;
  const close = async () => {
    await browser?.close();
    await web?.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await buildFor(api, appUrl, outDir, { NEXT_PUBLIC_GOOGLE_API_KEY: 'perf-google-key' });
    web = await serveBundle(outDir, webPort);
    browser = await launchChromium();
  } catch (error) {
    await close();
    throw error;
  }

  const token = (account: Account) => sessionToken(api.url, account);

  return {
    api,
    appUrl,
    async context(contextOptions = {}) {
      if (!browser) throw new Error('The rig is closed.');
      const context = await localContext(browser, { appUrl, apiUrl: api.url }, contextOptions);
      await context.route('https://maps.googleapis.com/**', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: fakeMapsScript }),
      );
      return context;
    },
    token,
    async signIn(context, account) {
      const value = await token(account);
      await storeTokenBeforeLoad(context, value);
      return value;
    },
    call: apiCaller(api.url),
    async reset() {
      const response = await fetch(`${api.url}/__control/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`reset failed: ${response.status}`);
    },
    close,
  };
}

export const kib = (bytes: number) => (bytes / 1024).toFixed(1);
