import js from '@eslint/js';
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

export default tseslint.config(
  { ignores: ['dist', '.e2e-dist', 'node_modules', 'public/sw.js', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
    },
  },
  {
    // The main layout's one allowed crossing into a feature folder.
    files: ['src/core/MainLayout.tsx'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
