/*
 * Gathers in two constant objects what differs between editing a site and editing a template: the
 * hooks that reach the records, the key their pages sit under, the back link and two flags. Code
 * written against `SiteEditorKind` can then serve both without asking which one it holds.
 */
import { pageRoutes } from '../../api/pageRoutes';
import type { CrudApi } from '../../api/useCrudApi';
import type { Site, SiteTemplate, SiteTheme } from '../types';
import { usePages } from '../usePages';
import { usePageTemplates } from '../usePageTemplates';
import { useSites } from '../useSites';
import { useSiteTemplates } from '../useSiteTemplates';
import type { EditablePage, PageAccessor } from './editorTypes';

/** What the editor reads of a site or template. */
export interface EditorSite {
  id: number;
  name: string;
  theme: SiteTheme;
}

/** How the site editor and the template editor differ. */
export interface SiteEditorKind<S extends EditorSite> {
  /**
   * Held uncalled; it must be called under React's hook rules, with the same kind from render to
   * render.
   */
  useSiteItems: () => CrudApi<S>;
  usePageItems: PageAccessor;
  pagesOf: (site: S) => readonly EditablePage[];
  withPages: (site: S, pages: EditablePage[]) => S;
  backLink: string;
  forSiteTemplate: boolean;
  /** The SEO settings of a user's page are shown read-only. */
  forUserPage: boolean;
}

export const siteEditorKind: SiteEditorKind<Site> = {
  useSiteItems: useSites,
  usePageItems: usePages,
  // A site without a page list reads as having no pages.
  pagesOf: (site) => site.pages ?? [],
  // Returns a copy and leaves the given site untouched. The cast means the compiler does not check
  // that these are site pages.
  withPages: (site, pages) => ({ ...site, pages: pages as Site['pages'] }),
  backLink: pageRoutes.Sites.UserSites.ReadAll,
  forSiteTemplate: false,
  forUserPage: true,
};

export const templateEditorKind: SiteEditorKind<SiteTemplate> = {
  useSiteItems: useSiteTemplates,
  usePageItems: usePageTemplates,
  pagesOf: (template) => template.pageTemplates ?? [],
  withPages: (template, pages) => ({
    ...template,
    pageTemplates: pages as SiteTemplate['pageTemplates'],
  }),
  backLink: pageRoutes.Sites.SiteTemplates.ReadAll,
  forSiteTemplate: true,
  forUserPage: false,
};
