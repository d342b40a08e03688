import { deepEqual } from '../../lib/deepEqual';
import { parsePageDocument } from '../pageDocument';
import type { PageDocument } from '../types';

/**
 * The document a page's `data` text holds, as the editor starts from it and compares against:
 * none for an empty text or one that is not a document.
 */
export function storedDocument(text: string | null | undefined): PageDocument | null {
  return parsePageDocument(text);
}

/**
 * Whether the editor's document differs from the saved one. A page never saved whose document
 * is still empty has nothing to lose. The editor's document is compared as it would be stored,
 * so values the stored text cannot hold (undefined) count for nothing.
 */
export function hasUnsavedChanges(
  saved: PageDocument | null,
  current: PageDocument | null,
): boolean {
  const blocks = current?.content?.length ?? 0;
  if (saved === null && blocks === 0) return false;
  const asStored = current ? storedDocument(JSON.stringify(current)) : null;
  return !deepEqual(asStored, saved);
}
