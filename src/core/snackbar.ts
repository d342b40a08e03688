import type {
  closeSnackbar as hostClose,
  enqueueSnackbar as hostEnqueue,
  OptionsObject,
  SnackbarKey,
  SnackbarMessage,
} from 'notistack';
import { isValidElement } from 'react';

// The snackbar calls of the whole application. Every module that imports "notistack" gets this
// stand-in instead (see scripts/deferredPackages.ts), so the snackbar library stays out of the
// first load: messages that come before it has loaded wait here, and are shown, in order, once
// the host is on screen. Only the host itself reaches the library.

/** The mounted snackbar stack, as the host hands it over. */
export interface SnackbarHost {
  enqueueSnackbar: typeof hostEnqueue;
  closeSnackbar: typeof hostClose;
}

interface Waiting {
  key: SnackbarKey;
  /** The call as it was made, for the host. */
  args: [SnackbarMessage, OptionsObject?];
}

let host: SnackbarHost | null = null;
let waiting: Waiting[] = [];
// Keys handed out while waiting, and the host's keys for them once shown.
const shownAs = new Map<SnackbarKey, SnackbarKey>();
let nextKey = 0;
const waitListeners = new Set<() => void>();

function isOptions(value: unknown): value is OptionsObject & { message?: SnackbarMessage } {
  return typeof value === 'object' && value !== null && !isValidElement(value);
}

function enqueue(first: unknown, second?: OptionsObject): SnackbarKey {
  if (first === undefined || first === null)
    throw new Error('enqueueSnackbar called with invalid argument');
  const args: Waiting['args'] = [first as SnackbarMessage, second];
  if (host) return host.enqueueSnackbar(...args);
  // No key of our own goes to the host: a keyed message would defeat its duplicate check.
  const key = (isOptions(first) ? first : second)?.key ?? `waiting-${(nextKey += 1)}`;
  waiting.push({ key, args });
  waitListeners.forEach((listener) => listener());
  return key;
}

/** Shows a snackbar now, or as soon as the snackbar stack is on screen. */
export const enqueueSnackbar = enqueue as typeof hostEnqueue;

/** Closes one snackbar (or all), whether it is shown or still waiting. */
export function closeSnackbar(key?: SnackbarKey): void {
  if (key === undefined) waiting = [];
  else waiting = waiting.filter((item) => item.key !== key);
  host?.closeSnackbar(key === undefined ? undefined : (shownAs.get(key) ?? key));
}

/** Calls `listener` now if messages wait for the snackbar stack, and at each one that comes. */
export function onSnackbarWaiting(listener: () => void): () => void {
  waitListeners.add(listener);
  if (waiting.length > 0) listener();
  return () => waitListeners.delete(listener);
}

/** Called by the host once on screen: the waiting messages are shown. Returns the detach. */
export function attachSnackbarHost(next: SnackbarHost): () => void {
  host = next;
  const shown = waiting;
  waiting = [];
  for (const item of shown) {
    const hostKey = next.enqueueSnackbar(...item.args);
    if (hostKey !== item.key) shownAs.set(item.key, hostKey);
  }
  return () => {
    if (host === next) host = null;
  };
}
