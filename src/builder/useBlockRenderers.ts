/*
 * Loads the renderers for a list of block types and reports loading, failed or ready. Each outcome
 * is stored with the key of the load that produced it, and the status is derived by comparing that
 * key with the current one.
 */
import { useCallback, useEffect, useState } from 'react';
import type { SiteBlockType } from './blocks/blockTypes';
import type { BlockRenderers } from './PageRenderer';
import { loadBlockRenderers } from './siteBlockRenderers';
import { useLatestRequest } from '../lib/useLatestRequest';

export type BlockRenderersState =
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; renderers: BlockRenderers };

/** Fetches the renderers of these block types; a failed fetch can be tried again. */
export function useBlockRenderers(types: readonly SiteBlockType[]): BlockRenderersState {
  // A string compares by content, so a new array with the same types in the same order starts no
  // new load.
  const key = types.join('|');
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{
    key: string;
    renderers: BlockRenderers | null;
  } | null>(null);
  const loadKey = `${key}#${attempt}`;

  const blocksLoad = useLatestRequest();
  useEffect(() => {
    const signal = blocksLoad();
    // Splitting an empty string gives one empty type, hence the separate case for an empty list.
    const wanted = key ? (key.split('|') as SiteBlockType[]) : [];
    loadBlockRenderers(wanted).then(
      (renderers) => {
        if (!signal.aborted) setSettled({ key: loadKey, renderers });
      },
      (error: unknown) => {
        console.error('[SitePage] the blocks of the page could not be fetched', error);
        if (!signal.aborted) setSettled({ key: loadKey, renderers: null });
      },
    );
  }, [key, loadKey, blocksLoad]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  // After a retry "a|b#0" no longer matches "a|b#1", so loading shows in that same render without
  // a reset.
  if (settled?.key !== loadKey) return { status: 'loading' };
  return settled.renderers
    ? { status: 'ready', renderers: settled.renderers }
    : { status: 'failed', retry };
}
