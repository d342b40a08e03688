import { defineConfig } from 'vitest/config';

// The fault matrix: long (stalls wait for the client's 30 s time-out), so never part of `npm test`.
export default defineConfig({
  test: {
    include: ['e2e/faultMatrix/**/*.fault.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    hookTimeout: 120_000,
    retry: 0,
  },
});
