import { useEffect } from 'react';
import { pageRoutes } from '../../../../api/pageRoutes';
import {
  isPublishedAddress,
  publishedPageUrl,
  readPublishedSite,
} from '../../../../builder/publishedSite';
import { SitePageView } from '../../../../builder/SitePageView';
import { SiteUnavailable } from '../../../../builder/SiteUnavailable';
import { useSitePage } from '../../../../builder/useSitePage';
import { LoadingScreen } from '../../../../core/LoadingScreen';
import { useRouter } from '../../../../lib/navigation';
import type { PageComponent } from '../../../../lib/page';

function segmentsOf(value: string | string[] | undefined): string[] {
  if (Array.isArray(value)) return value;
  return value === undefined ? [] : [value];
}

/**
 * A page of a published site, at the owner's id, the site's slug and an optional page slug.
 * The site is read from the API when the page opens; nobody needs to be signed in.
 */
const PublishedSitePage: PageComponent = () => {
  const { query, replace } = useRouter();
  const userId = typeof query.id === 'string' ? query.id : undefined;
  const siteSlug = typeof query.slug === 'string' ? query.slug : undefined;
  const segments = segmentsOf(query.page);
  const known = userId !== undefined && siteSlug !== undefined;
  const valid = known && isPublishedAddress(userId, siteSlug) && segments.length <= 1;
  const read = !known ? undefined : valid ? () => readPublishedSite(userId, siteSlug) : null;
  const state = useSitePage(
    read,
    `${userId}/${siteSlug}/${segments.join('/')}`,
    segments[0],
    'unreachable',
  );

  // The unknown address is replaced, so Back does not lead to it again.
  useEffect(() => {
    if (state.status === 'missing') replace(pageRoutes.Common.NotFound);
  }, [state.status, replace]);

  if (state.status === 'unreachable') return <SiteUnavailable onRetry={state.retry} />;
  if (state.status !== 'shown' || !userId || !siteSlug) return <LoadingScreen />;
  return (
    <SitePageView
      theme={state.site.theme}
      page={state.page}
      canonicalUrl={publishedPageUrl(userId, siteSlug, segments[0])}
    />
  );
};

PublishedSitePage.getLayout = null;

export default PublishedSitePage;
