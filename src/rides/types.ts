import type { RideStatus } from '../api/rideStatus';

// Ride records as the back end sends them. Money in XOF, distances in km, durations in minutes.

/** A ride as read from `Rides.ReadOne`. */
export interface Ride {
  id: number;
  status: RideStatus;
  createdAt?: string;
  departureLocation: string;
  departureLatitude: number;
  departureLongitude: number;
  destinationLocation: string;
  destinationLatitude: number;
  destinationLongitude: number;
  price?: number | string | null;
  commissionAmount?: number | string | null;
  distance?: number | null;
  durationMinutes?: number | null;
  /** The route, in Google's encoded polyline format. */
  polyline?: string | null;
  dynamicDurationMinutes?: number | null;
  dynamicDistanceKilometers?: number | null;
  driverLatitude?: number | null;
  driverLongitude?: number | null;
  driverName?: string | null;
  driverAvatar?: string | null;
  driverCarModel?: string | null;
  driverCarPlate?: string | null;
  driverPhone?: string | null;
  passengerName?: string | null;
  passengerAvatar?: string | null;
  passengerPhone?: string | null;
  pickupDuration?: number | null;
  estimatedArrivalTime?: number | null;
}

/** An open ride offered to a driver on the board. */
export interface RideOffer {
  id: number;
  ride: {
    id: number;
    departureLocation: string;
    destinationLocation: string;
    price: number | string;
    commissionAmount?: number | string | null;
  };
  passengerName?: string | null;
}

/** The back end's estimate for two points. */
export interface RideEstimate {
  price: number;
  distanceKilometers: number;
  durationMinutes: number;
}

/** The four coordinates an estimate is asked for. */
export interface RidePoints {
  departureLatitude: number;
  departureLongitude: number;
  destinationLatitude: number;
  destinationLongitude: number;
}

/** The creation body of a ride, fields in the order they are sent. */
export interface RideDraft extends RidePoints {
  passengerId: number;
  departureLocation: string;
  destinationLocation: string;
  status: RideStatus;
}
