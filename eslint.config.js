import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports go one way: app → pages → features (rides, notifications, builder) → shared
// (core, access, ui, api) → lib. Shared folders never import a feature folder, features never
// import each other, and lib imports nothing of ours. core/native is a leaf anyone may use.
const features = ['rides', 'notifications', 'builder', 'users'];
const shared = ['core', 'access', 'ui', 'api'];
const zones = [
  ...shared.map((folder) => ({
    target: `./src/${folder}`,
    from: features.map((feature) => `./src/${feature}`).concat(['./src/pages', './src/app']),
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
    // A classic worker script, served as it is written.
    files: ['public/sw.js'],
    languageOptions: { sourceType: 'script', globals: globals.serviceworker },
  },
);
