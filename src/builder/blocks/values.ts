import { isRecord } from '../../lib/isRecord';

// Stored block props are owner data of any shape: renderers read them through these helpers, so
// a missing or mistyped value falls back instead of breaking the page.

type Item = Record<string, unknown>;

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The object entries of a list prop (none when it is not a list). */
export function items(value: unknown): Item[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function record(value: unknown): Item {
  return isRecord(value) ? value : {};
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}
