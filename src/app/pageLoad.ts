import { isRecent, leaveMark, readMark, sessionMarks } from '../lib/sessionMarks';

// After a new deploy, an open tab still asks for the page modules of the build it started with,
// and the server no longer has them. A reload fetches the new build. Once per while only: a
// module that is still missing after a reload would otherwise reload the tab for ever. So a tab
// that cannot keep the mark (site data blocked) never reloads by itself.

/** No second automatic reload within this time of the last one. */
export const RELOAD_GUARD_MS = 5 * 60 * 1000;

/** A page module that could not be fetched, told apart from a page that fails as it runs. */
export class PageLoadError extends Error {
  constructor(
    cause: unknown,
    /** The tab reloads for it: it claimed the reload as it failed. */
    readonly reloading = false,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'PageLoadError';
  }
}

/**
 * Loads a page module; a failure to fetch it rejects with a `PageLoadError`, which claims the
 * reload at once so that the screen showing it only has to read it.
 */
export function loadPageModule<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    throw new PageLoadError(error, claimPageReload(Date.now(), navigator.onLine !== false));
  });
}

/**
 * Whether this tab may reload itself now for a missing page module: only once the reload is
 * marked where the next load will find it. Offline, a reload would only trade the page for the
 * browser's own error.
 */
export function claimPageReload(now: number, online: boolean): boolean {
  if (!online || isRecent(readMark(sessionMarks.pageReloadAt), now, RELOAD_GUARD_MS)) return false;
  return leaveMark(sessionMarks.pageReloadAt, now);
}

/** Reloads the tab from the server. */
export function reloadTab(): void {
  window.location.reload();
}
