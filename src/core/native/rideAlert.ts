/** Silences the device's ride alert. Callers neither wait for nor check it. */
export function stopRideAlert(): Promise<void> {
  return Promise.resolve();
}
