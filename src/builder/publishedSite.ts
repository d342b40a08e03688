import { apiRoutes } from '../api/apiRoutes';
import { pageRoutes } from '../api/pageRoutes';
import { request, type ApiResult } from '../api/request';
import { config } from '../lib/config';
import { fillPath } from '../lib/fillPath';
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

/** Reads a published site with its pages; no sign-in needed. */
export function readPublishedSite(
  userId: string,
  siteSlug: string,
): Promise<ApiResult<{ item: Site }>> {
  return request(
    fillPath(apiRoutes.Sites.Sites.Published, {
      userId: encodeURIComponent(userId),
      siteSlug: encodeURIComponent(siteSlug),
    }),
  );
}

/** The absolute address of a published page, from the public web address setting. */
export function publishedPageUrl(userId: string, siteSlug: string, pageSlug?: string): string {
  const origin = config.webUrl || window.location.origin;
  const site = fillPath(pageRoutes.Sites.UserSites.Published, {
    userId: encodeURIComponent(userId),
    siteSlug: encodeURIComponent(siteSlug),
  });
  return `${origin}${site}${pageSlug ? `/${encodeURIComponent(pageSlug)}` : ''}`;
}
