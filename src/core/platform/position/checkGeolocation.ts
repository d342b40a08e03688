import type { DeviceGeolocation, PositionRequest } from '../../native/geolocation';
import type { Position } from '../PlatformContext';

export type GeolocationPermission = 'prompt' | 'granted' | 'denied';

/** Every position is read fresh, precise, within 10 s. */
export const POSITION_REQUEST: PositionRequest = {
  enableHighAccuracy: true,
  timeout: 10_000,
  maximumAge: 0,
};

export const CHECK_INTERVAL_MS = 5000;

export interface GeolocationFindings {
  permission?: GeolocationPermission;
  supported?: boolean;
  checking?: false;
  /** True after a position read failed, false after one succeeded. */
  lost?: boolean;
  position?: Position;
}

/** One position check; each finding goes to `apply` as soon as it is known. */
export async function checkGeolocation(
  geolocation: DeviceGeolocation,
  apply: (findings: GeolocationFindings) => void,
): Promise<void> {
  let state: string;
  try {
    state = await geolocation.checkPermission();
  } catch {
    apply({ supported: geolocation.isOffered(), checking: false });
    return;
  }
  if (state !== 'granted') {
    apply({
      permission: state === 'denied' ? 'denied' : 'prompt',
      checking: false,
      supported: true,
    });
    return;
  }
  apply({ permission: 'granted', checking: false, supported: true });
  try {
    const position = await geolocation.currentPosition(POSITION_REQUEST);
    apply({ position, lost: false });
  } catch {
    apply({ lost: true });
  }
}
