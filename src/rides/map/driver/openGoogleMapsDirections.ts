// Turn-by-turn directions in Google Maps, opened outside the application.

const DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The directions address to a destination, from an origin when both of its values are known. */
export function googleMapsDirectionsUrl(
  destinationLat: number,
  destinationLng: number,
  originLat?: number | null,
  originLng?: number | null,
): string {
  const parts = ['api=1'];
  if (present(originLat) && present(originLng)) parts.push(`origin=${originLat},${originLng}`);
  parts.push(`destination=${destinationLat},${destinationLng}`, 'travelmode=driving');
  return `${DIRECTIONS_URL}?${parts.join('&')}`;
}

/** Opens directions with `open` (the device's outside-link opener), without waiting. */
export function openGoogleMapsDirections(
  open: (url: string) => void,
  destinationLat: number,
  destinationLng: number,
  originLat?: number | null,
  originLng?: number | null,
): void {
  open(googleMapsDirectionsUrl(destinationLat, destinationLng, originLat, originLng));
}
