import { useCallback, useEffect, useState } from 'react';
import { isGone, isTransient, type ApiResult } from '../api/request';
import { useLatest } from '../lib/useLatest';
import { useLatestRequest } from '../lib/useLatestRequest';
import type { Page, Site } from './types';

export type SiteRead = () => Promise<ApiResult<{ item: Site }>>;

export type SitePageState =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'unreachable'; retry: () => void }
  | { status: 'shown'; site: Site; page: Page };

/** What a read settles to; the retry of an unreachable site is added when it is shown. */
type Settled =
  { status: 'missing' } | { status: 'unreachable' } | { status: 'shown'; site: Site; page: Page };

/** The page an address names: the slug of its segment exactly, else the homepage. */
export function pickPage(pages: readonly Page[], segment: string | undefined): Page | null {
  const found =
    segment === undefined
      ? pages.find((page) => page.isHomepage === true)
      : pages.find((page) => page.slug === segment);
  return found ?? null;
}

/**
 * What a refusal (neither "gone" nor "no answer") says of the site: nothing to a visitor of a
 * published site, whose site may well exist; "not yours to see" to a signed-in preview.
 */
export type Refusal = 'unreachable' | 'missing';

function settle(
  answer: ApiResult<{ item: Site }>,
  segment: string | undefined,
  refusal: Refusal,
): Settled {
  if (isGone(answer)) return { status: 'missing' };
  if (!answer.success) return { status: isTransient(answer) ? 'unreachable' : refusal };
  const site = answer.data.item;
  const page = pickPage(Array.isArray(site.pages) ? site.pages : [], segment);
  return page ? { status: 'shown', site, page } : { status: 'missing' };
}

/**
 * Reads a site and picks the page of the address. `read` undefined: the address is not known
 * yet; null: it names no site. A new `key` reads again; a read that settles after the address
 * changed is dropped.
 */
export function useSitePage(
  read: SiteRead | null | undefined,
  key: string,
  segment: string | undefined,
  refusal: Refusal,
): SitePageState {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{ key: string; state: Settled } | null>(null);
  const readRef = useLatest(read);
  const siteRead = useLatestRequest();
  const readKey = `${key}#${attempt}`;
  const canRead = Boolean(read);

  useEffect(() => {
    const signal = siteRead();
    const current = readRef.current;
    if (!current) return;
    void current().then((answer) => {
      if (!signal.aborted) setSettled({ key: readKey, state: settle(answer, segment, refusal) });
    });
  }, [readKey, segment, refusal, canRead, readRef, siteRead]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  if (read === undefined) return { status: 'loading' };
  if (read === null) return { status: 'missing' };
  if (settled?.key !== readKey) return { status: 'loading' };
  return settled.state.status === 'unreachable' ? { status: 'unreachable', retry } : settled.state;
}
