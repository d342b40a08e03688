// Stored block props are owner data of any shape: renderers read them through these helpers, so
// a missing or mistyped value falls back instead of breaking the page.

type Item = Record<string, unknown>;

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object entries of a list prop (none when it is not a list). */
export function items(value: unknown): Item[] {
  return Array.isArray(value) ? value.filter(isItem) : [];
}

export function record(value: unknown): Item {
  return isItem(value) ? value : {};
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}
