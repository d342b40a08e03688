import { RideStatus } from '../../../api/rideStatus';

/** Statuses in which a driver is on the way or on board: the route is followed and cut. */
export function isFollowedStatus(status: string | null | undefined): boolean {
  return (
    status === RideStatus.ACCEPTED || status === RideStatus.ARRIVED || status === RideStatus.ONGOING
  );
}

/** Statuses in which the driver heads for the pickup. */
export function isApproachStatus(status: string | null | undefined): boolean {
  return status === RideStatus.ACCEPTED || status === RideStatus.ARRIVED;
}
