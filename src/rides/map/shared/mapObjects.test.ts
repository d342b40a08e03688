import { describe, expect, it } from 'vitest';
import { EARTH_RADIUS_M } from '../../geometry';
import { movesOnScreen } from './mapObjects';

/** A point `metres` north of Plateau. */
const north = (metres: number) => ({
  lat: 5.3237 + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
  lng: -4.0268,
});

describe('movesOnScreen', () => {
  // A pixel spans 9.5 m at zoom 14 and 0.15 m at zoom 20 here, near the equator.
  it.each([
    [14, 4, false],
    [14, 5, true],
    [20, 0.07, false],
    [20, 0.08, true],
    [undefined, 0, true],
  ])('at zoom %s, %s m is a visible move: %s', (zoom, metres, visible) => {
    expect(movesOnScreen(zoom, north(0), north(metres))).toBe(visible);
  });
});
