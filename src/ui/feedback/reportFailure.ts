import { enqueueSnackbar } from 'notistack';
import { FAILURE_MESSAGE, type ApiResult } from '../../api/request';

/** Says why a call failed, for calls that ask the request layer to show nothing themselves. */
export function reportFailure(result: Pick<ApiResult, 'success' | 'errors'>): void {
  if (!result.success) enqueueSnackbar(result.errors[0] ?? FAILURE_MESSAGE, { variant: 'error' });
}
