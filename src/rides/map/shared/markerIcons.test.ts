/*
 * Checks the size and anchor of the marker icons and the SVG text inside their addresses. An icon
 * can be built only while a google global is present, so the tests that build one install the fake
 * and the cleanup removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeGoogleMaps } from '../../../test/googleMaps';
import {
  DEPARTURE_ICON_URL,
  DESTINATION_ICON_URL,
  OWN_POSITION_ICON_URL,
  VEHICLE_ICON_URL,
  buildMarkerIcon,
} from './markerIcons';

afterEach(() => {
  delete (window as { google?: unknown }).google;
  delete (globalThis as { google?: unknown }).google;
});

describe('buildMarkerIcon', () => {
  it('gives nothing before the map library is loaded', () => {
    expect(buildMarkerIcon(DEPARTURE_ICON_URL, 24)).toBeUndefined();
  });

  // The pin's path puts its tip at (12, 24) in a box 24 units wide; drawn at 40 pixels, that is
  // (20, 40), hence its explicit anchor.
  it.each([
    ['the departure', DEPARTURE_ICON_URL, [24], { width: 24, x: 12, y: 12 }],
    [
      'the destination pin, by its tip',
      DESTINATION_ICON_URL,
      [40, 20, 40],
      { width: 40, x: 20, y: 40 },
    ],
    ['the own position', OWN_POSITION_ICON_URL, [32], { width: 32, x: 16, y: 16 }],
    ['the vehicle', VEHICLE_ICON_URL, [50], { width: 50, x: 25, y: 25 }],
  ] as const)('sizes %s and anchors it', (_case, url, args, expected) => {
    installFakeGoogleMaps();
    // Cases with a size alone leave both anchors undefined, which gives half the size: 50 becomes
    // 25.
    const [size, anchorX, anchorY] = args as readonly [number, number?, number?];
    const icon = buildMarkerIcon(url, size, anchorX, anchorY);
    expect(icon?.url).toBe(url);
    expect(icon?.scaledSize).toMatchObject({ width: expected.width, height: expected.width });
    expect(icon?.anchor).toMatchObject({ x: expected.x, y: expected.y });
  });

  it('draws each picture as an SVG data address with its colours', () => {
    const svg = (url: string) => {
      const prefix = 'data:image/svg+xml;charset=UTF-8,';
      expect(url.startsWith(prefix)).toBe(true);
      return decodeURIComponent(url.slice(prefix.length));
    };
    expect(svg(DEPARTURE_ICON_URL)).toContain('#9E9E9E');
    expect(svg(DESTINATION_ICON_URL)).toContain('#EA4335');
    expect(svg(OWN_POSITION_ICON_URL)).toContain('#4285F4');
    // The pattern also fixes the order of the colours, since later SVG shapes are painted over
    // earlier ones.
    expect(svg(VEHICLE_ICON_URL)).toMatch(/#00A550[\s\S]*#007A3D[\s\S]*#111111[\s\S]*#008f45/);
  });
});
