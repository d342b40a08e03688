import { sitesPageRoutes } from '../../api/sitesPageRoutes';
import { fillPath } from '../../lib/fillPath';
import type { Site, SiteTemplate } from '../types';

// Where the cards and the all-sites table lead. Templates have no slug: that is how they are told
// from sites. Values from records are encoded, so a slug cannot add segments to a path.

export type SiteOrTemplate = Site | SiteTemplate;

const { UserSites, SiteTemplates } = sitesPageRoutes;

export function isTemplate(record: SiteOrTemplate): record is SiteTemplate {
  return (record as Partial<Site>).slug == null;
}

const withId = (path: string, id: number) => fillPath(path, { id: encodeURIComponent(id) });

/** The page builder of a site or template. */
export function builderPath(record: SiteOrTemplate): string {
  return withId(isTemplate(record) ? SiteTemplates.Editor : UserSites.Editor, record.id);
}

/** The edit form of a site or template. */
export function editPath(record: SiteOrTemplate): string {
  return withId(isTemplate(record) ? SiteTemplates.UpdateOne : UserSites.UpdateOne, record.id);
}

/** The public address of a site. */
export function publishedPath(site: Pick<Site, 'author' | 'slug'>): string {
  return fillPath(UserSites.Published, {
    userId: encodeURIComponent(site.author.id),
    siteSlug: encodeURIComponent(site.slug),
  });
}

/** Where "go to site" leads: the public address once published, else the owner's preview. */
export function visitPath(site: Site): string {
  return site.published ? publishedPath(site) : withId(UserSites.Preview, site.id);
}
