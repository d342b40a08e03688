import { enqueueSnackbar } from 'notistack';
import type { ApiResult } from '../../../api/request';
import { unfollowRide } from '../../followedRide';

export const ARRIVAL_TIMEOUT_MESSAGE = "La course a été annulée après 10 minutes d'attente";
export const CANCEL_FAILED_MESSAGE = "Erreur lors de l'annulation de la course";

export interface RideExit {
  cancelRide: (id: number) => Promise<ApiResult>;
  /** Re-reads the session user, so home does not send the user back to this ride. */
  refreshUser: () => Promise<void>;
  /** Empties the cached current ride. */
  clearRide: () => Promise<unknown>;
  goHome: () => void;
}

/**
 * Cancels a ride whose driver has waited 10 minutes at the pickup, says how it went, and leaves
 * for home either way. The stored ride is forgotten first: this cancel is ours, not a surprise.
 */
export async function cancelAfterArrivalTimeout(rideId: number, exit: RideExit): Promise<void> {
  unfollowRide();
  try {
    const result = await exit.cancelRide(rideId);
    if (result.success) enqueueSnackbar(ARRIVAL_TIMEOUT_MESSAGE, { variant: 'warning' });
    else enqueueSnackbar(CANCEL_FAILED_MESSAGE, { variant: 'error' });
    await exit.refreshUser();
    await exit.clearRide();
  } catch (error) {
    console.error('Failed to cancel ride:', error);
  }
  exit.goHome();
}
