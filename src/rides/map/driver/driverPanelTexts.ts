import { RideStatus } from '../../../api/rideStatus';
import { formatDuration } from '../../format';

// Texts of the driver's ride panel.

const titles: Record<string, string> = {
  [RideStatus.ACCEPTED]: 'Course acceptée',
  [RideStatus.ARRIVED]: 'Arrivé au point de départ',
  [RideStatus.ONGOING]: 'Trajet en cours',
  [RideStatus.FINISHED]: 'Course Terminée',
  [RideStatus.CANCELLED]: 'Course Annulée',
};

export function panelTitle(status: string): string {
  return titles[status] ?? 'Demande de trajet';
}

/** "Arrivé" or whole minutes rounded up, while driving to the pickup with a live estimate. */
export function arrivalTimeText(status: string, pickupDuration: number | null | undefined): string {
  if (status !== RideStatus.ACCEPTED || typeof pickupDuration !== 'number') return '';
  if (!Number.isFinite(pickupDuration)) return '';
  return pickupDuration <= 0 ? 'Arrivé' : `${Math.ceil(pickupDuration)} min`;
}

/** The time left to wait at the pickup, as MM:SS. */
export function waitCountdownText(remainingMs: number): string {
  const minutes = Math.floor(remainingMs / 60000);
  const seconds = Math.floor((remainingMs % 60000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The ride's duration; a missing one reads "0 min", never "NaN". */
export function rideDurationText(minutes: number | string | null | undefined): string {
  const value = Number(minutes);
  if (minutes === null || minutes === undefined || minutes === '' || !Number.isFinite(value))
    return '0 min';
  return formatDuration(value);
}

/** Within 300 m of the pickup: only then may the driver report the arrival. */
export const ARRIVAL_RADIUS_M = 300;

export function canReportArrival(pickupDistance: number | null | undefined): boolean {
  return (
    typeof pickupDistance === 'number' &&
    Number.isFinite(pickupDistance) &&
    pickupDistance * 1000 <= ARRIVAL_RADIUS_M
  );
}
