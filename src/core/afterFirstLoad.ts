// Code that the first screen does not need (the realtime client, the translations, the
// snackbars, the validation library...) waits until the first load has settled, so that on a
// slow network it does not compete with the page the visitor is waiting for.

/** How long the page stays quiet after its load event before the deferred code comes. */
export const FIRST_LOAD_QUIET_MS = 3000;
/** A busy main thread still lets the deferred code come this long after the quiet time. */
const IDLE_TIMEOUT_MS = 2000;

let settled: Promise<void> | null = null;

function whenIdle(done: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => done(), { timeout: IDLE_TIMEOUT_MS });
  else done();
}

/** Resolves once, after the window's load event, a quiet time and an idle moment. */
export function afterFirstLoad(): Promise<void> {
  settled ??= new Promise((resolve) => {
    const wait = () => setTimeout(() => whenIdle(resolve), FIRST_LOAD_QUIET_MS);
    if (document.readyState === 'complete') wait();
    else window.addEventListener('load', wait, { once: true });
  });
  return settled;
}

/** Tests start with the first load settled; a test of the waiting itself starts it anew. */
export function setFirstLoadSettledForTests(isSettled: boolean): void {
  settled = isSettled ? Promise.resolve() : null;
}
