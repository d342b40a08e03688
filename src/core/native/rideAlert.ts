import { nativeShell } from './shell';

/** Silences the device's ride alert. Callers neither wait for nor check it; it never rejects. */
export function stopRideAlert(): Promise<void> {
  return nativeShell()
    .stopRideAlert()
    .catch(() => {});
}
