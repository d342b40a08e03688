import { enqueueSnackbar } from 'notistack';
import type { FieldErrors, FieldValues, Resolver, ResolverResult } from 'react-hook-form';
import { NO_ANSWER_MESSAGE } from '../../api/request';
import { afterFirstLoad } from '../../core/afterFirstLoad';
import { loadOnce } from '../../lib/loadOnce';

/**
 * A form resolver fetched on first need, so a page's schema and validation library stay out of
 * its first load. Loading starts once that load has settled, or at the first validation if that
 * comes sooner; a load that fails is tried again at the next submit.
 */
export function lazyResolver<T extends FieldValues>(load: () => Promise<Resolver<T>>): Resolver<T> {
  const resolver = loadOnce(load);
  void afterFirstLoad().then(() => resolver().catch(() => {}));

  return async (values, context, options) => {
    let resolve: Resolver<T>;
    try {
      resolve = await resolver();
    } catch {
      enqueueSnackbar(NO_ANSWER_MESSAGE, { variant: 'error' });
      const failed: ResolverResult<T> = {
        values: {},
        errors: { root: { type: 'load', message: NO_ANSWER_MESSAGE } } as FieldErrors<T>,
      };
      return failed;
    }
    return resolve(values, context, options);
  };
}
