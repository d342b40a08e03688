// Texts of money, distances and durations on the ride screens. Pure, shared by every ride view.

function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** "1500.00 FCFA": the value as a number with two decimals (missing counts as 0). */
export function formatMoney(value: unknown): string {
  return `${toNumber(value).toFixed(2)} FCFA`;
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
