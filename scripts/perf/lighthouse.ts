import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { SITE_PATH } from '../../e2e/fontShift.ts';
import { CHROMIUM_FLAGS, chromiumPath, freePort } from '../../e2e/station.ts';
import { accounts, type Account, type Rig } from './rig.ts';
import { startSilentHosts } from './silentHosts.ts';

// Lighthouse's mobile run (its default: a mid-range phone, simulated slow 4G and a 4× slower
// CPU) against Debian's Chromium, every host but this machine reached through a proxy that
// never answers (silentHosts.ts) and unresolvable. Lighthouse is fetched from the npm registry
// on first use and kept in npm's cache: it is too large a tree to install with the project for
// a tool that CI never runs.

const LIGHTHOUSE = 'lighthouse@12.8.2';

export interface LighthouseRun {
  performance: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
}

export interface LighthousePage {
  label: string;
  path: string;
  account?: Account;
}

export const lighthousePages: LighthousePage[] = [
  { label: 'sign-in', path: '/auth/login' },
  { label: 'passenger home', path: '/', account: accounts.passenger },
  { label: 'published site', path: SITE_PATH },
];

interface DebuggedChromium {
  port: number;
  browser: Browser;
  close: () => Promise<void>;
}

async function debuggedChromium(): Promise<DebuggedChromium> {
  const port = await freePort();
  const silent = await startSilentHosts();
  const profile = mkdtempSync(resolve(tmpdir(), 'yalbeko-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_FLAGS,
      '--headless',
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      `--proxy-server=${silent.proxy}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let browser: Browser | null = null;
  for (let attempt = 0; !browser && attempt < 50; attempt += 1) {
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`).catch(() => null);
    if (!browser) await new Promise((done) => setTimeout(done, 200));
  }
  if (!browser) {
    child.kill();
    await silent.stop();
    throw new Error('Chromium did not open its debugging port.');
  }
  const connected = browser;
  return {
    port,
    browser: connected,
    close: async () => {
      await connected.close().catch(() => {});
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill();
        await exited;
      }
      await silent.stop();
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/** Empties the cache, the service workers and the storage of the app, then signs in if asked. */
async function freshStart(rig: Rig, browser: Browser, account: Account | undefined) {
  const context = browser.contexts()[0];
  if (!context) throw new Error('No default browser context.');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: rig.appUrl, storageTypes: 'all' });
  if (account) {
    const token = await rig.token(account);
    await page.goto(`${rig.appUrl}/offline.html`);
    await page.evaluate((value) => localStorage.setItem('authToken', value), token);
  }
  await page.close();
}

/** Runs the Lighthouse command apart, so this process keeps serving the app and the API. */
function lighthouseCommand(args: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npm',
      ['exec', '--yes', `--package=${LIGHTHOUSE}`, '--', 'lighthouse', ...args],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`Lighthouse exited with ${code}`)),
    );
  });
}

async function runLighthouse(url: string, port: number): Promise<LighthouseRun> {
  const out = mkdtempSync(resolve(tmpdir(), 'yalbeko-lighthouse-report-'));
  try {
    const report = resolve(out, 'report.json');
    await lighthouseCommand([
      url,
      `--port=${port}`,
      '--only-categories=performance',
      '--disable-storage-reset',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ]);
    const json = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number } };
      audits: Record<string, { numericValue: number }>;
    };
    const audit = (name: string) => json.audits[name]?.numericValue ?? NaN;
    return {
      performance: json.categories.performance.score,
      lcpMs: audit('largest-contentful-paint'),
      fcpMs: audit('first-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** `runs` Lighthouse runs of the page, each from an empty cache and a fresh back end. */
export async function measureLighthouse(
  rig: Rig,
  page: LighthousePage,
  runs: number,
): Promise<LighthouseRun[]> {
  const chromium = await debuggedChromium();
  try {
    const results: LighthouseRun[] = [];
    for (let run = 0; run < runs; run += 1) {
      await rig.reset();
      await freshStart(rig, chromium.browser, page.account);
      results.push(await runLighthouse(`${rig.appUrl}${page.path}`, chromium.port));
    }
    return results;
  } finally {
    await chromium.close();
  }
}
