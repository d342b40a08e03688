/*
 * Tests the route geometry from the bottom up: decoding a route, measuring, projecting onto one
 * segment, then searching, trimming and snapping over a whole route. The later functions rest on
 * the earlier ones, so a failure in projection or distance tends to show again further down. Most
 * routes lie on or near the equator, where a degree of longitude spans as much as one of latitude
 * and the expected points can be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EARTH_RADIUS_M,
  decodePolyline,
  distanceBetween,
  findNearestPointOnPolyline,
  hasValidRideCoordinates,
  projectOntoSegment,
  snapToRoute,
  trimRouteAtPosition,
  type MapPoint,
} from './geometry';

/** Degrees of latitude that span `metres` on the map's sphere. */
const metresInDegrees = (metres: number) => ((metres / EARTH_RADIUS_M) * 180) / Math.PI;

// A straight east-west street on the equator, so metres north of it are easy to build.
const street: MapPoint[] = [
  { lat: 0, lng: 0 },
  { lat: 0, lng: 0.01 },
];

// Puts the real console.error back after the cases that silence it.
afterEach(() => vi.restoreAllMocks());

describe('decodePolyline', () => {
  it('decodes the published sample route', () => {
    // Values after the first pair are differences: the second latitude is 38.5 plus 2.2, so an
    // error in one point would shift the points after it.
    const points = decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(points).toHaveLength(3);
    [
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ].forEach(([lat, lng], i) => {
      expect(points[i]?.lat).toBeCloseTo(lat as number, 10);
      expect(points[i]?.lng).toBeCloseTo(lng as number, 10);
    });
  });

  // These inputs return before decoding starts, so a ride without a route leaves no noise in the
  // log.
  it.each([null, undefined, ''])('gives [] for nothing to decode (%s), silently', (value) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(decodePolyline(value)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  // In 'garbage!' the seven letters all ask for a further chunk, then '!' gives 33 - 63 = -30,
  // below the allowed 0. The second text holds one complete point before the cut, yet the result
  // is still empty: a route is decoded whole or not at all.
  it.each([
    ['a character outside the format', 'garbage!'],
    ['a value cut in the middle', '_p~iF~ps|U_'],
    ['a latitude without its longitude', '_p~iF'],
  ])('gives [] for %s and logs why', (_case, text) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(decodePolyline(text)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Failed to decode polyline:', expect.any(Error));
  });
});

describe('distanceBetween', () => {
  it('measures great-circle metres on the map sphere', () => {
    expect(distanceBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 0 })).toBe(0);
    // One degree of a great circle is 6378137 × π / 180, about 111319.49 m; another earth radius
    // would fail here.
    expect(distanceBetween({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111319.49, 1);
    // Abidjan Plateau to Cocody, about 3.9 km.
    expect(
      distanceBetween({ lat: 5.3237, lng: -4.0268 }, { lat: 5.3541, lng: -4.0062 }),
    ).toBeCloseTo(4081, -1);
  });
});

describe('projectOntoSegment', () => {
  // With the segment from (0,0) to (1,1), the position along it is (lat + lng) / 2: 0.5 for the
  // first point, 2.5 clamped to 1 for the second, and -1.5 clamped to 0 for the third.
  it.each([
    ['the foot of the perpendicular in degree space', { lat: 1, lng: 0 }, { lat: 0.5, lng: 0.5 }],
    ['the far end when beyond it', { lat: 2, lng: 3 }, { lat: 1, lng: 1 }],
    ['the near end when before it', { lat: -1, lng: -2 }, { lat: 0, lng: 0 }],
  ])('gives %s', (_case, p, expected) => {
    const point = projectOntoSegment(p, { lat: 0, lng: 0 }, { lat: 1, lng: 1 });
    expect(point.lat).toBeCloseTo(expected.lat, 12);
    expect(point.lng).toBeCloseTo(expected.lng, 12);
  });

  it('projects everything onto the first end of a zero-length segment', () => {
    const a = { lat: 5.3, lng: -4 };
    // The very object passed in comes back, not a copy, so callers should not modify the result.
    // Without this early return the projection would divide 0 by 0 and give NaN.
    expect(projectOntoSegment({ lat: 6, lng: -3 }, a, { lat: 5.3, lng: -4 })).toBe(a);
  });
});

describe('findNearestPointOnPolyline', () => {
  it('gives nothing for a missing, empty or one-point route', () => {
    const p = { lat: 0, lng: 0 };
    expect(findNearestPointOnPolyline(p, null)).toBeNull();
    expect(findNearestPointOnPolyline(p, [])).toBeNull();
    // One point makes no segment, so the search loop doesn't run and nothing is found.
    expect(findNearestPointOnPolyline(p, [{ lat: 0, lng: 0 }])).toBeNull();
  });

  it('reports the projected point, its great-circle distance and the segment index', () => {
    // The route runs east, then turns north at longitude 0.01. The position is 0.0002 degrees east
    // of the second leg, about 22 m, but some 0.004 degrees from the end of the first, so index 1
    // wins.
    const route = [...street, { lat: 0.01, lng: 0.01 }];
    const position = { lat: 0.004, lng: 0.0102 };
    const nearest = findNearestPointOnPolyline(position, route);
    expect(nearest?.index).toBe(1);
    expect(nearest?.point.lat).toBeCloseTo(0.004, 12);
    expect(nearest?.point.lng).toBeCloseTo(0.01, 12);
    // Exact equality holds because both sides run the same calculation on the same points.
    expect(nearest?.distance).toBe(distanceBetween(position, nearest!.point));
  });

  it('names the earlier segment when two are exactly as near', () => {
    const thereAndBack = [...street, { lat: 0, lng: 0 }];
    // Both legs cover the same street, and a later segment replaces the best one only when
    // strictly nearer.
    expect(findNearestPointOnPolyline({ lat: 0.001, lng: 0.005 }, thereAndBack)?.index).toBe(0);
  });

  it('projects onto the first end of a zero-length segment', () => {
    const nearest = findNearestPointOnPolyline({ lat: 0.001, lng: 0 }, [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 0 },
    ]);
    expect(nearest).toMatchObject({ point: { lat: 0, lng: 0 }, index: 0 });
  });
});

describe('trimRouteAtPosition', () => {
  it('starts at the projected point, goes on with the next points, and leaves the route as it was', () => {
    // Freezing makes a change to the list itself throw; it does not reach the points inside, which
    // the JSON comparison covers.
    const route = Object.freeze([...street, { lat: 0.01, lng: 0.01 }]);
    const before = JSON.stringify(route);
    const cut = trimRouteAtPosition(route, { lat: 0.0001, lng: 0.004 });
    expect(cut).toHaveLength(3);
    expect(cut?.[0]?.lat).toBeCloseTo(0, 12);
    expect(cut?.[0]?.lng).toBeCloseTo(0.004, 12);
    // The cut falls on segment 0, so the projected point replaces route[0] and the rest starts at
    // index 1.
    expect(cut?.slice(1)).toEqual([route[1], route[2]]);
    expect(JSON.stringify(route)).toBe(before);
  });

  it('cuts nothing on a one-point route', () => {
    expect(trimRouteAtPosition([{ lat: 0, lng: 0 }], { lat: 0, lng: 0 })).toBeNull();
  });
});

describe('snapToRoute', () => {
  // The limit is inclusive: a tiny tolerance lets a computed distance a hair over 30 still count
  // as 30, while 30.5 is well past it.
  it.each([
    [20, true],
    [30, true],
    [30.5, false],
  ])('a position %s m from the route snaps: %s', (metres, snaps) => {
    const position = { lat: metresInDegrees(metres), lng: 0.005 };
    const nearest = findNearestPointOnPolyline(position, street);
    // Confirms that the position really lies the intended distance away before the snap is judged.
    expect(nearest?.distance).toBeCloseTo(metres, 9);
    const snapped = snapToRoute(street, position);
    if (snaps) {
      expect(snapped?.lat).toBeCloseTo(0, 12);
      expect(snapped?.lng).toBeCloseTo(0.005, 12);
    } else expect(snapped).toBeNull();
  });

  it('takes another threshold, and snaps nothing on a one-point route', () => {
    const position = { lat: metresInDegrees(45), lng: 0.005 };
    expect(snapToRoute(street, position)).toBeNull();
    expect(snapToRoute(street, position, 50)).not.toBeNull();
    expect(snapToRoute([{ lat: 0, lng: 0 }], { lat: 0, lng: 0 })).toBeNull();
  });
});

describe('hasValidRideCoordinates', () => {
  const valid = {
    departureLatitude: 5.3237,
    departureLongitude: -4.0268,
    destinationLatitude: 0,
    destinationLongitude: -4.0062,
  };

  it('accepts four finite numbers, zero and out-of-range values included', () => {
    expect(hasValidRideCoordinates(valid)).toBe(true);
    // Only type and finiteness are checked, so a latitude of 123, beyond the 90 degrees of a pole,
    // passes.
    expect(hasValidRideCoordinates({ ...valid, departureLatitude: 123 })).toBe(true);
  });

  // Numeric text is refused here although the ride formatters accept it: coordinates are not
  // converted, so they must already be numbers.
  it.each([
    ['numeric text', { ...valid, departureLatitude: '5.3237' }],
    ['NaN', { ...valid, departureLongitude: NaN }],
    ['Infinity', { ...valid, destinationLatitude: Infinity }],
    ['a missing value', { ...valid, destinationLongitude: undefined }],
    ['null', { ...valid, destinationLongitude: null }],
  ])('refuses %s', (_case, ride) => {
    expect(hasValidRideCoordinates(ride)).toBe(false);
  });

  it('refuses no ride at all', () => {
    expect(hasValidRideCoordinates(null)).toBe(false);
    expect(hasValidRideCoordinates(undefined)).toBe(false);
  });
});
