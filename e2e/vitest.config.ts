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
    // A loaded CI machine may take seconds where a laptop takes milliseconds.
    expect: { poll: { timeout: 10_000, interval: 100 } },
  },
});
