import type { Block, PageDocument } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlock(value: unknown): value is Block {
  return isRecord(value) && typeof value.type === 'string' && isRecord(value.props);
}

/**
 * A page's `data` text as a document, or null when there is none. Text that is not JSON, or not
 * a document, gives null rather than breaking the page; entries that are not blocks are dropped.
 */
export function parsePageDocument(text: string | null | undefined): PageDocument | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.content)) return null;
  const document: PageDocument = {
    content: parsed.content.filter(isBlock),
    root: isRecord(parsed.root) ? parsed.root : {},
  };
  if (isRecord(parsed.zones)) document.zones = parsed.zones as Record<string, Block[]>;
  return document;
}
