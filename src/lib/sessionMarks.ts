// Marks this tab leaves for itself in session storage, each holding the time it was left. They
// never outlive the tab, and the helpers never throw (private modes refuse storage).

export const sessionMarks = {
  /** When this tab last reloaded itself because a page module could not be fetched. */
  pageReloadAt: 'yalbeko.pageReloadAt',
  /** When this tab handed the browser to the Google sign-in. */
  googleSignInAt: 'yalbeko.googleSignInAt',
} as const;

export type SessionMark = (typeof sessionMarks)[keyof typeof sessionMarks];

function store(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Leaves the mark; true only when it reads back. A browser that blocks site data may refuse
 * the write, or take it and keep nothing.
 */
export function leaveMark(mark: SessionMark, now: number): boolean {
  try {
    store()?.setItem(mark, String(now));
  } catch {
    // Refused: the mark is simply not there later, which is the safe reading.
  }
  return readMark(mark) === now;
}

/** The time the mark was left, or null when there is none (or it cannot be read). */
export function readMark(mark: SessionMark): number | null {
  let raw: string | null;
  try {
    raw = store()?.getItem(mark) ?? null;
  } catch {
    return null;
  }
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

/** Reads the mark and removes it, so it serves once. */
export function takeMark(mark: SessionMark): number | null {
  const time = readMark(mark);
  try {
    store()?.removeItem(mark);
  } catch {
    // Nothing to do: a mark that cannot be removed could not be read either.
  }
  return time;
}

/** Whether a mark left at `time` is at most `maxAgeMs` old (a mark from the future is not). */
export function isRecent(time: number | null, now: number, maxAgeMs: number): boolean {
  return time !== null && time <= now && now - time <= maxAgeMs;
}
