/*
 * Checks the two pure functions behind the upload throttle, the distance in metres and the
 * decision to upload. The decision rows, apart from the first, start from the same previous upload
 * and vary only the time passed and the metres moved.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from './distance';
import { noUpload, shouldUpload } from './uploadThrottle';

const plateau = { lat: 5.3237, long: -4.0268 };
/** A point `meters` north of the Plateau (one degree of latitude is 111 194.93 m here). */
const north = (meters: number) => ({ lat: plateau.lat + meters / 111_194.93, long: plateau.long });

describe('distanceMeters', () => {
  it.each([
    ['the same point', plateau, plateau, 0],
    ['25 m north', plateau, north(25), 25],
    ['Plateau to Cocody', plateau, { lat: 5.3599, long: -3.9907 }, 5672.4],
    ['one degree of longitude on the equator', { lat: 0, long: 0 }, { lat: 0, long: 1 }, 111_195],
  ])('%s', (_case, from, to, meters) => {
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 m, which leaves room
    // for the rounded distances in the table.
    expect(distanceMeters(from, to)).toBeCloseTo(meters, -0.5);
  });
});

describe('shouldUpload', () => {
  const at = 1_000_000;
  // The rows at 14.9 s and 19 m sit just under the limits, those at 15 s and 20.01 m on or just
  // over them.
  const last = { at, position: plateau };
  it.each([
    ['the first fix of a run', noUpload, at, plateau, true],
    ['3 s later, 25 m away', last, at + 3000, north(25), true],
    ['10 s later, 19 m away', last, at + 10_000, north(19), false],
    ['15 s later, not moved', last, at + 15_000, plateau, true],
    ['14.9 s later, not moved', last, at + 14_900, plateau, false],
    ['at once, just over 20 m away', last, at, north(20.01), true],
  ])('%s', (_case, previous, now, position, expected) => {
    expect(shouldUpload(previous, now, position)).toBe(expected);
  });
});
