// Setting up rides through the API, for the browser tests and the measurements alike.

/** Abidjan, Plateau: the pickup of every ride set up here. */
export const PICKUP = { lat: 5.3237, long: -4.0268, text: 'Plateau, Abidjan' };
export const DESTINATION = { lat: 5.3599, long: -3.9871, text: 'Riviera 2, Cocody, Abidjan' };

/** What a passenger's app sends to ask for a ride from PICKUP to DESTINATION. */
export function rideRequest(passengerId: number) {
  return {
    passengerId,
    departureLocation: PICKUP.text,
    departureLatitude: PICKUP.lat,
    departureLongitude: PICKUP.long,
    destinationLocation: DESTINATION.text,
    destinationLatitude: DESTINATION.lat,
    destinationLongitude: DESTINATION.long,
    status: 'pending',
  };
}

/** Calls the API as this token's user (none: signed out); the answer's `data`. */
export type ApiCall = <T>(method: string, path: string, token: string, body?: object) => Promise<T>;

export function apiCaller(apiUrl: string): ApiCall {
  return async <T>(method: string, path: string, token: string, body?: object) => {
    const response = await fetch(`${apiUrl}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    const json = (await response.json()) as { data: T };
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return json.data;
  };
}

/** A ride from the pickup to the destination, requested by the passenger, accepted by the driver. */
export async function acceptedRide(
  call: ApiCall,
  passengerToken: string,
  driverToken: string,
  driverAt: { lat: number; long: number },
): Promise<number> {
  const me = (token: string) =>
    call<{ user: { id: number; driver: { id: number } | null } }>('POST', '/api/auth/me', token);
  const passenger = (await me(passengerToken)).user;
  const { item } = await call<{ item: { id: number } }>(
    'POST',
    '/api/rides',
    passengerToken,
    rideRequest(passenger.id),
  );
  const driver = (await me(driverToken)).user.driver;
  await call('POST', `/api/rides/${item.id}/accept`, driverToken, {
    driverId: driver?.id,
    isAccepted: true,
    driver_lat: driverAt.lat,
    driver_long: driverAt.long,
  });
  return item.id;
}

/** Puts the token's driver online, as the home page's switch does. */
export async function driverOnline(call: ApiCall, driverToken: string): Promise<void> {
  const me = await call<{ user: { driver: { id: number } } }>('POST', '/api/auth/me', driverToken);
  await call('PUT', `/api/drivers/${me.user.driver.id}`, driverToken, { isOnline: true });
}
