/*
 * Holds the state behind a site editor page and decides when an unsaved page may be left. The
 * route id leads to a site read; its answer fills the site, from which the page list, the selected
 * page and the saved document are all derived at render. Unsaved changes come from comparing that
 * saved document with the one last reported through setCurrentDocument. A save writes its text
 * back into the held site, so the same derivation then yields the new saved document without
 * another read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { pageRoutes } from '../../api/pageRoutes';
import { isTransient } from '../../api/request';
import { recordSaveOptions } from '../../ui/record/saveOptions';
import { useRouter } from '../../lib/navigation';
import { useLatest } from '../../lib/useLatest';
import { useLatestRequest } from '../../lib/useLatestRequest';
import type { PageDocument } from '../types';
import type { EditorSite, SiteEditorKind } from './editorKinds';
import type { EditablePage } from './editorTypes';
import { hasUnsavedChanges, storedDocument } from './unsavedChanges';

/**
 * Narrow on status first: the site, its pages and the actions exist only under 'editing', and
 * retry only under 'unreachable'.
 */
export type SiteEditorState<S extends EditorSite> =
  | { status: 'loading' }
  | { status: 'unreachable'; retry: () => void }
  | ({ status: 'editing' } & SiteEditing<S>);

export interface SiteEditing<S extends EditorSite> {
  siteId: number;
  site: S;
  pages: readonly EditablePage[];
  selectedPage: EditablePage | null;
  savedDocument: PageDocument | null;
  unsavedChanges: boolean;
  /**
   * Set only while a page choice waits for confirmation; selectedPage is still the old page during
   * that time.
   */
  pendingPageId: number | null;
  choosePage: (id: number) => void;
  confirmPendingPage: () => void;
  cancelPendingPage: () => void;
  /**
   * Feeds the unsavedChanges comparison only; save does not read it and writes the document it is
   * given.
   */
  setCurrentDocument: (document: PageDocument) => void;
  /**
   * Resolves with no result even when the call was ignored or the write refused; a successful
   * write shows as a changed savedDocument.
   */
  save: (document: PageDocument) => Promise<void>;
  /** Reads the site again (after the pages manager or the theme editor). */
  loadSite: () => Promise<void>;
}

/**
 * The editor page's state: the site read by the route id, the page chosen, the saved and the
 * current document of that page, the page waiting for the unsaved-changes confirmation.
 */
export function useSiteEditor<S extends EditorSite>(kind: SiteEditorKind<S>): SiteEditorState<S> {
  const { query, push } = useRouter();
  // Hooks supplied by the caller's kind run on each render, so pass the same kind object
  // throughout; it is also a dependency of the callbacks and memos below.
  const { readOne } = kind.useSiteItems();
  const { patchOne } = kind.usePageItems();
  const rawId = typeof query.id === 'string' ? query.id : undefined;
  // An id of "7" gives 7 and "abc" gives NaN. A missing id gives NaN too, which is why loadSite
  // tests rawId first: it waits on a missing id but sends an unreadable one to not-found.
  const siteId = rawId === undefined ? Number.NaN : Number.parseInt(rawId, 10);
  const [site, setSite] = useState<S | null>(null);
  const [unreachable, setUnreachable] = useState(false);
  const [selectedPageId, setSelectedPageId] = useState<number | null>(null);
  const [currentDocument, setCurrentDocument] = useState<PageDocument | null>(null);
  const [pendingPageId, setPendingPageId] = useState<number | null>(null);
  // Reads and saves are tracked apart, so starting a save does not make a running site read count
  // as outdated.
  const siteRead = useLatestRequest();
  const pageSave = useLatestRequest();
  const saving = useRef(false);
  // The callback depends on this boolean rather than on the site, so replacing the site after a
  // save does not give loadSite a new identity.
  const hasSite = site !== null;

  const loadSite = useCallback(async () => {
    if (rawId === undefined) return;
    if (!Number.isFinite(siteId)) {
      push(pageRoutes.Common.NotFound);
      return;
    }
    // Only the latest read counts: an older answer arriving late is dropped.
    const signal = siteRead();
    const result = await readOne(siteId);
    if (signal.aborted) return;
    const item = result.data?.item;
    if (result.success && item) {
      setUnreachable(false);
      setSite(item);
      const first = kind.pagesOf(item)[0];
      // Picks the first page only when none is chosen yet, so a reload leaves the user on the
      // current page.
      if (first) setSelectedPageId((current) => current ?? first.id);
      return;
    }
    // Unanswered, a reload keeps the editor (and its unsaved work) as it is.
    if (isTransient(result)) {
      if (!hasSite) setUnreachable(true);
      return;
    }
    push(pageRoutes.Common.NotFound);
  }, [rawId, siteId, readOne, push, kind, hasSite, siteRead]);

  // loadSite changes identity once the first site arrives, because hasSite turns true. Calling it
  // through the ref keeps it out of the effect's dependencies, which would otherwise read the site
  // a second time.
  const firstLoad = useLatest(loadSite);
  useEffect(() => {
    void firstLoad.current();
  }, [rawId, firstLoad]);

  const pages = useMemo(() => (site ? kind.pagesOf(site) : []), [site, kind]);
  const selectedPage = pages.find((page) => page.id === selectedPageId) ?? null;
  // As last loaded or saved: a save writes its text into the loaded record.
  const savedDocument = useMemo(() => storedDocument(selectedPage?.data), [selectedPage]);
  const unsavedChanges = useMemo(
    () => hasUnsavedChanges(savedDocument, currentDocument),
    [savedDocument, currentDocument],
  );

  const choosePage = useCallback(
    (id: number) => {
      // The id is parked instead of selected, so the edited page stays open until
      // confirmPendingPage or cancelPendingPage settles it.
      if (selectedPage && unsavedChanges) {
        setPendingPageId(id);
        return;
      }
      setSelectedPageId(id);
      setPendingPageId(null);
    },
    [selectedPage, unsavedChanges],
  );

  const confirmPendingPage = useCallback(() => {
    if (pendingPageId !== null) setSelectedPageId(pendingPageId);
    setPendingPageId(null);
  }, [pendingPageId]);

  const cancelPendingPage = useCallback(() => setPendingPageId(null), []);

  const save = useCallback(
    async (document: PageDocument) => {
      // A ref takes effect at once, where state would still hold its old value for a second call
      // before the next render. That second call is dropped, not queued.
      if (!selectedPage || saving.current) return;
      saving.current = true;
      const signal = pageSave();
      // The id and text are fixed before the wait, so the answer updates the page that was sent
      // even if another is selected by then, and edits made meanwhile still count as unsaved.
      const pageId = selectedPage.id;
      const text = JSON.stringify(document);
      try {
        const result = await patchOne(pageId, { data: text }, recordSaveOptions);
        // A refused write leaves the site untouched, so the changes still show as unsaved.
        if (!result.success || signal.aborted) return;
        setSite((current) =>
          current
            ? kind.withPages(
                current,
                kind
                  .pagesOf(current)
                  .map((page) => (page.id === pageId ? { ...page, data: text } : page)),
              )
            : current,
        );
      } finally {
        saving.current = false;
      }
    },
    [selectedPage, patchOne, kind, pageSave],
  );

  const retry = useCallback(() => {
    // Cleared before the read so that the state goes back to 'loading' while the new attempt runs.
    setUnreachable(false);
    void loadSite();
  }, [loadSite]);

  // A loaded site takes precedence, so 'unreachable' can appear only before the first successful
  // read.
  if (!site) return unreachable ? { status: 'unreachable', retry } : { status: 'loading' };
  return {
    status: 'editing',
    siteId,
    site,
    pages,
    selectedPage,
    savedDocument,
    unsavedChanges,
    pendingPageId,
    choosePage,
    confirmPendingPage,
    cancelPendingPage,
    setCurrentDocument,
    save,
    loadSite,
  };
}
