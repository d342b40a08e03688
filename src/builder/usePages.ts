import { apiRoutes } from '../api/apiRoutes';
import { defaultCrudOptions, useCrudApi, type CrudApi, type CrudOptions } from '../api/useCrudApi';
import type { Page } from './types';

/** The accessor of the site pages (`Sites.Pages`). */
export function usePages(options: CrudOptions = defaultCrudOptions): CrudApi<Page> {
  return useCrudApi<Page>(apiRoutes.Sites.Pages, options);
}
