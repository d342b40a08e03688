import { defineConfig } from 'vitest/config';

// Browser tests: the built bundle in Debian's Chromium, against the local API.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    retry: 0,
    // Polled expectations often wait out one of the app's 5 s polls, and a loaded machine adds
    // seconds to it.
    expect: { poll: { timeout: 10_000, interval: 100 } },
  },
});
