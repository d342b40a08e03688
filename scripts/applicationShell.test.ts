// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, resolve } from 'node:path';
import type { Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { pagePattern, shellOf } from './applicationShell.ts';

/**
 * The trailing slash matters: `/repo/` plus `src/pages/map.tsx` gives `/repo/src/pages/map.tsx`,
 * and the page pattern needs a slash before `src/pages/`.
 */
const ROOT = '/repo/';

/**
 * `module` is a path under ROOT, while `imports`, `lazy` and `css` hold output file names. What a
 * spec leaves out becomes empty, or false for `entry`.
 */
interface ChunkSpec {
  module: string;
  imports?: string[];
  lazy?: string[];
  css?: string[];
  entry?: boolean;
}

/** A bundle as the build hands it: each chunk named by its file, its module as its facade. */
function bundleOf(chunks: Record<string, ChunkSpec>, assets: string[] = []): Rollup.OutputBundle {
  // Typed loosely and cast on return, since these chunks carry a few fields and not the whole
  // Rollup type.
  const bundle: Record<string, unknown> = {};
  for (const [file, spec] of Object.entries(chunks))
    bundle[file] = {
      type: 'chunk',
      fileName: file,
      isEntry: spec.entry ?? false,
      facadeModuleId: `${ROOT}${spec.module}`,
      moduleIds: [`${ROOT}${spec.module}`],
      imports: spec.imports ?? [],
      dynamicImports: spec.lazy ?? [],
      viteMetadata: { importedCss: new Set(spec.css ?? []), importedAssets: new Set() },
    };
  // Assets count by their names: the font is searched among the bundle's keys, and the build id
  // hashes those keys.
  for (const file of assets) bundle[file] = { type: 'asset', fileName: file, source: '' };
  return bundle as Rollup.OutputBundle;
}

/**
 * Its name has to fit the font pattern of firstScreen.ts, or the font would drop out of the
 * expected shell.
 */
const FONT = 'assets/public-sans-latin-wght-normal-AAAAAAAA.woff2';
/**
 * The entry reaches the screens through the kit's lazy imports. Several cases are planted here:
 * `routeError-1.js` has no importer, so only the list of shell modules brings it in;
 * `mapsLoader-1.js` is lazy but no page, so it follows the map; `id-1.js` and `editor-1.js` are
 * pages outside the shell; `capacitorShell-1.js` is left out as native code.
 */
const chunks: Record<string, ChunkSpec> = {
  'assets/index-1.js': { module: 'src/main.tsx', entry: true, imports: ['assets/kit-1.js'] },
  'assets/kit-1.js': {
    module: 'src/app/routes.tsx',
    lazy: [
      'assets/frame-1.js',
      'assets/login-1.js',
      'assets/pages-1.js',
      'assets/map-1.js',
      'assets/me-1.js',
      'assets/privacy-policy-1.js',
      'assets/404-1.js',
      'assets/id-1.js',
      'assets/editor-1.js',
      'assets/capacitorShell-1.js',
    ],
  },
  'assets/frame-1.js': { module: 'src/app/Frame.tsx', css: ['assets/frame-1.css'] },
  'assets/login-1.js': { module: 'src/pages/auth/login.tsx', imports: ['assets/Form-1.js'] },
  'assets/Form-1.js': { module: 'src/ui/form/FormTextField.tsx' },
  'assets/pages-1.js': {
    module: 'src/pages/index.tsx',
    lazy: ['assets/PassengerHome-1.js', 'assets/DriverHome-1.js'],
  },
  'assets/PassengerHome-1.js': { module: 'src/rides/PassengerHome.tsx' },
  'assets/DriverHome-1.js': { module: 'src/rides/DriverHome.tsx' },
  'assets/map-1.js': { module: 'src/pages/map.tsx', lazy: ['assets/mapsLoader-1.js'] },
  'assets/mapsLoader-1.js': { module: 'src/rides/map/shared/mapsLoader.ts' },
  'assets/me-1.js': { module: 'src/pages/users/me.tsx' },
  'assets/privacy-policy-1.js': { module: 'src/pages/privacy-policy.tsx' },
  'assets/404-1.js': { module: 'src/pages/404.tsx', imports: ['assets/NoConnection-1.js'] },
  'assets/NoConnection-1.js': { module: 'src/core/NoConnectionScreen.tsx' },
  'assets/routeError-1.js': { module: 'src/app/RouteErrorPage.tsx' },
  'assets/id-1.js': {
    module: 'src/pages/users/[id].tsx',
    imports: ['assets/Form-1.js', 'assets/grid-1.js'],
  },
  'assets/grid-1.js': { module: 'node_modules/@mui/x-data-grid/index.js' },
  'assets/editor-1.js': {
    module: 'src/pages/sites/[id]/editor.tsx',
    imports: ['assets/puck-1.js'],
    lazy: ['assets/blocks-1.js'],
  },
  'assets/puck-1.js': { module: 'node_modules/@puckeditor/core/index.js' },
  'assets/blocks-1.js': { module: 'src/builder/blocks/heroBlocks.tsx' },
  'assets/capacitorShell-1.js': { module: 'src/core/native/capacitorShell.ts' },
};

const outDirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next test starts with none and
// no folder is removed twice.
afterEach(() => outDirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** An output folder with the files beside the bundle. */
function outDir(files: Record<string, string> = {}): string {
  // Each call gets a folder of its own, so a test can build twice without one output overwriting
  // the other.
  const dir = mkdtempSync(resolve(tmpdir(), 'yalbeko-shell-'));
  outDirs.push(dir);
  // `files` is spread last, so a test replaces a default text by giving the same path. The English
  // file is there to show that the shell takes French texts alone.
  const all = {
    'index.html': '<html></html>',
    'offline.html': '<html>hors ligne</html>',
    'images/google.svg': '<svg/>',
    'locales/fr/common.json': '{}',
    'locales/fr/auth.json': '{}',
    'locales/en/common.json': '{}',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    // Nested paths such as `locales/fr/auth.json` need their parents first; `recursive` also
    // accepts a folder made for an earlier file.
    mkdirSync(dirname(resolve(dir, path)), { recursive: true });
    writeFileSync(resolve(dir, path), text);
  }
  return dir;
}

/**
 * The Cyrillic face must stay out of the shell, as the font pattern asks for `latin`. The style
 * sheet gets in through the frame chunk's `importedCss`, not by being listed here.
 */
const assets = [
  FONT,
  'assets/public-sans-cyrillic-wght-normal-BBBBBBBB.woff2',
  'assets/frame-1.css',
];

describe('the application shell a build writes into its worker', () => {
  // Order is checked too: fixed files, then sorted French texts, then sorted code. The plain sort
  // puts digits before capitals and capitals before small letters, hence `404-1.js`,
  // `DriverHome-1.js`, `frame-1.css`.
  it('holds the screens every passenger and driver opens, and no other code', () => {
    const { shell } = shellOf(bundleOf(chunks, assets), outDir());
    expect(shell).toEqual([
      '/',
      '/offline.html',
      '/images/google.svg',
      '/locales/fr/auth.json',
      '/locales/fr/common.json',
      '/assets/404-1.js',
      '/assets/DriverHome-1.js',
      '/assets/Form-1.js',
      '/assets/NoConnection-1.js',
      '/assets/PassengerHome-1.js',
      '/assets/frame-1.css',
      '/assets/frame-1.js',
      '/assets/index-1.js',
      '/assets/kit-1.js',
      '/assets/login-1.js',
      '/assets/map-1.js',
      '/assets/mapsLoader-1.js',
      '/assets/me-1.js',
      '/assets/pages-1.js',
      '/assets/privacy-policy-1.js',
      `/${FONT}`,
      '/assets/routeError-1.js',
    ]);
  });

  // Pages without parameters sort by module name, so `^/$` stands where `index` falls, between
  // `auth/login` and `map`. `^/users/[^/]+$` also matches `/users/me`, which is why the fixed
  // address must come earlier. For `users/[id]`, the form chunk is dropped as shell code and the
  // grid stays; the editor's lazy `blocks-1.js` is not listed, as page lists follow static imports
  // only.
  it('names, for each page address, its code beyond the shell, fixed segments first', () => {
    const { pages } = shellOf(bundleOf(chunks, assets), outDir());
    expect(pages).toEqual([
      ['^/404$', []],
      ['^/auth/login$', []],
      ['^/$', []],
      ['^/map$', []],
      ['^/privacy-policy$', []],
      ['^/users/me$', []],
      ['^/sites/[^/]+/editor$', ['/assets/editor-1.js', '/assets/puck-1.js']],
      ['^/users/[^/]+$', ['/assets/grid-1.js', '/assets/id-1.js']],
    ]);
  });

  // Bundle files count by name, so the first case adds a file name. The French texts and the page
  // keep their names from build to build, so their contents are hashed, and the other two cases
  // change only a text.
  it.each([
    [
      'a file of the bundle',
      { ...chunks, 'assets/me-2.js': { module: 'src/pages/users/me.tsx' } },
      {},
    ],
    ['the French texts', chunks, { 'locales/fr/auth.json': '{"a":1}' }],
    ['the page', chunks, { 'index.html': '<html lang="fr"></html>' }],
  ])('takes a new id when %s changes', (_case, changed, files) => {
    const before = shellOf(bundleOf(chunks, assets), outDir()).id;
    // The same input in a second temporary folder must give the same id, which shows that the
    // folder's path does not enter the hash.
    expect(shellOf(bundleOf(chunks, assets), outDir()).id).toBe(before);
    expect(shellOf(bundleOf(changed, assets), outDir(files)).id).not.toBe(before);
  });
});

describe('page address patterns', () => {
  // Each row gives a module, its pattern, addresses that match and addresses that don't. `index`
  // segments vanish, and the optional catch-all brings its own slash, so `/user-sites/2/mon-site`
  // matches with or without more path behind it.
  it.each([
    ['index', '^/$', ['/'], ['/x']],
    ['users/me', '^/users/me$', ['/users/me'], ['/users/me/x', '/users/mex']],
    ['users/[id]', '^/users/[^/]+$', ['/users/7'], ['/users', '/users/7/x']],
    [
      'notifications/[id]/index',
      '^/notifications/[^/]+$',
      ['/notifications/3'],
      ['/notifications'],
    ],
    [
      'user-sites/[id]/[slug]/[[...page]]',
      '^/user-sites/[^/]+/[^/]+(?:/.*)?$',
      ['/user-sites/2/mon-site', '/user-sites/2/mon-site/a-propos'],
      ['/user-sites/2'],
    ],
    ['privacy-policy', '^/privacy-policy$', ['/privacy-policy'], ['/privacy-policyx']],
  ])('%s reads %s', (module, pattern, matching, others) => {
    expect(pagePattern(module)).toBe(pattern);
    // The pattern is run as well as compared, and the address is passed as the message so a
    // failure names it.
    for (const path of matching) expect(new RegExp(pattern).test(path), path).toBe(true);
    for (const path of others) expect(new RegExp(pattern).test(path), path).toBe(false);
  });
});
