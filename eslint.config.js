import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports go one way: app → pages → features (rides, notifications, builder, users) → shared
// (ui → access → core → api) → lib. Shared folders never import a feature folder nor one above
// them, features never import each other, and lib imports nothing of ours. core/native is a leaf
// anyone may use. The local API (development tooling) may read the contract in api/ and lib/ only.
const features = ['rides', 'notifications', 'builder', 'users'];
const shared = ['ui', 'access', 'core', 'api'];
const zones = [
  ...shared.map((folder, index) => ({
    target: `./src/${folder}`,
    from: features
      .map((feature) => `./src/${feature}`)
      .concat(['./src/pages', './src/app'])
      .concat(shared.slice(0, index).map((above) => `./src/${above}`)),
  })),
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: features
      .filter((other) => other !== feature)
      .map((other) => `./src/${other}`)
      .concat(['./src/pages', './src/app']),
  })),
  { target: './src/pages', from: ['./src/app'] },
  {
    target: './local-api',
    from: ['./src/app', './src/pages', './src/ui', './src/access', './src/core'].concat(
      features.map((feature) => `./src/${feature}`),
    ),
  },
  {
    target: './src/lib',
    from: [
      './src/app',
      './src/pages',
      './src/core',
      './src/api',
      './src/access',
      './src/ui',
      ...features.map((f) => `./src/${f}`),
    ],
  },
];

// The main layout's one crossing: it runs the background notifications, and imports nothing
// else of that folder.
const mainLayout = 'src/core/MainLayout.tsx';
const mainLayoutZones = [
  ...zones.map((zone) =>
    zone.target === './src/core'
      ? { ...zone, from: zone.from.filter((from) => from !== './src/notifications') }
      : zone,
  ),
  {
    target: `./${mainLayout}`,
    from: './src/notifications',
    except: ['./useBackgroundNotifications.ts'],
  },
];
const boundary = (zoneList) => ['error', { zones: zoneList, basePath: import.meta.dirname }];

// Two roads out of the application, each with its owners: the network (`fetch`) and the
// device's storage. Anything else asks an owner.
const roads = {
  fetch: {
    names: ['fetch'],
    message: 'Calls to the back end go through request() (src/api/request.ts).',
  },
  storage: {
    names: ['localStorage', 'sessionStorage'],
    message:
      'Stored values go through src/api/storageKeys.ts (local) or src/lib/sessionMarks.ts (session).',
  },
};
/** The places that may fetch, and why. */
const mayFetch = {
  'src/api/request.ts': 'the one road to the back end',
  'src/rides/places.ts': 'Google Places (New) is called over fetch, with its own key header',
  'src/core/i18n.ts': 'the translation files are static files of this origin, not the API',
  'src/rides/onboarding/downloadDocument.ts': "a driver's document is a file, saved as a blob",
  'public/sw.js': "the network is the service worker's job",
};
// The inline loader in index.html also reads the stored token, before any module has loaded;
// lint does not read HTML.
/** The places that may use storage, and why. */
const mayStore = {
  'src/api/storageKeys.ts': 'local storage, under the keys it names',
  'src/lib/sessionMarks.ts': "session storage, for one tab's one-time marks",
  'src/**/*.test.{ts,tsx}': 'a test sets up its scene',
  'src/test/**': 'the test helpers set up scenes',
};
/** Refuses the given roads, whether named alone or through window, globalThis or self. */
function closeRoads(...kinds) {
  const closed = kinds.flatMap((kind) =>
    roads[kind].names.map((name) => ({ name, message: roads[kind].message })),
  );
  return {
    'no-restricted-globals': ['error', ...closed],
    'no-restricted-properties': [
      'error',
      ...closed.flatMap(({ name, message }) =>
        ['window', 'globalThis', 'self'].map((object) => ({ object, property: name, message })),
      ),
    ],
  };
}
const appCode = ['src/**/*.{ts,tsx}', 'public/**/*.js'];

export default tseslint.config(
  { ignores: ['dist', '.e2e-dist', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // Newer ESLint's recommended set, kept while ESLint 9 is the line that supports Node 20.
      'no-unassigned-vars': 'error',
      'no-useless-assignment': 'error',
      'preserve-caught-error': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    // Without a resolver the zones only see imports written with their extension.
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': boundary(zones),
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
    },
  },
  {
    files: [mainLayout],
    rules: { 'import-x/no-restricted-paths': boundary(mainLayoutZones) },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='vi'][property.name='getTimerCount']",
          message:
            "This counts every timer of the program (the data cache's, a deferred load's), not the code under test's: assert what a leaked timer would do, or use ownTimers (src/test/ownTimers.ts).",
        },
      ],
    },
  },
  { files: appCode, rules: closeRoads('fetch', 'storage') },
  { files: Object.keys(mayFetch), rules: closeRoads('storage') },
  { files: Object.keys(mayStore), rules: closeRoads('fetch') },
  {
    // A classic worker script, served as it is written.
    files: ['public/sw.js'],
    languageOptions: { sourceType: 'script', globals: globals.serviceworker },
  },
);
