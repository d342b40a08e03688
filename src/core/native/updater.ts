import { CapacitorHttp } from '@capacitor/core';
import type { CapacitorUpdaterPlugin, ManifestEntry } from '@capgo/capacitor-updater';

/** A bundle as the live-updater plugin records it; the shipped one has the id "builtin". */
export interface UpdaterBundle {
  id: string;
  version: string;
  /** "success" once downloaded and usable, "downloading" while it arrives. */
  status: string;
}

export interface BundleDownload {
  url: string;
  version: string;
  /** Checked by the plugin against the downloaded archive. */
  checksum?: string;
  sessionKey?: string;
  manifest?: unknown[];
}

export interface HttpAnswer {
  status: number;
  /** Parsed when the answer said it was JSON, else its text. */
  data: unknown;
}

/** The native shell's live updater, and the native HTTP that reads its manifest. */
export interface LiveUpdater {
  notifyAppReady: () => Promise<{ bundle: UpdaterBundle }>;
  current: () => Promise<{ bundle: UpdaterBundle; native: string }>;
  list: () => Promise<{ bundles: UpdaterBundle[] }>;
  download: (options: BundleDownload) => Promise<UpdaterBundle>;
  set: (options: { id: string }) => Promise<void>;
  delete: (options: { id: string }) => Promise<void>;
  /** GET through the shell's own HTTP stack (no web cache, no CORS); no time limit of its own. */
  get: (url: string, headers: Record<string, string>) => Promise<HttpAnswer>;
  reload: () => void;
}

type UpdaterModule = typeof import('@capgo/capacitor-updater');

// The plugin module patches the history API on import, so it loads only when first used, which
// never happens in a browser. Its proxy answers every property, `then` included, so it must never
// be handed to a promise: we resolve the module and call through it.
let loading: Promise<UpdaterModule> | null = null;

async function withPlugin<T>(call: (plugin: CapacitorUpdaterPlugin) => Promise<T>): Promise<T> {
  loading ??= import('@capgo/capacitor-updater');
  const module = await loading;
  return call(module.CapacitorUpdater);
}

const capacitorUpdater: LiveUpdater = {
  notifyAppReady: () => withPlugin((plugin) => plugin.notifyAppReady()),
  current: () => withPlugin((plugin) => plugin.current()),
  list: () => withPlugin((plugin) => plugin.list()),
  download: ({ manifest, ...options }) =>
    withPlugin((plugin) =>
      plugin.download(manifest ? { ...options, manifest: manifest as ManifestEntry[] } : options),
    ),
  set: (options) => withPlugin((plugin) => plugin.set(options)),
  delete: (options) => withPlugin((plugin) => plugin.delete(options)),
  get: async (url, headers) => {
    const answer = await CapacitorHttp.get({ url, headers });
    return { status: answer.status, data: answer.data };
  },
  reload: () => window.location.reload(),
};

let active: LiveUpdater = capacitorUpdater;

export function liveUpdater(): LiveUpdater {
  return active;
}

/** Tests swap in a fake updater; returns the restore function. */
export function replaceLiveUpdaterForTests(updater: LiveUpdater): () => void {
  const previous = active;
  active = updater;
  return () => {
    active = previous;
  };
}
