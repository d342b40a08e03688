import { apiRoutes } from '../api/apiRoutes';
import { pageRoutes } from '../api/pageRoutes';
import { request, type ApiResult } from '../api/request';
import { config } from '../lib/config';
import { fillPath } from '../lib/fillPath';
import { takeEarlySiteRead } from './earlySiteRead';
import type { Site } from './types';

// The public address of a published site: the owner's id, the site's slug, an optional page slug.

/** Whether the owner id and site slug of an address can name a site at all. */
export function isPublishedAddress(userId: unknown, siteSlug: unknown): boolean {
  return (
    typeof userId === 'string' &&
    /^\d+$/.test(userId) &&
    typeof siteSlug === 'string' &&
    siteSlug !== '' &&
    siteSlug !== '.' &&
    siteSlug !== '..'
  );
}

/** A site's path in this table of addresses, its owner's id and slug each one segment. */
function sitePath(route: string, userId: string, siteSlug: string): string {
  return fillPath(route, {
    userId: encodeURIComponent(userId),
    siteSlug: encodeURIComponent(siteSlug),
  });
}

/** Reads a published site with its pages; no sign-in needed. The page's loader may have read it. */
export function readPublishedSite(
  userId: string,
  siteSlug: string,
): Promise<ApiResult<{ item: Site }>> {
  const path = sitePath(apiRoutes.Sites.Sites.Published, userId, siteSlug);
  return takeEarlySiteRead<{ item: Site }>(path) ?? request(path);
}

/** The absolute address of a published page, from the public web address setting. */
export function publishedPageUrl(userId: string, siteSlug: string, pageSlug?: string): string {
  const origin = config.webUrl || window.location.origin;
  const site = sitePath(pageRoutes.Sites.UserSites.Published, userId, siteSlug);
  return `${origin}${site}${pageSlug ? `/${encodeURIComponent(pageSlug)}` : ''}`;
}
