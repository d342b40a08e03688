/*
 * Turns a preview address into one site read and draws the outcome. The id and the optional page
 * segment decide whether a read is possible, useSitePage turns that read into a state, and the
 * state selects the page, a retry screen, the loading screen or a move to the not-found page.
 */
import { useEffect } from 'react';
import { pageRoutes } from '../../../../api/pageRoutes';
import { SitePageView } from '../../../../builder/SitePageView';
import { SiteUnavailable } from '../../../../builder/SiteUnavailable';
import { useSitePage } from '../../../../builder/useSitePage';
import { useSites } from '../../../../builder/useSites';
import { LoadingScreen } from '../../../../core/LoadingScreen';
import { useRouter } from '../../../../lib/navigation';
import type { PageComponent } from '../../../../lib/page';

function segmentsOf(value: string | string[] | undefined): string[] {
  if (Array.isArray(value)) return value;
  return value === undefined ? [] : [value];
}

/** A page of a site as built, read through the API while its owner looks at it. */
const SitePreviewPage: PageComponent = () => {
  const { query, push } = useRouter();
  const { readOne } = useSites();
  const rawId = typeof query.id === 'string' ? query.id : undefined;
  const segments = segmentsOf(query.page);
  // Lenient, as addresses are typed: "7x" previews site 7.
  const siteId = rawId === undefined ? Number.NaN : Number.parseInt(rawId, 10);
  const valid = Number.isFinite(siteId) && siteId !== 0 && segments.length <= 1;
  // Undefined means the query holds no single id, null means the address is refused, and a
  // function is a read to run.
  const read = rawId === undefined ? undefined : valid ? () => readOne(siteId) : null;
  // The second argument changes with the address, as from "5/" to "5/about", which leads to a new
  // read.
  const state = useSitePage(read, `${siteId}/${segments.join('/')}`, segments[0], 'missing');

  useEffect(() => {
    if (state.status === 'missing') push(pageRoutes.Common.NotFound);
  }, [state.status, push]);

  if (state.status === 'unreachable') return <SiteUnavailable onRetry={state.retry} />;
  // Covers "missing" too, so the loading screen stays up until the effect's navigation takes over.
  if (state.status !== 'shown') return <LoadingScreen />;
  return <SitePageView theme={state.site.theme} page={state.page} />;
};

SitePreviewPage.getLayout = null;

export default SitePreviewPage;
