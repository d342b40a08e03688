/*
 * Pins the exact texts of the ride formatters, above all where rounding meets a change of unit and
 * where a value is missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDistance,
  formatDuration,
  formatEstimateLine,
  formatKilometres,
  formatMoney,
  formatWholeMinutes,
} from './format';

describe('ride texts', () => {
  it.each([
    [1500, '1500.00 FCFA'],
    ['900', '900.00 FCFA'],
    [0, '0.00 FCFA'],
    [null, '0.00 FCFA'],
    [undefined, '0.00 FCFA'],
    ['abc', '0.00 FCFA'],
    [1234.567, '1234.57 FCFA'],
  ])('money %s → %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it.each([
    [3.456, 12.6, '3.46 km - 13 min'],
    [0, 0, '0.00 km - 0 min'],
    [12, 45.4, '12.00 km - 45 min'],
    [undefined, undefined, '0.00 km - 0 min'],
  ])('estimate line of %s km and %s min → %s', (km, minutes, text) => {
    expect(formatEstimateLine(km, minutes)).toBe(text);
    // Ties the combined line to the two single formatters, so they can't drift apart.
    expect(text).toBe(`${formatKilometres(km)} - ${formatWholeMinutes(minutes)}`);
  });

  // The unit is chosen before rounding: 0.0005 km is 0.5 m, which rounds up to 1 m.
  it.each([
    [0.3, '300 m'],
    [0.31, '310 m'],
    [0.0005, '1 m'],
    [1, '1.00 km'],
    [1.5, '1.50 km'],
    [null, '0 m'],
  ])('distance %s km → %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  // Rounding comes first, so 59.5 becomes 60 and reads 1h00 instead of 60 min.
  it.each([
    [5, '05 min'],
    [0.4, '00 min'],
    [59.5, '1h00'],
    [75, '1h15'],
    [119.6, '2h00'],
  ])('duration %s min → %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});
