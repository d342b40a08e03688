/** The page number a `page` query value names: a positive integer, else 1. */
export function pageNumberOf(value: unknown): number {
  if (typeof value !== 'string') return 1;
  const page = Number.parseInt(value, 10);
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

/** The address of another page of a list: the same path and query, with `page` set. */
export function listPageAddress(asPath: string, page: number): string {
  const [path = '', search = ''] = asPath.split('?');
  const query = new URLSearchParams(search);
  query.set('page', String(page));
  return `${path}?${query}`;
}

/** The record id of an address segment: decimal digits only, else null. */
export function recordIdOf(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}
