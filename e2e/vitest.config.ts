import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: the built bundle in Debian's Chromium, against the local API.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    // Each worker has a local API and a bundle of its own (see globalSetup.ts). A few workers
    // only: every file drives one or two Chromiums, and a crowded machine slows the app's own
    // timers into the tests' waits.
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4))),
    testTimeout: 60_000,
    hookTimeout: 120_000,
    retry: 0,
    // Polled expectations often wait out one of the app's 5 s polls, and a loaded machine adds
    // seconds to it.
    expect: { poll: { timeout: 10_000, interval: 100 } },
  },
});
