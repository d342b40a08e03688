import { isRecord } from '../lib/isRecord';
import { blockFields } from './blocks/blockFields';
import type { Block, PageDocument } from './types';

type Loose = Record<string, unknown>;

function isBlock(value: unknown): value is Block {
  return isRecord(value) && typeof value.type === 'string' && isRecord(value.props);
}

const fieldsByType: Record<string, Loose> = blockFields;

// A list field holding anything but a list (a text written by hand, say) reads as an empty list:
// the editor would split a text into one item per character.
function readValue(field: unknown, value: unknown): unknown {
  if (!isRecord(field)) return value;
  const { type, arrayFields, objectFields } = field;
  if (type === 'array') {
    if (!Array.isArray(value)) return [];
    if (!isRecord(arrayFields)) return value;
    return value.map((item) => (isRecord(item) ? readProps(item, arrayFields) : item));
  }
  if (type === 'object' && isRecord(objectFields) && isRecord(value)) {
    return readProps(value, objectFields);
  }
  return value;
}

function readProps<T extends Loose>(props: T, fields: Loose): T {
  return Object.fromEntries(
    Object.entries(props).map(([name, value]) => [name, readValue(fields[name], value)]),
  ) as T;
}

function readBlock(block: Block): Block {
  const fields = Object.hasOwn(fieldsByType, block.type) ? fieldsByType[block.type] : undefined;
  return fields ? { ...block, props: readProps(block.props, fields) } : block;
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
    content: parsed.content.filter(isBlock).map(readBlock),
    root: isRecord(parsed.root) ? parsed.root : {},
  };
  if (isRecord(parsed.zones)) document.zones = parsed.zones as Record<string, Block[]>;
  return document;
}
