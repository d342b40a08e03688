import { vi } from 'vitest';

/**
 * A fresh copy of the modules `load` imports, reading the settings of the test environment
 * changed by `settings` (the settings are read once, when their module loads). Undo with
 * `forgetSettings` after the test.
 */
export async function withSettings<T>(
  settings: Partial<ImportMetaEnv>,
  load: () => Promise<T>,
): Promise<T> {
  vi.resetModules();
  vi.doMock('../lib/config', async (importOriginal) => {
    const actual = await importOriginal<typeof import('../lib/config')>();
    return { ...actual, config: actual.readSettings({ ...import.meta.env, ...settings }) };
  });
  return load();
}

export const forgetSettings = () => vi.doUnmock('../lib/config');
