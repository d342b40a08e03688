import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import type { LocalApi } from '../local-api/server.ts';

// What browser tests and measurements both stand on: a free port, Debian's Chromium, and the
// bundle built for a local API's address.

const root = resolve(import.meta.dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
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
