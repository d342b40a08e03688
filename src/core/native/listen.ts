import type { PluginListenerHandle } from '@capacitor/core';

export type Unsubscribe = () => void;

const ignore = () => {};

/** Turns a plugin's listener handle, which arrives later, into a stop function usable at once. */
export function stopper(pending: Promise<PluginListenerHandle>): Unsubscribe {
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  pending.then((arrived) => {
    if (stopped) arrived.remove().catch(ignore);
    else handle = arrived;
  }, ignore);
  return () => {
    if (stopped) return;
    stopped = true;
    handle?.remove().catch(ignore);
    handle = null;
  };
}
