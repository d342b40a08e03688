// Cache Storage as a session sees it. Here rather than beside the worker's registration, so the
// end of a session (in api/) reaches it without importing the application shell.

/** Caches that hold only the application's own code (the worker names them so). */
function isApplicationCache(name: string): boolean {
  return name.startsWith('yalbeko-shell-') || name.startsWith('yalbeko-code-');
}

/** Deletes every cache that may hold more than the application's own code: a session ends. */
export async function clearSessionCaches(): Promise<void> {
  if (!('caches' in globalThis)) return;
  try {
    const names = await caches.keys();
    await Promise.all(
      names.filter((name) => !isApplicationCache(name)).map((name) => caches.delete(name)),
    );
  } catch {
    // Storage refused: nothing more to do here.
  }
}
