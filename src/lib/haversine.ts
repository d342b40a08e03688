/** The mean Earth radius. Map drawing code passes the Maps API's own sphere instead. */
export const MEAN_EARTH_RADIUS_M = 6_371_000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres between two points in decimal degrees. */
export function haversineMeters(
  lat1: number,
  long1: number,
  lat2: number,
  long2: number,
  radius = MEAN_EARTH_RADIUS_M,
): number {
  const dLat = toRadians(lat2 - lat1);
  const dLong = toRadians(long2 - long1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLong / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * radius;
}
