// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The house rules that lint holds, as `npm run lint` applies them: each case is a file of the
// tree (`at`) holding one probe line. First the one-way imports, each written the usual way,
// without its extension; then the two roads out of the application, the network and storage;
// then a count of the whole program's timers in a test.
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });

/** What these rules say of `code` at `at`; a probe that does not even parse keeps its error. */
async function ruleMessages(at: string, code: string, rules: string[]): Promise<string[]> {
  // The text goes to ESLint directly and nothing is written to disk: `at` only decides which part
  // of the lint configuration applies and where relative imports start from.
  const [result] = await eslint.lintText(code, { filePath: at });
  // A parse error carries no rule name, so filtering by rule alone would drop it, and a mistyped
  // probe would pass the "allows" cases, which expect an empty list.
  return (result?.messages ?? [])
    .filter((message) => message.fatal || rules.includes(message.ruleId ?? ''))
    .map((message) => message.message);
}

/**
 * `from` is read relative to the folder of `at`: '../rides/RideRequestForm' at src/api/probe.ts
 * means src/rides/RideRequestForm. The rule passes over an import it cannot resolve, so each
 * target must name a module that exists.
 */
const boundaryErrors = (at: string, from: string) =>
  ruleMessages(at, `import * as probe from '${from}';\nexport const used = probe;\n`, [
    'import-x/no-restricted-paths',
  ]);

describe('the import boundary', () => {
  it.each([
    ['a shared folder importing a feature', 'src/api/probe.ts', '../rides/RideRequestForm'],
    ['the shell importing a page', 'src/core/probe.ts', '../pages/index'],
    ['a feature importing another feature', 'src/rides/probe.ts', '../builder/slugify'],
    ['a feature importing the route list', 'src/builder/probe.ts', '../app/routes'],
    ['the ground floor importing a shared folder', 'src/lib/probe.ts', '../api/request'],
    ['the shell importing the kit above it', 'src/core/probe.ts', '../ui/table/RecordsTable'],
    ['the api importing the shell', 'src/api/probe.ts', '../core/serviceWorker'],
    ['the local API importing a feature', 'local-api/probe.ts', '../src/builder/slugify'],
    [
      'the main layout importing more of the notifications',
      'src/core/MainLayout.tsx',
      '../notifications/useNotifications',
    ],
  ])('refuses %s', async (_, at, from) => {
    // The whole list is compared: one message, quoting the path as the import wrote it. Two zones
    // refusing the same import would give two messages and fail the case.
    expect(await boundaryErrors(at, from)).toEqual([
      `Unexpected path "${from}" imported in restricted zone.`,
    ]);
  });

  // Several rows mirror a refused one and show where the line runs: src/core/MainLayout.tsx may
  // import useBackgroundNotifications but not useNotifications, and src/ui may import from
  // src/core while src/api may not.
  it.each([
    ['a page importing a feature', 'src/pages/probe.ts', '../rides/RideRequestForm'],
    ['a feature importing a shared folder', 'src/rides/probe.ts', '../api/request'],
    ['a shared folder importing the ground floor', 'src/api/probe.ts', '../lib/config'],
    ['a shared folder importing the native facade', 'src/ui/probe.ts', '../core/native/shell'],
    ['the kit importing the shell below it', 'src/ui/probe.ts', '../core/useUtils'],
    ['the local API reading the contract', 'local-api/probe.ts', '../src/api/apiRoutes'],
    [
      'the main layout running the background notifications',
      'src/core/MainLayout.tsx',
      '../notifications/useBackgroundNotifications',
    ],
  ])('allows %s', async (_, at, from) => {
    expect(await boundaryErrors(at, from)).toEqual([]);
  });
});

/**
 * Two rules are read together because `fetch(...)` names a global while `window.fetch(...)` reads
 * a property; the refused rows hold both forms.
 */
const roadErrors = (at: string, code: string) =>
  ruleMessages(at, `${code}\n`, ['no-restricted-globals', 'no-restricted-properties']);

/**
 * These sentences repeat the lint configuration's own messages. ESLint puts its own words before
 * them, hence the stringContaining below; rewording one in the configuration means rewording it
 * here.
 */
const toBackEnd = 'Calls to the back end go through request() (src/api/request.ts).';
const toStorage =
  'Stored values go through src/api/storageKeys.ts (local) or src/lib/sessionMarks.ts (session).';

describe('the roads out of the application', () => {
  it.each([
    ['a fetch from a feature', 'src/rides/probe.ts', "void fetch('/api/rides');", toBackEnd],
    ['a fetch through window', 'src/ui/probe.ts', "void window.fetch('/api/users');", toBackEnd],
    [
      'local storage in a feature',
      'src/builder/probe.ts',
      "localStorage.setItem('site', '1');",
      toStorage,
    ],
    [
      'session storage through window',
      'src/core/probe.ts',
      'window.sessionStorage.clear();',
      toStorage,
    ],
    ['a fetch from a test', 'src/rides/probe.test.ts', "void fetch('/api/rides');", toBackEnd],
  ])('refuses %s', async (_, at, code, message) => {
    // One entry exactly: a probe reported by both rules would fail here.
    expect(await roadErrors(at, code)).toEqual([expect.stringContaining(message)]);
  });

  // The permission hangs on the file, not on the call: the fetch of '/api/rides' refused in
  // src/rides/probe.ts passes in src/api/request.ts. A test file may touch storage, yet its fetch
  // is refused above.
  it.each([
    ['the request function fetching', 'src/api/request.ts', "void fetch('/api/rides');"],
    ['Google Places over fetch', 'src/rides/places.ts', "void fetch('https://places.example');"],
    ['the service worker fetching', 'public/sw.js', "fetch('/');"],
    ['the storage keys module', 'src/api/storageKeys.ts', "localStorage.getItem('authToken');"],
    ['the session marks module', 'src/lib/sessionMarks.ts', "sessionStorage.getItem('mark');"],
    ['a test setting up its scene', 'src/builder/probe.test.ts', "localStorage.setItem('a', '1');"],
  ])('allows %s', async (_, at, code) => {
    expect(await roadErrors(at, code)).toEqual([]);
  });
});

describe('a test', () => {
  it("may not count the whole program's timers", async () => {
    // The probe is only parsed, never run, so it needs no import of `expect` or `vi`.
    const code = 'expect(vi.getTimerCount()).toBe(0);\n';
    expect(await ruleMessages('src/rides/probe.test.ts', code, ['no-restricted-syntax'])).toEqual([
      expect.stringContaining('use ownTimers'),
    ]);
  });
});
