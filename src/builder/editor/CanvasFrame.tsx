import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The font class of the site's base font, for the body of the canvas document. */
export const CanvasFontClass = createContext<string | undefined>(undefined);

const caches = new WeakMap<Document, EmotionCache>();

/** One style cache per canvas document: the editor's own styles stay in the host document. */
function cacheFor(document: Document): EmotionCache {
  let cache = caches.get(document);
  if (!cache) {
    cache = createCache({ key: 'site-canvas', container: document.head, prepend: true });
    caches.set(document, cache);
  }
  return cache;
}

/**
 * The content of the editor's canvas frame. Blocks are styled inside the frame's own document,
 * so the frame's width (not the window's) decides their breakpoints.
 */
export function CanvasFrame({ children, document }: { children: ReactNode; document?: Document }) {
  const fontClass = useContext(CanvasFontClass);
  const cache = useMemo(() => (document ? cacheFor(document) : null), [document]);
  const content = (
    <>
      <CssBaseline />
      <div className={fontClass}>{children}</div>
    </>
  );
  return cache ? <CacheProvider value={cache}>{content}</CacheProvider> : content;
}
