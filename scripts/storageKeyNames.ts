import type { Plugin } from 'vite';
import { storageKeys } from '../src/api/storageKeys.ts';
import { withBuildValue } from './bundleChunks.ts';

// The loader at the top of index.html reads the session's keys before the application's code
// has come. It takes their names from the one list of storage keys, written in here (in the dev
// server too, where the loader runs as well).

const STORAGE_KEYS_MARK = '{ authToken: null, driverId: null }';

export function withStorageKeyNames(html: string): string {
  const names = { authToken: storageKeys.authToken, driverId: storageKeys.driverId };
  return withBuildValue(html, STORAGE_KEYS_MARK, names, 'index.html');
}

export function storageKeyNames(): Plugin {
  return {
    name: 'yalbeko-storage-key-names',
    transformIndexHtml: { order: 'pre', handler: withStorageKeyNames },
  };
}
