/** Wraps `task` so that a call made while the previous one still runs is dropped. */
export function oneAtATime(task: () => Promise<unknown>): () => void {
  let running = false;
  return () => {
    if (running) return;
    running = true;
    task()
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
}

/**
 * Calls `retry` when the browser says it is back online, and every `intervalMs` for the networks
 * that never say so (a captive portal); returns the stop.
 */
export function retryWhenOnline(
  retry: () => void,
  intervalMs: number,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const timer = setInterval(retry, intervalMs);
  target.addEventListener('online', retry);
  return () => {
    clearInterval(timer);
    target.removeEventListener('online', retry);
  };
}
