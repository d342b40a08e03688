// Records of the website builder, as the back end sends them.

import type { SiteFontName } from '../api/siteFontNames';

/** Colours and fonts of a site or template; fonts are keys of `themeFonts`. */
export interface SiteTheme {
  primaryColor: string;
  primaryColorDark: string;
  secondaryColor: string;
  secondaryColorDark: string;
  baseFont: SiteFontName;
  headingOneFont: SiteFontName;
  headingTwoFont: SiteFontName;
  otherHeadingsFont: SiteFontName;
}

/** A page of a site; `data` holds a `PageDocument` and `seo` the `SeoSettings`, both as JSON text. */
export interface Page {
  id: number;
  name: string;
  slug: string;
  isHomepage: boolean;
  data: string | null;
  seo: string;
  siteId: number;
}

/** A page of a site template: the same shape, owned through `siteTemplateId`. */
export interface PageTemplate extends Omit<Page, 'siteId'> {
  siteTemplateId: number;
}

export interface Site {
  id: number;
  name: string;
  slug: string;
  published: boolean;
  theme: SiteTheme;
  /** Present in the single-record read. */
  pages?: Page[];
  author: { id: number; email?: string };
  createdAt: string;
  updatedAt: string;
}

export interface SiteTemplate {
  id: number;
  name: string;
  published: boolean;
  theme: SiteTheme;
  /** Present in the single-record read. */
  pageTemplates?: PageTemplate[];
  updatedAt: string;
}

/** One section of a page: a block type of `siteBlocksConfig` and its properties. */
export interface Block {
  type: string;
  props: { id: string; [name: string]: unknown };
}

/** The page editor's document of one page. */
export interface PageDocument {
  content: Block[];
  root: { props?: Record<string, unknown>; [name: string]: unknown };
  zones?: Record<string, Block[]>;
}

/** Search-engine and social-sharing settings of a page. */
export interface SeoSettings {
  title?: string;
  description?: string;
  keywords?: string;
  language?: string;
  author?: string;
  favicon?: string;
  og?: {
    title?: string;
    description?: string;
    type?: string;
    image?: string;
    image_alt?: string;
    site_name?: string;
    locale?: string;
  };
  twitter?: {
    card?: string;
    site?: string;
    creator?: string;
    title?: string;
    description?: string;
    image?: string;
    image_alt?: string;
  };
  robots?: string;
  structuredData?: { type?: string; data?: string };
  verification?: { googleSiteVerification?: string };
  cacheControl?: string;
  [key: string]: unknown;
}
