import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { initTestI18n } from './i18n';
import { server } from './server';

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
