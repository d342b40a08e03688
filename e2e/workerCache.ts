import type { Page } from 'playwright-core';
import type { ApiCall } from './rideSetup.ts';
import { controlled } from './station.ts';

// What the service worker keeps on a phone: every entry of the origin's Cache Storage, sorted by
// the kind of address it was stored under, and the walk of a session that browser tests and the
// cache measurement (scripts/cacheContents.ts) both take.

export interface CachedEntry {
  cache: string;
  /** Path and query of the stored address. */
  address: string;
  bytes: number;
}

/** Every entry of every cache of the page's origin, with the size of its body. */
export function cachedEntries(page: Page): Promise<CachedEntry[]> {
  return page.evaluate(async () => {
    const entries: { cache: string; address: string; bytes: number }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const stored = await cache.match(request);
        const url = new URL(request.url);
        entries.push({
          cache: name,
          address: `${url.pathname}${url.search}`,
          bytes: stored ? (await stored.arrayBuffer()).byteLength : 0,
        });
      }
    }
    return entries;
  });
}

export const kinds = [
  'application code (/assets/)',
  'texts (/locales/)',
  'application page and offline page',
  'sign-in addresses (/auth/)',
  'API answers (/api/)',
  'other pages',
  'pictures and other files',
] as const;

export type Kind = (typeof kinds)[number];

export function kindOf(address: string): Kind {
  const path = address.split('?')[0] ?? '';
  if (path.startsWith('/assets/')) return 'application code (/assets/)';
  if (path.startsWith('/locales/')) return 'texts (/locales/)';
  if (['/', '/index.html', '/offline.html'].includes(address)) {
    return 'application page and offline page';
  }
  if (/^\/((en|es|fr)\/)?auth(\/|$)/.test(path)) return 'sign-in addresses (/auth/)';
  if (path.startsWith('/api/')) return 'API answers (/api/)';
  if (!/\.\w+$/.test(path)) return 'other pages';
  return 'pictures and other files';
}

/** Entries and bytes by kind of address, every kind named. */
export function byKind(entries: CachedEntry[]): Record<Kind, { entries: number; bytes: number }> {
  const totals = Object.fromEntries(
    kinds.map((kind) => [kind, { entries: 0, bytes: 0 }]),
  ) as Record<Kind, { entries: number; bytes: number }>;
  for (const entry of entries) {
    const total = totals[kindOf(entry.address)];
    total.entries += 1;
    total.bytes += entry.bytes;
  }
  return totals;
}

export interface SessionWalk {
  email: string;
  password: string;
  /** A live token of the account, brought back by a Google sign-in. */
  token: string;
  /** A published site's path. */
  site: string;
}

/**
 * A passenger's session on a phone with the worker in charge: the password sign-in, home, the
 * account, the notifications, the privacy page, a published site, the Google landing with the
 * token in its address, a password-reset link, and two reads of an API on this origin (which
 * the settings allow). It ends on the account page, signed in.
 */
export async function walkSession(page: Page, walk: SessionWalk): Promise<void> {
  await page.goto('/auth/login');
  await controlled(page);
  await page.getByRole('textbox', { name: 'Email' }).fill(walk.email);
  await page.getByLabel('Mot de passe').fill(walk.password);
  await page.getByRole('button', { name: 'Valider' }).click();
  await page.getByText('Où souhaitez-vous aller ?').waitFor();
  await page.goto('/notifications/mine');
  await page.getByRole('button', { name: 'Mon compte' }).waitFor();
  await page.goto('/privacy-policy');
  await page.getByRole('button', { name: 'Retour' }).waitFor();
  await page.goto(walk.site);
  await page.getByRole('heading', { level: 1 }).waitFor();
  await page.evaluate(async () => {
    await Promise.all(['/api/notifications/mine', '/api/rides'].map((path) => fetch(path)));
  });
  await page.goto(`/auth/social?token=${encodeURIComponent(walk.token)}`);
  await page.waitForURL((url) => url.pathname !== '/auth/social');
  await page.goto(`/auth/reset-password/r3s3t-t0k3n?email=${encodeURIComponent(walk.email)}`);
  await page.getByRole('button').first().waitFor();
  await page.goto('/users/me');
  await page.getByRole('button', { name: 'Se déconnecter' }).waitFor();
}

/** "Se déconnecter" on the account page, confirmed. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await page
    .getByRole('dialog', { name: 'Se déconnecter' })
    .getByRole('button', { name: 'Se déconnecter' })
    .click();
  await page.waitForURL((url) => url.pathname === '/auth/login');
}

/**
 * Puts a portfolio of `count` pictures on this origin, each at an address of its own, at the top
 * of the owner's home page; gives the published site's path.
 */
export async function plantPictures(
  call: ApiCall,
  ownerToken: string,
  count: number,
): Promise<string> {
  const { user } = await call<{ user: { id: number } }>('POST', '/api/auth/me', ownerToken);
  const { items: pages } = await call<{ items: { id: number; isHomepage: boolean }[] }>(
    'GET',
    '/api/pages?perPage=100',
    ownerToken,
  );
  const home = pages.find((page) => page.isHomepage);
  if (!home) throw new Error('no home page');
  const { item } = await call<{ item: { data: string } }>(
    'GET',
    `/api/pages/${home.id}`,
    ownerToken,
  );
  const document = JSON.parse(item.data) as { content: unknown[] };
  const projects = Array.from({ length: count }, (_, index) => ({
    title: `Photo ${index + 1}`,
    category: 'Courses',
    image: `/images/logos/logo-96x96.png?photo=${index + 1}`,
  }));
  document.content.unshift({
    type: 'PortfolioGrid',
    props: { id: 'PortfolioGrid-photos', title: 'Nos photos', subtitle: '', columns: 4, projects },
  });
  await call('PUT', `/api/pages/${home.id}`, ownerToken, { data: JSON.stringify(document) });
  return `/user-sites/${user.id}/mon-site`;
}
