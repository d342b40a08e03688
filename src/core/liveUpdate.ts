/** The native shell's live bundle update check. */
export async function checkForRemoteUpdate(): Promise<void> {}

/** Resolves once the native shell has been told the running bundle is healthy. */
export function bundleHealthNotice(): Promise<void> {
  return Promise.resolve();
}
