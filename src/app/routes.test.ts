/*
 * Checks the route table against the addresses the application uses: the nested address table is
 * flattened to strings, placeholders are filled with sample values, and each result is matched
 * against the built routes. Other cases pin the translation of bracket patterns and the copies
 * under language prefixes.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { pageRoutes } from '../api/pageRoutes';
import { buildRoutes, pagePatterns, routerPath } from './routes';

/**
 * Walks down to the strings at any depth, so an address added in a nested group gets its own case.
 */
function addresses(table: unknown): string[] {
  if (typeof table === 'string') return [table];
  return Object.values(table as Record<string, unknown>).flatMap(addresses);
}

const sample = (address: string) =>
  address.replace('{id}', '42').replace('{userId}', '7').replace('{siteSlug}', 'mon-site');

describe('route list', () => {
  it.each(addresses(pageRoutes))('has a page for %s', (address) => {
    // Matches run from the root down, so the last is the page itself; only the not-found route has
    // a bare "*" as its whole path.
    const [match] = (matchRoutes(buildRoutes(), sample(address)) ?? []).slice(-1);
    expect(match?.route.path).not.toBe('*');
  });

  it.each([
    ['/users/[id]', '/users/:id'],
    ['/sites/[id]/preview/[[...page]]', '/sites/:id/preview/*'],
    ['/user-sites/[id]/[slug]/[[...page]]', '/user-sites/:id/:slug/*'],
  ])('turns %s into %s', (pattern, path) => {
    expect(routerPath(pattern).path).toBe(path);
  });

  it('serves every page under the language prefixes too, and anything else as not found', () => {
    const routes = buildRoutes();
    expect(matchRoutes(routes, '/en/users/42')?.at(-1)?.route.path).toBe('/en/users/:id');
    expect(matchRoutes(routes, '/fr')?.at(-1)?.route.path).toBe('/fr');
    expect(matchRoutes(routes, '/de/users')?.at(-1)?.route.path).toBe('*');
    expect(pagePatterns).toContain('/auth/social');
  });
});
