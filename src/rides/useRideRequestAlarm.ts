import { useCallback, useEffect, useRef, useState } from 'react';
import { createRideAlarm, type RideAlarm } from './rideAlarm';

/**
 * Rings when the board's offers go from none to some, and stops when they go back to none,
 * after 30 s, on `stopAlarm` or when the board goes away.
 */
export function useRideRequestAlarm(hasOffers: boolean): {
  stopAlarm: () => void;
  isPlaying: boolean;
} {
  const [isPlaying, setIsPlaying] = useState(false);
  const alarm = useRef<RideAlarm | null>(null);
  const hadOffers = useRef(false);

  useEffect(() => {
    const current = createRideAlarm(setIsPlaying);
    alarm.current = current;
    return () => {
      current.dispose();
      alarm.current = null;
      hadOffers.current = false;
    };
  }, []);

  useEffect(() => {
    if (hasOffers && !hadOffers.current) alarm.current?.start();
    else if (!hasOffers && hadOffers.current) alarm.current?.stop();
    hadOffers.current = hasOffers;
  }, [hasOffers]);

  const stopAlarm = useCallback(() => alarm.current?.stop(), []);
  return { stopAlarm, isPlaying };
}
