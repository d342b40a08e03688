/*
 * Binds the shared CRUD hook to the template pages' route and record type; without an argument,
 * the default options apply.
 */
import { apiRoutes } from '../api/apiRoutes';
import { defaultCrudOptions, useCrudApi, type CrudApi, type CrudOptions } from '../api/useCrudApi';
import type { PageTemplate } from './types';

/** The accessor of the template pages (`Sites.PageTemplates`). */
export function usePageTemplates(options: CrudOptions = defaultCrudOptions): CrudApi<PageTemplate> {
  return useCrudApi<PageTemplate>(apiRoutes.Sites.PageTemplates, options);
}
