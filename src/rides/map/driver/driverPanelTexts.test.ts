/*
 * Checks the pure helpers behind the driver's panel: its texts, the arrival limit, the directions
 * address and the sheet's state after a drag. Each table row holds the inputs and the expected
 * result, and nothing is rendered or mocked. The rows sit on the edges of each rule, so turning a
 * strict comparison into a loose one, or rounding another way, fails a row.
 */
import { describe, expect, it } from 'vitest';
import { RideStatus } from '../../../api/rideStatus';
import { formatDistance, formatMoney } from '../../format';
import {
  arrivalTimeText,
  canReportArrival,
  panelTitle,
  rideDurationText,
  waitCountdownText,
} from './driverPanelTexts';
import { googleMapsDirectionsUrl } from './openGoogleMapsDirections';
import { sheetExpandedAfterDrag } from './sheetDrag';

describe('driver panel texts', () => {
  // Minutes are rounded before the split into hours: 119.6 becomes 120 and reads 2h00, where
  // splitting first could give 1h60.
  it.each([
    [5, '05 min'],
    [75, '1h15'],
    [119.6, '2h00'],
    [0, '00 min'],
    [null, '0 min'],
    [undefined, '0 min'],
  ])('a duration of %s minutes reads "%s"', (minutes, text) => {
    expect(rideDurationText(minutes)).toBe(text);
  });

  it.each([
    [900, '900.00 FCFA'],
    ['1500', '1500.00 FCFA'],
    [null, '0.00 FCFA'],
  ])('money %s reads "%s"', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it.each([
    [0.31, '310 m'],
    [1.5, '1.50 km'],
  ])('a distance of %s km reads "%s"', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  // The limit is inclusive, in kilometres against 300 m: 0.3 gives 300 and passes, 0.31 gives 310
  // and does not. An unknown distance refuses.
  it.each([
    [0.3, true],
    [0, true],
    [0.31, false],
    [null, false],
    [undefined, false],
    [NaN, false],
  ])('the arrival can be reported at %s km: %s', (km, allowed) => {
    expect(canReportArrival(km)).toBe(allowed);
  });

  it.each([
    [RideStatus.ACCEPTED, 0, 'Arrivé'],
    [RideStatus.ACCEPTED, 3.2, '4 min'],
    [RideStatus.ACCEPTED, null, ''],
    [RideStatus.ARRIVED, 3.2, ''],
    [RideStatus.ACCEPTED, NaN, ''],
  ])('in %s a pickup duration of %s reads "%s"', (status, minutes, text) => {
    expect(arrivalTimeText(status, minutes)).toBe(text);
  });

  // Partial seconds are dropped: 599,001 ms is 9 minutes and 59.001 s, so 09:59, and the last 999
  // ms already read 00:00.
  it.each([
    [600_000, '10:00'],
    [599_001, '09:59'],
    [61_000, '01:01'],
    [999, '00:00'],
  ])('%s ms left to wait reads "%s"', (remaining, text) => {
    expect(waitCountdownText(remaining)).toBe(text);
  });

  // PENDING and an unknown status such as "paused" both get the fallback title.
  it.each([
    [RideStatus.PENDING, 'Demande de trajet'],
    [RideStatus.ACCEPTED, 'Course acceptée'],
    [RideStatus.ARRIVED, 'Arrivé au point de départ'],
    [RideStatus.ONGOING, 'Trajet en cours'],
    [RideStatus.FINISHED, 'Course Terminée'],
    [RideStatus.CANCELLED, 'Course Annulée'],
    ['paused', 'Demande de trajet'],
  ])('the title in %s is "%s"', (status, title) => {
    expect(panelTitle(status)).toBe(title);
  });
});

describe('googleMapsDirectionsUrl', () => {
  it.each([
    [
      'with an origin',
      [5.36, -3.99, 5.3237, -4.0268],
      'https://www.google.com/maps/dir/?api=1&origin=5.3237,-4.0268&destination=5.36,-3.99&travelmode=driving',
    ],
    [
      'without one',
      [5.3237, -4.0268],
      'https://www.google.com/maps/dir/?api=1&destination=5.3237,-4.0268&travelmode=driving',
    ],
    [
      'leaving out an origin at 0',
      [5.36, -3.99, 0, -4.0268],
      'https://www.google.com/maps/dir/?api=1&destination=5.36,-3.99&travelmode=driving',
    ],
  ])('builds the address %s', (_case, args, url) => {
    // The destination comes first in the arguments, though the origin comes first in the address.
    const [lat, lng, originLat, originLng] = args as [number, number, number?, number?];
    expect(googleMapsDirectionsUrl(lat, lng, originLat, originLng)).toBe(url);
  });
});

describe('sheetExpandedAfterDrag', () => {
  // Exactly 100 px either way keeps the state; 101 down collapses, 101 up expands.
  it.each([
    [true, 100, true],
    [true, 101, false],
    [false, -100, false],
    [false, -101, true],
    [false, 250, false],
    [true, -250, true],
  ])('expanded %s, released %s px down: expanded %s', (expanded, offset, after) => {
    expect(sheetExpandedAfterDrag(expanded, offset)).toBe(after);
  });
});
