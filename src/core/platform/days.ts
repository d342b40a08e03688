export const DAY_MS = 86_400_000;

/** Days from a stored ISO time to `now`; null when nothing readable is stored. */
export function daysSince(stored: string | null, now: number): number | null {
  if (!stored) return null;
  const at = Date.parse(stored);
  return Number.isNaN(at) ? null : (now - at) / DAY_MS;
}
