export interface LoadOnce<T> {
  /** The value, loaded by the first call; one load runs at a time. */
  (): Promise<T>;
  /** The value once a load has succeeded, else null. */
  loaded: () => T | null;
}

/**
 * Code or data fetched at most once. A load that fails is forgotten, so the next call tries
 * again: a flaky network must not leave a feature off until the page is reloaded.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | null = null;
  let value: T | null = null;
  const get = () =>
    (loading ??= load().then(
      (result) => (value = result),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.assign(get, { loaded: () => value });
}
