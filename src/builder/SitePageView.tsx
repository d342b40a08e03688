/*
 * Turns the stored data of one site page into a screen. The data is parsed into a document, the
 * document tells which block types it uses, and those types decide which renderers are loaded. A
 * loading screen stands in until they are ready, and a failed load offers a retry. The SEO tags
 * are written in all three states, since they depend on the page's settings and not on the
 * renderers.
 */
import CssBaseline from '@mui/material/CssBaseline';
// The kit's theme provider without its CSS-variables machinery, which this theme does not use.
import ThemeProvider from '@mui/system/ThemeProvider';
import { useMemo } from 'react';
import { LoadingScreen } from '../core/LoadingScreen';
import { useHeadTags } from '../lib/head';
import { buildSiteUiTheme } from './buildSiteUiTheme';
import { PageRenderer } from './PageRenderer';
import { parsePageDocument } from './pageDocument';
import { SeoHeadTags } from './SeoHeadTags';
import { parseSeoSettings } from './seoHeadTags';
import { knownBlockTypes } from './siteBlockRenderers';
import { fontPreloadTags, useSiteFontsOnceShown } from './siteFontLoading';
import { isSiteFontName } from '../api/siteFontNames';
import { SiteUnavailable } from './SiteUnavailable';
import { themeFonts } from './themeFonts';
import type { Page, SiteTheme } from './types';
import { useBlockRenderers } from './useBlockRenderers';

export interface SitePageViewProps {
  theme: SiteTheme | null | undefined;
  page: Pick<Page, 'data' | 'seo'>;
  /** Given on the published page only. */
  canonicalUrl?: string;
}

/** One site page as built: its head tags, then its blocks in the site's own theme and fonts. */
export function SitePageView({ theme, page, canonicalUrl }: SitePageViewProps) {
  // Each result is memoised on its own input: while page.data is unchanged the document keeps its
  // identity, and so does the list of block types handed to the loading hook.
  const uiTheme = useMemo(() => buildSiteUiTheme(theme), [theme]);
  const document = useMemo(() => parsePageDocument(page.data), [page.data]);
  const settings = useMemo(() => parseSeoSettings(page.seo), [page.seo]);
  const blockTypes = useMemo(() => knownBlockTypes(document), [document]);
  const renderers = useBlockRenderers(blockTypes);
  const fontsAsked = useSiteFontsOnceShown(theme, renderers.status === 'ready');
  // Hooks must run at every render, so "no preloads yet" is an empty list and not a skipped call.
  useHeadTags(fontsAsked ? fontPreloadTags(theme) : []);
  const baseFont = theme?.baseFont;
  // The base font may be missing or a name outside the known list; the check makes it a valid key
  // of themeFonts, and otherwise the wrapper gets no class.
  const fontClass = isSiteFontName(baseFont) ? themeFonts[baseFont].className : undefined;

  let body;
  if (renderers.status === 'failed') body = <SiteUnavailable onRetry={renderers.retry} />;
  else if (renderers.status === 'loading') body = <LoadingScreen />;
  else
    body = (
      <ThemeProvider theme={uiTheme}>
        <CssBaseline />
        <div className={fontClass}>
          {document && <PageRenderer config={renderers.renderers} data={document} />}
        </div>
      </ThemeProvider>
    );

  // Without a canonical address the prop is left out altogether, not passed as undefined.
  return (
    <>
      <SeoHeadTags settings={settings} {...(canonicalUrl ? { canonicalUrl } : {})} />
      {body}
    </>
  );
}
