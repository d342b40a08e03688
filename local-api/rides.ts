import { RideStatus } from '../src/api/rideStatus.ts';
import { haversineMeters } from '../src/lib/haversine.ts';
import type { Db, UserRecord } from './db.ts';
import { encodePolyline } from './polyline.ts';

// The rides of the local API: records, the price formula and the JSON the client reads.

export interface RideRecord {
  id: number;
  status: RideStatus;
  passengerId: number;
  /** The accepting driver's record id. */
  driverId: number | null;
  departureLocation: string;
  departureLatitude: number;
  departureLongitude: number;
  destinationLocation: string;
  destinationLatitude: number;
  destinationLongitude: number;
  price: number;
  commissionAmount: number;
  distance: number;
  durationMinutes: number;
  /** Driver record ids that refused the ride. */
  refusedBy: number[];
  createdAt: string;
  updatedAt: string;
}

export interface Point {
  lat: number;
  long: number;
}

/**
 * The fixed price formula: 500 XOF to start plus 200 XOF per kilometre, rounded to the nearest
 * 50 XOF; the commission is 10 % of the price. Durations assume an average 25 km/h in town.
 */
export const PRICING = {
  baseFare: 500,
  perKilometre: 200,
  roundTo: 50,
  commissionRate: 0.1,
  averageSpeedKmh: 25,
} as const;

export function haversineKm(from: Point, to: Point): number {
  return haversineMeters(from.lat, from.long, to.lat, to.long) / 1000;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

export function travelMinutes(km: number): number {
  return Math.round((km / PRICING.averageSpeedKmh) * 60 * 10) / 10;
}

export function estimateRide(from: Point, to: Point) {
  const km = haversineKm(from, to);
  const price =
    Math.round((PRICING.baseFare + PRICING.perKilometre * km) / PRICING.roundTo) * PRICING.roundTo;
  return {
    price,
    commissionAmount: Math.round(price * PRICING.commissionRate),
    distanceKilometers: round2(km),
    durationMinutes: travelMinutes(km),
  };
}

/** A route from one point to the other through a few bends, as an encoded polyline. */
export function routePolyline(from: Point, to: Point): string {
  const steps = 5;
  const dLat = to.lat - from.lat;
  const dLong = to.long - from.long;
  const points = Array.from({ length: steps + 1 }, (_value, index) => {
    const t = index / steps;
    // A small sideways bend, zero at both ends, so the route is not a straight line.
    const bend = Math.sin(Math.PI * t) * 0.08;
    return { lat: from.lat + dLat * t - dLong * bend, lng: from.long + dLong * t + dLat * bend };
  });
  return encodePolyline(points);
}

const pastTrips = [
  {
    status: RideStatus.FINISHED,
    from: { lat: 5.3237, long: -4.0268, text: 'Plateau, Abidjan' },
    to: { lat: 5.3599, long: -3.9871, text: 'Riviera 2, Cocody, Abidjan' },
  },
  {
    status: RideStatus.CANCELLED,
    from: { lat: 5.3569, long: -4.0238, text: 'Adjamé, Abidjan' },
    to: { lat: 5.3436, long: -4.0781, text: 'Yopougon, Abidjan' },
  },
  {
    status: RideStatus.FINISHED,
    from: { lat: 5.2921, long: -4.0089, text: 'Treichville, Abidjan' },
    to: { lat: 5.3023, long: -3.9836, text: 'Marcory Zone 4, Abidjan' },
  },
] as const;

/** Past rides of the seeded passenger with the active driver, so both histories show some. */
function seededRides(db: Db): RideRecord[] {
  const passenger = db.users.find((user) => user.email === 'passager@yalbeko.ci');
  const driverUser = db.users.find((user) => user.email === 'chauffeur@yalbeko.ci');
  const driver = driverUser ? db.driverOf(driverUser.id) : null;
  if (!passenger || !driver) return [];
  return pastTrips.map(({ status, from, to }) => {
    const estimate = estimateRide(from, to);
    const at = db.seedTime();
    return {
      id: db.nextId('ride'),
      status,
      passengerId: passenger.id,
      driverId: driver.id,
      departureLocation: from.text,
      departureLatitude: from.lat,
      departureLongitude: from.long,
      destinationLocation: to.text,
      destinationLatitude: to.lat,
      destinationLongitude: to.long,
      price: estimate.price,
      commissionAmount: estimate.commissionAmount,
      distance: estimate.distanceKilometers,
      durationMinutes: estimate.durationMinutes,
      refusedBy: [],
      createdAt: at,
      updatedAt: at,
    };
  });
}

export function ridesOf(db: Db): RideRecord[] {
  let rides = db.extra.get('rides') as RideRecord[] | undefined;
  if (!rides) {
    rides = seededRides(db);
    db.extra.set('rides', rides);
  }
  return rides;
}

export const isActive = (ride: RideRecord) =>
  ride.status !== RideStatus.FINISHED && ride.status !== RideStatus.CANCELLED;

export function driverUserOf(db: Db, ride: RideRecord): UserRecord | null {
  const driver = db.drivers.find((candidate) => candidate.id === ride.driverId);
  return driver ? (db.users.find((user) => user.id === driver.userId) ?? null) : null;
}

/** The active ride of a user, as passenger or as its driver. */
export function activeRideOf(db: Db, user: UserRecord): RideRecord | null {
  const driverId = db.driverOf(user.id)?.id ?? null;
  const mine = ridesOf(db).filter(
    (ride) =>
      isActive(ride) &&
      (ride.passengerId === user.id || (driverId !== null && ride.driverId === driverId)),
  );
  return mine.at(-1) ?? null;
}

const fullName = (user: UserRecord | null | undefined) =>
  user ? `${user.firstName} ${user.lastName}`.trim() : null;

export function rideJson(db: Db, ride: RideRecord): Record<string, unknown> {
  const passenger = db.users.find((user) => user.id === ride.passengerId);
  const driverUser = driverUserOf(db, ride);
  const driver = db.drivers.find((candidate) => candidate.id === ride.driverId) ?? null;
  const position = driverUser?.geolocation ?? null;
  const departure = { lat: ride.departureLatitude, long: ride.departureLongitude };
  const destination = { lat: ride.destinationLatitude, long: ride.destinationLongitude };
  // Live figures: the driver's way to the pickup, then to the destination once on board.
  const target =
    ride.status === RideStatus.ACCEPTED || ride.status === RideStatus.ARRIVED
      ? departure
      : ride.status === RideStatus.ONGOING
        ? destination
        : null;
  const liveKm = position && target ? haversineKm(position, target) : null;
  const liveMinutes = liveKm === null ? null : travelMinutes(liveKm);
  const { refusedBy: _refused, passengerId, driverId, ...fields } = ride;
  return {
    ...fields,
    passengerId,
    driverId,
    polyline: routePolyline(departure, destination),
    dynamicDistanceKilometers: liveKm === null ? null : round2(liveKm),
    dynamicDurationMinutes: liveMinutes,
    pickupDuration: ride.status === RideStatus.ACCEPTED ? liveMinutes : null,
    estimatedArrivalTime: null,
    driverLatitude: position?.lat ?? null,
    driverLongitude: position?.long ?? null,
    driverName: fullName(driverUser),
    driverAvatar: driverUser?.avatar?.originalUrl ?? null,
    driverPhone: driverUser?.phoneNumber ?? null,
    driverCarModel: driver?.carModel ?? null,
    driverCarPlate: driver?.carPlate ?? null,
    passengerName: fullName(passenger),
    passengerAvatar: passenger?.avatar?.originalUrl ?? null,
    passengerPhone: passenger?.phoneNumber ?? null,
  };
}
