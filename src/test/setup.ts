import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setFirstLoadSettledForTests } from '../core/afterFirstLoad';
import { loadSnackbarHost } from '../core/AppSnackbarProvider';
import { closeSnackbar } from '../core/snackbar';
import { initTestI18n } from './i18n';
import { server } from './server';

// The dialogs the app fetches on demand, loaded before any test: opening one then takes a few
// promise turns, as on a warmed page, instead of a module fetch a loaded machine can slow down
// past any wait.
import '../core/ConfirmDialogView';
import '../core/SupportDialog';
import '../core/platform/MandatoryDialogs';

// Tests start with the first load settled, from the moment their file is imported: a module
// that waits for it at import (a form's resolver) would otherwise start the real quiet time,
// which then ends after the file's document is gone.
setFirstLoadSettledForTests(true);

// The progress bar animates on timers of its own that would outlive a test's document.
vi.mock('nprogress', () => ({
  default: { configure: () => {}, start: () => {}, done: () => {}, set: () => {}, inc: () => {} },
}));

// Busy CI machines run the widgets slower than a laptop does.
configure({ asyncUtilTimeout: 5000 });

// The app's own notes that tests provoke on purpose (a visitor without a session, an account
// page without its user, a worker registered). Every other message still prints, and a test's
// own console spy still sees these.
const expectedNotes = ['no token', 'user not found', 'Service Worker registered:'];
for (const level of ['log', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && expectedNotes.includes(first)) return;
    print(...args);
  };
}

// Requests that met no handler. The request layer turns their failure into a quiet "no answer",
// so the test that sent one is failed here instead, naming it.
let unplanned: string[] = [];

beforeAll(async () => {
  server.listen({
    onUnhandledRequest: (request) => {
      unplanned.push(`${request.method} ${request.url}`);
      // Answered as an unreachable host, here: even an address that looks like a file (which
      // the mock server would let through) never reaches a network.
      throw Response.error();
    },
  });
  await initTestI18n();
  // Pages under test show their snackbars at once, as they do once the first load has settled.
  await loadSnackbarHost();
});

beforeEach(async () => {
  // What an earlier test left running is not this test's request.
  unplanned = [];
  setFirstLoadSettledForTests(true);
  if (typeof localStorage !== 'undefined') localStorage.clear();
  await initTestI18n();
});

afterEach(() => {
  cleanup();
  // Messages sent with no snackbar stack on screen do not wait into the next test.
  closeSnackbar();
  server.resetHandlers();
  const sent = unplanned;
  unplanned = [];
  if (sent.length > 0)
    throw new Error(`A request nobody planned (no handler answers it):\n${sent.join('\n')}`);
});

afterAll(() => server.close());
