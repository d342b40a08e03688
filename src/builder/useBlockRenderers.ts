import { useCallback, useEffect, useState } from 'react';
import type { SiteBlockType } from './blocks/blockTypes';
import type { BlockRenderers } from './PageRenderer';
import { loadBlockRenderers } from './siteBlockRenderers';

export type BlockRenderersState =
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; renderers: BlockRenderers };

/** Fetches the renderers of these block types; a failed fetch can be tried again. */
export function useBlockRenderers(types: readonly SiteBlockType[]): BlockRenderersState {
  const key = types.join('|');
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{
    key: string;
    renderers: BlockRenderers | null;
  } | null>(null);
  const loadKey = `${key}#${attempt}`;

  useEffect(() => {
    let live = true;
    const wanted = key ? (key.split('|') as SiteBlockType[]) : [];
    loadBlockRenderers(wanted).then(
      (renderers) => {
        if (live) setSettled({ key: loadKey, renderers });
      },
      (error: unknown) => {
        console.error('[SitePage] the blocks of the page could not be fetched', error);
        if (live) setSettled({ key: loadKey, renderers: null });
      },
    );
    return () => {
      live = false;
    };
  }, [key, loadKey]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  if (settled?.key !== loadKey) return { status: 'loading' };
  return settled.renderers
    ? { status: 'ready', renderers: settled.renderers }
    : { status: 'failed', retry };
}
