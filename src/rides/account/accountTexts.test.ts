/*
 * Checks the money and date texts of the account page by calling the plain functions behind them,
 * with no rendering. Prices and commissions arrive as numbers, decimal texts or nothing, so the
 * tables mix these forms.
 */
import { describe, expect, it } from 'vitest';
import { RideStatus } from '../../api/rideStatus';
import { formatReceivedXof, formatXof } from '../format';
import { pageEarnings, rideEarnings, showsCommission } from './earnings';
import { formatRideDate } from './rideDate';

describe('account page texts', () => {
  it.each([
    [RideStatus.FINISHED, 900, 90, true, 810],
    [RideStatus.FINISHED, '1700.50', '170.05', true, 1530.45],
    [RideStatus.FINISHED, 900, null, true, 900],
    [RideStatus.FINISHED, 900, 90, false, null],
    [RideStatus.CANCELLED, 700, 70, true, null],
    [RideStatus.ONGOING, 700, 70, true, null],
  ] as const)(
    'a %s ride at %s less %s (driver %s) earns %s',
    (status, price, commission, isDriver, earned) => {
      const value = rideEarnings({ status, price, commissionAmount: commission }, isDriver);
      // Null means "no earnings to show" and differs from 0, so it is checked apart; the tolerance
      // is for decimal prices, whose difference may be off in the last binary digits.
      if (earned === null) expect(value).toBeNull();
      else expect(value).toBeCloseTo(earned, 6);
    },
  );

  it('totals the finished rides of a page for a driver only', () => {
    const page = [
      { status: RideStatus.FINISHED, price: 900, commissionAmount: 90 },
      { status: RideStatus.CANCELLED, price: 700, commissionAmount: 70 },
      { status: RideStatus.FINISHED, price: '500', commissionAmount: undefined },
    ];
    // 900 less 90 gives 810, the cancelled ride adds 0, and '500' less an undefined commission
    // stays 500: 1310 in all.
    expect(formatXof(pageEarnings(page, true))).toBe('1310.00 XOF');
    expect(pageEarnings(page, false)).toBe(0);
  });

  // The comparison with zero is strict, so the text '0.00' shows a line where the number 0 does
  // not.
  it.each([
    [90, true],
    ['0.00', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a commission of %s shows a line: %s', (commission, shown) => {
    expect(showsCommission(commission)).toBe(shown);
  });

  it.each([
    [5000, '5000 XOF'],
    ['5000.00', '5000.00 XOF'],
    [null, '– XOF'],
  ])('an amount received as %s reads %s', (value, text) => {
    expect(formatReceivedXof(value)).toBe(text);
  });

  // The dates carry no offset, so they are read as local time and the expected hours hold in any
  // time zone.
  it.each([
    ['2026-03-03T14:05:00', '3 mars, 14:05'],
    ['2026-01-15T08:30:00', '15 janv., 08:30'],
    ['hier soir', 'hier soir'],
    [undefined, ''],
  ])('a ride dated %s reads "%s"', (value, text) => {
    expect(formatRideDate(value)).toBe(text);
  });
});
