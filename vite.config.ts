/*
 * Builds the Vite configuration after filling unset settings from the example defaults. The
 * defaults go into process.env first, so both Vite's own env loading and the output directory read
 * below can see them. One frameChunks call supplies both a plugin and the chunk groups.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { applicationShell } from './scripts/applicationShell.ts';
import { deferredPackages } from './scripts/deferredPackages.ts';
import { readEnvExample } from './scripts/envDefaults.ts';
import { firstScreen } from './scripts/firstScreen.ts';
import { frameChunks } from './scripts/frameChunks.ts';
import { contentSecurityPolicy } from './scripts/securityPolicy.ts';
import { storageKeyNames } from './scripts/storageKeyNames.ts';

export default defineConfig(({ mode }) => {
  // Settings: the environment, then .env files, then the defaults of .env.example.
  const loaded = loadEnv(mode, process.cwd(), 'NEXT_PUBLIC_');
  for (const [key, value] of Object.entries(readEnvExample(process.cwd()))) {
    // Vite ranks process.env above .env files, so writing a default for a key already in loaded
    // would override the file's value. A variable set to an empty string still counts as set and
    // keeps its value.
    if (!(key in loaded) && process.env[key] === undefined) process.env[key] = value;
  }
  const frame = frameChunks(import.meta.dirname);
  return {
    plugins: [
      deferredPackages(import.meta.dirname),
      react(),
      storageKeyNames(),
      firstScreen(),
      frame.plugin,
      applicationShell(),
      // Last: its hashes are those of the page's final scripts.
      contentSecurityPolicy(),
    ],
    envPrefix: 'NEXT_PUBLIC_',
    build: {
      manifest: true,
      outDir: process.env.YALBEKO_OUT_DIR ?? 'dist',
      sourcemap: false,
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { output: { codeSplitting: { groups: frame.groups } } },
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
