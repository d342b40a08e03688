/*
 * Ties the shared CRUD hook to the sites' route and record type; callers may replace the default
 * options.
 */
import { apiRoutes } from '../api/apiRoutes';
import { defaultCrudOptions, useCrudApi, type CrudApi, type CrudOptions } from '../api/useCrudApi';
import type { Site } from './types';

/** The accessor of the sites (`Sites.Sites`). */
export function useSites(options: CrudOptions = defaultCrudOptions): CrudApi<Site> {
  return useCrudApi<Site>(apiRoutes.Sites.Sites, options);
}
