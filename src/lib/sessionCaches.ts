// Cache Storage as a session sees it. Here rather than beside the worker's registration, so the
// end of a session (in api/) reaches it without importing the application shell.

/** The application shell the worker precaches (it names it so): all a signed-out start needs. */
function isShellCache(name: string): boolean {
  return name.startsWith('yalbeko-shell-');
}

/**
 * Deletes every cache but the application shell: a session ends. The code fetched on first use
 * (the back office, the editors) goes too, so the next user of the phone cannot tell what the
 * last one opened; it comes back from the network when used.
 */
export async function clearSessionCaches(): Promise<void> {
  if (!('caches' in globalThis)) return;
  try {
    const names = await caches.keys();
    await Promise.all(
      names.filter((name) => !isShellCache(name)).map((name) => caches.delete(name)),
    );
  } catch {
    // Storage refused: nothing more to do here.
  }
}
