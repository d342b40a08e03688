/*
 * Checks the texts and times a passenger sees, all worked out from plain arguments. The current
 * time is passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { RideStatus } from '../../../api/rideStatus';
import type { Ride } from '../../types';
import { arrivalTarget, countdownText, liveDurationText, rideAgeMinutes } from './passengerTimes';

const NOW = Date.parse('2026-03-02T10:00:00.000Z');

describe('passenger countdown texts', () => {
  // Minutes and seconds are both rounded down, so 59,999 ms reads 59 sec, and 999 ms reads 0 sec
  // because some time is still left.
  it.each([
    [61_000, '1 min'],
    [60_000, '1 min'],
    [59_999, '59 sec'],
    [59_000, '59 sec'],
    [600_000, '10 min'],
    [999, '0 sec'],
    [0, 'Arrivé'],
    [-5_000, 'Arrivé'],
  ])('%s ms left reads "%s"', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });

  // Here a started minute counts as whole: 2.1 gives 3, where the countdown would round down.
  it.each([
    [0, 'Arrivé'],
    [-1, 'Arrivé'],
    [2.1, '3 min'],
    [13, '13 min'],
  ])('a live estimate of %s minutes reads "%s"', (minutes, text) => {
    expect(liveDurationText(minutes)).toBe(text);
  });
});

describe('arrivalTarget', () => {
  // Zero, null and a missing value all fall through to the next estimate; 3.9 is cut to 3, so the
  // target is 180,000 ms ahead.
  it.each([
    ['the pickup duration', { pickupDuration: 4, estimatedArrivalTime: 7 }, 4],
    [
      'the estimate when the pickup duration is 0',
      { pickupDuration: 0, estimatedArrivalTime: 7 },
      7,
    ],
    ['10 minutes when neither is known', { pickupDuration: null }, 10],
    ['whole minutes only', { pickupDuration: 3.9 }, 3],
  ])('takes %s', (_case, ride, minutes) => {
    expect(arrivalTarget(NOW, ride)).toBe(NOW + minutes * 60_000);
  });
});

describe('rideAgeMinutes', () => {
  const ride = (fields: Partial<Ride> & Record<string, unknown>) =>
    ({ id: 1, status: RideStatus.PENDING, ...fields }) as Ride;

  it('counts from createdAt, else created_at, and knows nothing without either', () => {
    // The ride is 9 minutes 59 seconds old, and 599 / 60 is about 9.983: the age keeps its
    // fraction.
    expect(rideAgeMinutes(ride({ createdAt: '2026-03-02T09:50:01.000Z' }), NOW)).toBeCloseTo(
      9.983,
      3,
    );
    expect(rideAgeMinutes(ride({ created_at: '2026-03-02T09:50:00.000Z' }), NOW)).toBe(10);
    expect(rideAgeMinutes(ride({}), NOW)).toBeNull();
    // Text that is no date parses to NaN, which is turned into null so that it never reaches a
    // comparison.
    expect(rideAgeMinutes(ride({ createdAt: 'hier' }), NOW)).toBeNull();
  });
});
