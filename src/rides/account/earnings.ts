import { RideStatus } from '../../api/rideStatus';
import { toNumber } from '../format';
import type { Ride } from '../types';

type Priced = Pick<Ride, 'status' | 'price' | 'commissionAmount'>;

/** What a driver kept on a finished ride (price less commission); null for anyone else. */
export function rideEarnings(ride: Priced, isDriver: boolean): number | null {
  if (!isDriver || ride.status !== RideStatus.FINISHED) return null;
  return toNumber(ride.price) - toNumber(ride.commissionAmount);
}

/** A driver's earnings over the rides of one page; 0 for anyone else. */
export function pageEarnings(rides: readonly Priced[], isDriver: boolean): number {
  return rides.reduce((total, ride) => total + (rideEarnings(ride, isDriver) ?? 0), 0);
}

/** A commission worth a line: present, and not the number zero (a "0.00" text still shows). */
export function showsCommission(commission: Ride['commissionAmount']): boolean {
  return commission !== null && commission !== undefined && commission !== '' && commission !== 0;
}
