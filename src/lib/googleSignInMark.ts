import { isRecent, leaveMark, sessionMarks, takeMark } from './sessionMarks';

// The sign-in landing takes a token only from a Google sign-in that this tab started a short
// while ago: a link planted anywhere else (a site button, a message) cannot swap the session.

/** How long after the Google button the landing still takes a token: the sign-in's own time. */
export const GOOGLE_SIGN_IN_MAX_AGE_MS = 5 * 60 * 1000;

/** Left by the Google button as the browser leaves for the back end. */
export function markGoogleSignIn(now: number): void {
  leaveMark(sessionMarks.googleSignInAt, now);
}

/** Whether this tab started a Google sign-in a short while ago; the mark serves once. */
export function takeGoogleSignInMark(now: number): boolean {
  return isRecent(takeMark(sessionMarks.googleSignInAt), now, GOOGLE_SIGN_IN_MAX_AGE_MS);
}

/** Forgets an abandoned Google sign-in: a password sign-in or the end of a session. */
export function clearGoogleSignInMark(): void {
  takeMark(sessionMarks.googleSignInAt);
}
