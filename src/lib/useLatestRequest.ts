import { useEffect, useState } from 'react';

export interface LatestRequest {
  /** A signal for a new request; it aborts the signal handed out before it. */
  next: () => AbortSignal;
  /** Aborts the last signal handed out. */
  stop: () => void;
}

/** Hands out one signal per request, only the newest of them live. */
export function latestRequest(): LatestRequest {
  let current: AbortController | null = null;
  const stop = () => current?.abort();
  return {
    next: () => {
      stop();
      current = new AbortController();
      return current.signal;
    },
    stop,
  };
}

/**
 * The signal of a request whose answer counts only while it is the newest one taken here and the
 * component is mounted: check `signal.aborted` after each await. An effect takes its signal first,
 * so a run that sends nothing still drops the answer of the run before it.
 */
export function useLatestRequest(): () => AbortSignal {
  const [requests] = useState(latestRequest);
  useEffect(() => requests.stop, [requests]);
  return requests.next;
}
