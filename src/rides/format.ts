// Texts of money, distances and durations on the ride screens. Pure, shared by every ride view.

/** A number or a decimal text as a number; anything else counts as 0. */
export function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** "1500.00 FCFA": the value as a number with two decimals (missing counts as 0). */
export function formatMoney(value: unknown): string {
  return `${toNumber(value).toFixed(2)} FCFA`;
}

/** "810.00 XOF": the value as a number with two decimals (missing counts as 0). */
export function formatXof(value: unknown): string {
  return `${toNumber(value).toFixed(2)} XOF`;
}

/** "5000 XOF": the amount as the back end sent it; a missing one shows as a dash. */
export function formatReceivedXof(value: unknown): string {
  return `${asReceived(value)} XOF`;
}

/** A number or a text as sent, else a dash, for figures shown untouched. */
export function asReceived(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : '–';
}

/** "3.46 km": kilometres with two decimals. */
export function formatKilometres(km: unknown): string {
  return `${toNumber(km).toFixed(2)} km`;
}

/** "13 min": minutes rounded to a whole number. */
export function formatWholeMinutes(minutes: unknown): string {
  return `${Math.round(toNumber(minutes))} min`;
}

/** "3.46 km - 13 min", the estimate's distance and duration line. */
export function formatEstimateLine(km: unknown, minutes: unknown): string {
  return `${formatKilometres(km)} - ${formatWholeMinutes(minutes)}`;
}

/** Under 1 km in whole metres ("310 m"), else kilometres with two decimals ("1.50 km"). */
export function formatDistance(km: unknown): string {
  const value = toNumber(km);
  return value < 1 ? `${Math.round(value * 1000)} m` : formatKilometres(value);
}

/** Under an hour "05 min", else "1h15": minutes rounded first, halves upwards. */
export function formatDuration(minutes: unknown): string {
  const total = Math.round(toNumber(minutes));
  const hours = Math.floor(total / 60);
  const rest = String(total % 60).padStart(2, '0');
  return hours === 0 ? `${rest} min` : `${hours}h${rest}`;
}
