import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { initTestI18n } from './i18n';
import { server } from './server';

// The progress bar animates on timers of its own that would outlive a test's document.
vi.mock('nprogress', () => ({
  default: { configure: () => {}, start: () => {}, done: () => {}, set: () => {}, inc: () => {} },
}));

// Busy CI machines run the widgets slower than a laptop does.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await initTestI18n();
});

beforeEach(async () => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  await initTestI18n();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
});

afterAll(() => server.close());
