import type { BrowserContext, Page } from 'playwright-core';
import { SITE_PATH } from '../../e2e/fontShift.ts';
import { driverOnline } from '../../e2e/rideSetup.ts';
import { accounts, type Rig } from './rig.ts';
import { gzipSize } from './staticServer.ts';

// The JavaScript a page fetches before the network is idle, as the browser fetched it.

export interface FirstLoad {
  label: string;
  /** Gzipped bytes of the application's scripts fetched before the network went idle. */
  bytes: number;
  scripts: { path: string; bytes: number }[];
}

export interface FirstLoadCase {
  label: string;
  /** Signs the context in (or not) and gives the address to open and what must show there. */
  prepare: (rig: Rig, context: BrowserContext) => Promise<{ path: string; shows: string }>;
}

const signedOut = (path: string) => async () => ({ path, shows: 'Connexion' });

export const firstLoadCases: FirstLoadCase[] = [
  { label: 'sign-in, opened at /auth/login', prepare: signedOut('/auth/login') },
  { label: 'sign-in, opened at /', prepare: signedOut('/') },
  {
    label: 'passenger home',
    prepare: async (rig, context) => {
      await rig.signIn(context, accounts.passenger);
      return { path: '/', shows: 'Où allez-vous ?' };
    },
  },
  {
    label: 'online driver home',
    prepare: async (rig, context) => {
      const token = await rig.signIn(context, accounts.driver);
      await driverOnline(rig.call, token);
      return { path: '/', shows: 'Vous êtes actuellement en ligne.' };
    },
  },
  {
    label: 'published site',
    prepare: async () => ({ path: SITE_PATH, shows: 'Koffi Yao Transport' }),
  },
];

async function shown(page: Page, text: string): Promise<void> {
  const byText = page.getByText(text, { exact: true });
  const byPlaceholder = page.getByPlaceholder(text, { exact: true });
  await byText.or(byPlaceholder).first().waitFor({ timeout: 30_000 });
}

/** Opens the case's address in a fresh context and weighs the scripts fetched until idle. */
export async function measureFirstLoad(rig: Rig, item: FirstLoadCase): Promise<FirstLoad> {
  await rig.reset();
  const context = await rig.context();
  try {
    const { path, shows } = await item.prepare(rig, context);
    const page = await context.newPage();
    const pending: Promise<{ path: string; bytes: number }>[] = [];
    let idle = false;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (idle || url.origin !== rig.appUrl || !url.pathname.endsWith('.js')) return;
      pending.push(response.body().then((body) => ({ path: url.pathname, bytes: gzipSize(body) })));
    });
    await page.goto(path, { waitUntil: 'networkidle', timeout: 60_000 });
    idle = true;
    await shown(page, shows);
    const scripts = (await Promise.all(pending)).sort((a, b) => b.bytes - a.bytes);
    return {
      label: item.label,
      bytes: scripts.reduce((total, script) => total + script.bytes, 0),
      scripts,
    };
  } finally {
    await context.close();
  }
}
