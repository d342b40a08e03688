import type { Plugin } from 'vite';
import { storageKeys } from '../src/api/storageKeys.ts';

// The loader at the top of index.html reads the session's keys before the application's code
// has come. It takes their names from the one list of storage keys, written in here (in the dev
// server too, where the loader runs as well).

export const STORAGE_KEYS_MARK = '{ authToken: null, driverId: null }';

export function withStorageKeyNames(html: string): string {
  if (!html.includes(STORAGE_KEYS_MARK))
    throw new Error('index.html lost the mark of its storage keys.');
  const names = { authToken: storageKeys.authToken, driverId: storageKeys.driverId };
  return html.replace(STORAGE_KEYS_MARK, () => JSON.stringify(names));
}

export function storageKeyNames(): Plugin {
  return {
    name: 'yalbeko-storage-key-names',
    transformIndexHtml: { order: 'pre', handler: withStorageKeyNames },
  };
}
