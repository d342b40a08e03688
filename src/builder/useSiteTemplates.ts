/*
 * Binds the shared CRUD hook to the site templates' route and record type, falling back to the
 * default options when none are given.
 */
import { apiRoutes } from '../api/apiRoutes';
import { defaultCrudOptions, useCrudApi, type CrudApi, type CrudOptions } from '../api/useCrudApi';
import type { SiteTemplate } from './types';

/** The accessor of the site templates (`Sites.SiteTemplates`). */
export function useSiteTemplates(options: CrudOptions = defaultCrudOptions): CrudApi<SiteTemplate> {
  return useCrudApi<SiteTemplate>(apiRoutes.Sites.SiteTemplates, options);
}
