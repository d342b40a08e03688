/** Ride statuses, as the back end writes them. */
export const RideStatus = {
  PENDING: 'pending',
  ACCEPTED: 'accepted',
  ARRIVED: 'arrived',
  ONGOING: 'ongoing',
  FINISHED: 'finished',
  CANCELLED: 'cancelled',
} as const;

export type RideStatus = (typeof RideStatus)[keyof typeof RideStatus];

/** The statuses of a ride in progress: every one but finished and cancelled. */
export const inProgressStatuses: readonly string[] = [
  RideStatus.PENDING,
  RideStatus.ACCEPTED,
  RideStatus.ARRIVED,
  RideStatus.ONGOING,
];

/** A ride is active while it is neither finished nor cancelled. */
export function isActiveRide(ride: { id?: unknown; status?: unknown } | null | undefined): boolean {
  return (
    !!ride &&
    ride.id !== undefined &&
    ride.id !== null &&
    ride.status !== RideStatus.FINISHED &&
    ride.status !== RideStatus.CANCELLED
  );
}
