import { enqueueSnackbar } from 'notistack';
import { useEffect, useRef, useState } from 'react';
import { RideStatus } from '../../../api/rideStatus';
import type { Ride } from '../../types';
import {
  ARRIVAL_WAIT_MS,
  NO_DRIVER_LIMIT_MINUTES,
  arrivalTarget,
  countdownText,
  liveDurationText,
  rideAgeMinutes,
} from '../shared/passengerTimes';
import { useLatest } from '../../../lib/useLatest';

export const NO_DRIVER_CHECK_MS = 5000;
export const DRIVER_ARRIVED_MESSAGE = 'Votre chauffeur est arrivé';

/** The countdown to the driver's arrival: the live estimate when known, else a ticking clock. */
export function useArrivalCountdown(ride: Ride, liveDuration: number | null | undefined): string {
  const { status, pickupDuration } = ride;
  const latestRide = useLatest(ride);
  const [text, setText] = useState('');
  const accepted = status === RideStatus.ACCEPTED;
  const showingLive = typeof liveDuration === 'number' && Number.isFinite(liveDuration);
  // Fixed when the ride is accepted or its estimate changes; a live estimate shows over it
  // without moving it, and the clock does not tick (nor render) while it is hidden.
  const target = useRef<number | null>(null);

  useEffect(() => {
    target.current = accepted ? arrivalTarget(Date.now(), latestRide.current) : null;
  }, [accepted, pickupDuration, latestRide]);

  useEffect(() => {
    if (!accepted || showingLive) return;
    const tick = () => {
      if (target.current !== null) setText(countdownText(target.current - Date.now()));
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [accepted, showingLive, pickupDuration]);

  if (showingLive) return liveDurationText(liveDuration);
  return accepted ? text : '';
}

/** True once a ride has waited 10 minutes or more without a driver. */
export function useNoDriverTimeout(ride: Ride): boolean {
  // The ride found waiting too long: another ride starts afresh.
  const [lateRide, setLateRide] = useState<Ride['id'] | null>(null);
  const pending = ride.status === RideStatus.PENDING;
  useEffect(() => {
    if (ride.status !== RideStatus.PENDING) return;
    const check = () => {
      const age = rideAgeMinutes(ride, Date.now());
      if (age !== null && age >= NO_DRIVER_LIMIT_MINUTES) setLateRide(ride.id);
    };
    check();
    const timer = setInterval(check, NO_DRIVER_CHECK_MS);
    return () => clearInterval(timer);
  }, [ride]);
  return pending && lateRide === ride.id;
}

/**
 * Announces the driver's arrival (a change from ACCEPTED to ARRIVED seen here) and, 10 minutes
 * later, calls `onTimeout`. A ride first seen already ARRIVED starts no passenger clock.
 */
export function useDriverArrival(ride: Ride, onTimeout: () => void): void {
  const lastStatus = useRef(ride.status);
  const [arrivedAt, setArrivedAt] = useState<number | null>(null);
  const timeout = useLatest(onTimeout);
  const { status } = ride;

  useEffect(() => {
    if (lastStatus.current === RideStatus.ACCEPTED && status === RideStatus.ARRIVED) {
      enqueueSnackbar(DRIVER_ARRIVED_MESSAGE, { variant: 'success' });
      setArrivedAt(Date.now());
    }
    lastStatus.current = status;
  }, [status]);

  useEffect(() => {
    if (status !== RideStatus.ARRIVED || arrivedAt === null) return;
    const check = () => {
      if (ARRIVAL_WAIT_MS - (Date.now() - arrivedAt) <= 0) timeout.current();
    };
    check();
    const timer = setInterval(check, 1000);
    return () => clearInterval(timer);
  }, [status, arrivedAt, timeout]);
}
