import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// Packages that no first screen needs but that modules all over the application import by
// name. Every importer gets a small stand-in that loads the package later; only the module that
// the stand-in loads (its host) reaches the package itself.

interface Deferred {
  specifier: string;
  standIn: string;
  host: string;
}

const deferred: Deferred[] = [
  { specifier: 'notistack', standIn: 'src/core/snackbar.ts', host: 'src/core/SnackbarHost.tsx' },
  { specifier: 'react-i18next', standIn: 'src/core/reactI18next.ts', host: 'src/core/i18n.ts' },
];

export function deferredPackages(root: string): Plugin {
  const entries = deferred.map((entry) => ({
    specifier: entry.specifier,
    standIn: resolve(root, entry.standIn),
    host: resolve(root, entry.host),
  }));
  return {
    name: 'yalbeko-deferred-packages',
    enforce: 'pre',
    resolveId(source, importer) {
      const entry = entries.find((candidate) => candidate.specifier === source);
      if (!entry || !importer) return null;
      const from = importer.split('?')[0];
      return from === entry.host || from === entry.standIn ? null : entry.standIn;
    },
  };
}
