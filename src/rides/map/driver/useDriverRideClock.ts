import { useEffect, useRef, useState } from 'react';
import { RideStatus } from '../../../api/rideStatus';
import { unfollowRide } from '../../followedRide';
import type { Ride } from '../../types';
import { useRides } from '../../useRides';
import { waitCountdownText } from './driverPanelTexts';
import { ARRIVAL_WAIT_MS } from '../shared/passengerTimes';
import { useLeaveRide, useRefreshUser } from '../shared/useLeaveRide';

export const CANCELLED_PANEL_EXIT_MS = 60000;

/**
 * The driver's 10-minute wait at the pickup, counted from when this panel first saw ARRIVED.
 * At zero the ride is cancelled, once, and the driver goes home. Returns the MM:SS countdown.
 */
export function usePickupWait(ride: Ride, enabled: boolean): string {
  const { cancelRide } = useRides();
  const leave = useLeaveRide();
  const arrivedAt = useRef<number | null>(null);
  const timedOut = useRef(false);
  const [countdown, setCountdown] = useState('');
  const { id, status } = ride;
  const waiting = enabled && status === RideStatus.ARRIVED;

  useEffect(() => {
    if (!waiting) return;
    const since = (arrivedAt.current ??= Date.now());
    const cancelOnTimeout = async () => {
      // Forgotten before the request: this cancel is ours, not an automatic one to announce.
      unfollowRide();
      try {
        await cancelRide(id);
      } catch (error) {
        console.error('Failed to cancel ride on timeout:', error);
      }
      await leave();
    };
    const check = () => {
      const remaining = ARRIVAL_WAIT_MS - (Date.now() - since);
      if (remaining > 0) setCountdown(waitCountdownText(remaining));
      else if (!timedOut.current) {
        timedOut.current = true;
        void cancelOnTimeout();
      }
    };
    check();
    const timer = setInterval(check, 1000);
    return () => clearInterval(timer);
  }, [waiting, id, cancelRide, leave]);

  return waiting ? countdown : '';
}

/**
 * A cancelled ride: the session user is re-read at once (so no way home leads back here), and
 * the panel leaves for home after a minute.
 */
export function useCancelledExit(ride: Ride, enabled: boolean): void {
  const leave = useLeaveRide();
  const refreshUser = useRefreshUser();
  const cancelled = enabled && ride.status === RideStatus.CANCELLED;
  useEffect(() => {
    if (cancelled) void refreshUser();
  }, [cancelled, refreshUser]);
  useEffect(() => {
    if (!cancelled) return;
    const timer = setTimeout(() => void leave(), CANCELLED_PANEL_EXIT_MS);
    return () => clearTimeout(timer);
  }, [cancelled, leave]);
}
