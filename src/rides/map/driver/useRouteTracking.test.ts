/*
 * Checks that the route hook offers a snapped position only while the ride is followed, and that
 * decoding waits for the map library. Each test renders a hook with a ride fixture and reads its
 * latest result, re-rendering with changed props where the change itself is under test. The last
 * test calls usePolylineTrim directly, because the array identity it checks comes from there.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RideStatus } from '../../../api/rideStatus';
import { ENCODED_ROUTE, ROUTE, rideFixture } from '../../../test/rideMap';
import type { MapPoint } from '../../geometry';
import type { Ride } from '../../types';
import { drawnPoint } from '../shared/movingPoint';
import { usePolylineTrim } from '../shared/usePolylineTrim';
import { useRouteTracking } from './useRouteTracking';

/**
 * Lies 0.00001 degrees of longitude (about a metre) west of the route's -4.0268, near enough to be
 * snapped yet measurably off the line.
 */
const onRoute: MapPoint = { lat: 5.3287, lng: -4.02681 };
const standing = (point: MapPoint) => {
  const position = drawnPoint();
  position.draw(point, true);
  return position;
};

describe('useRouteTracking', () => {
  it.each([
    [RideStatus.PENDING, false],
    [RideStatus.ACCEPTED, true],
    [RideStatus.ARRIVED, true],
    [RideStatus.ONGOING, true],
    [RideStatus.FINISHED, false],
    [RideStatus.CANCELLED, false],
  ])('in %s snaps the position to the route: %s', (status, snaps) => {
    // The route and the duration are expected in all six statuses; the status decides only about
    // the snapping.
    const ride = rideFixture({ status, dynamicDurationMinutes: 4.5 });
    const position = standing(onRoute);
    const { result } = renderHook(() => useRouteTracking(ride, position, true));
    expect(result.current.fullPolyline).toEqual(ROUTE);
    expect(result.current.routeDuration).toBe(4.5);
    // Twelve decimals tell the two longitudes apart: the unsnapped -4.02681 would miss by 0.00001
    // and fail.
    if (snaps) expect(result.current.snappedPosition?.current()?.lng).toBeCloseTo(-4.0268, 12);
    else expect(result.current.snappedPosition).toBeNull();
  });

  it('knows no route, snap or cut before the map library is loaded, nor without a polyline', () => {
    const ride = rideFixture({ status: RideStatus.ACCEPTED, dynamicDurationMinutes: null });
    const position = standing(onRoute);
    const { result, rerender } = renderHook(
      ({ r, loaded }) => useRouteTracking(r, position, loaded),
      {
        initialProps: { r: ride as Ride, loaded: false },
      },
    );
    // The ride is ACCEPTED and has a polyline, so the empty results here come from `loaded` being
    // false alone.
    expect(result.current.fullPolyline).toEqual([]);
    expect(result.current.snappedPosition).toBeNull();
    expect(result.current.trimPolylineAtPosition(onRoute)).toBeNull();
    // ROUTE is handed in directly, so null shows that the lookup itself waits for the library,
    // whatever route it is given.
    expect(result.current.findNearestPointOnPolyline(onRoute, ROUTE)).toBeNull();
    expect(result.current.routeDuration).toBeNull();
    // Now the library is loaded and the status still followed, which leaves the missing polyline
    // as the only reason for null.
    rerender({ r: { ...ride, polyline: null }, loaded: true });
    expect(result.current.fullPolyline).toEqual([]);
    expect(result.current.snappedPosition).toBeNull();
  });

  it('decodes again only when the polyline text changes', () => {
    const { result, rerender } = renderHook(({ r }) => usePolylineTrim(r, true), {
      initialProps: { r: rideFixture() },
    });
    const first = result.current.fullPolyline;
    rerender({ r: rideFixture({ status: RideStatus.ACCEPTED, polyline: ENCODED_ROUTE }) });
    // `toBe` compares identity: a second decode would give an equal but new array, and memos that
    // depend on it would run again.
    expect(result.current.fullPolyline).toBe(first);
    rerender({ r: rideFixture({ polyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' }) });
    expect(result.current.fullPolyline).toHaveLength(3);
    expect(result.current.fullPolyline).not.toBe(first);
  });
});
