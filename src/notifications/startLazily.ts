/**
 * Starts something from a module loaded on demand; the returned stop works at once, and a stop
 * that comes before the module has loaded means it never starts.
 */
export function startLazily<M>(
  load: () => Promise<M>,
  start: (module: M) => () => void,
  onError: (error: unknown) => void,
): () => void {
  let stopped = false;
  let stop: (() => void) | null = null;
  load()
    .then((module) => {
      if (!stopped) stop = start(module);
    })
    .catch((error: unknown) => {
      if (!stopped) onError(error);
    });
  return () => {
    if (stopped) return;
    stopped = true;
    stop?.();
    stop = null;
  };
}
