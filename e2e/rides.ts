import { api } from './browser';

// Rides set up through the API, to save time where the request form is not what is tested.

export const PICKUP = { lat: 5.3237, long: -4.0268, text: 'Plateau, Abidjan' };
export const DESTINATION = { lat: 5.3599, long: -3.9871, text: 'Riviera 2, Cocody, Abidjan' };
/** About 1.2 km north of the pickup, then about 100 m from it. */
export const DRIVER_FAR = { latitude: 5.3345, longitude: -4.0268 };
export const DRIVER_NEAR = { latitude: 5.3246, longitude: -4.0268 };

/** The passenger's request, pending, from the pickup to the destination. */
export async function requestRide(passengerToken: string): Promise<number> {
  const { user } = await api<{ user: { id: number } }>('/api/auth/me', passengerToken);
  const { item } = await api<{ item: { id: number } }>('/api/rides', passengerToken, {
    passengerId: user.id,
    departureLocation: PICKUP.text,
    departureLatitude: PICKUP.lat,
    departureLongitude: PICKUP.long,
    destinationLocation: DESTINATION.text,
    destinationLatitude: DESTINATION.lat,
    destinationLongitude: DESTINATION.long,
    status: 'pending',
  });
  return item.id;
}
