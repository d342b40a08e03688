import { FAILURE_MESSAGE, type ApiResult } from '../api/request';

/**
 * The back end's first message, else the screen's own text. The request layer's generic text
 * stands for "the back end said nothing", so the more precise fallback wins over it.
 */
export function firstError(result: ApiResult, fallback: string): string {
  const first = result.errors[0];
  return first && first !== FAILURE_MESSAGE ? first : fallback;
}
