import { noAnswer, toApiResult, type ApiResult } from '../api/request';
import { config } from '../lib/config';

// The loader of index.html starts a published site's read as the page opens, beside the code,
// and leaves it under this name, so the page need not send the same read again.

/** The loader's read: the address it asked, and its status and body (rejected: no answer). */
export interface EarlySiteRead {
  url: string;
  answer: Promise<{ status: number; body: string }>;
}

declare global {
  interface Window {
    __yalbekoSiteRead?: EarlySiteRead;
  }
}

/**
 * The loader's read of this API path, answered as the request function answers. It serves the
 * reads asked before its answer is handed over (a remount asks again at once), and only those:
 * a later read, a retry, goes to the back end. Null when there is none or it asked another
 * address. The loader reads only while no token is stored: the request function would send
 * one, the loader sends none.
 */
export function takeEarlySiteRead<T>(path: string): Promise<ApiResult<T>> | null {
  const early = window.__yalbekoSiteRead;
  if (!early) return null;
  if (early.url !== `${config.apiUrl}${path}`) {
    delete window.__yalbekoSiteRead;
    return null;
  }
  const answer = early.answer.then(
    ({ status, body }) => toApiResult(status, body, false) as ApiResult<T>,
    () => noAnswer() as ApiResult<T>,
  );
  void answer.then(() => {
    if (window.__yalbekoSiteRead === early) delete window.__yalbekoSiteRead;
  });
  return answer;
}
