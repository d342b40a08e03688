import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { chunkFileOf, chunks, withBuildValue } from './bundleChunks.ts';
import { FONT as FIRST_SCREEN_FONT } from './firstScreen.ts';
import { FRAME } from './frameChunks.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// The service worker stores, as it installs, the application shell: the page, the code of the
// screens every passenger and driver opens, the first screen's font and the French texts, so an
// installed application starts without network. The rest of the code (back office, editors,
// published sites) is stored only once a screen has fetched it. The build writes the list into
// the worker, with, for each page address, the code that page needs beyond the shell: offline,
// a page whose code is not stored gets the offline page rather than a screen that cannot load.

/** The worker's stand-in for the list, replaced in the built copy. */
const SHELL_MARK = "{ id: 'dev', shell: ['/', '/offline.html'], pages: [] }";

/** The modules of the shell, beside the entry and what it imports. */
const SHELL_MODULES = [
  FRAME,
  'src/core/NoConnectionScreen.tsx',
  'src/app/RouteErrorPage.tsx',
  'src/pages/auth/login.tsx',
  'src/pages/index.tsx',
  'src/rides/PassengerHome.tsx',
  'src/rides/DriverHome.tsx',
  'src/pages/map.tsx',
  'src/pages/users/me.tsx',
  'src/pages/privacy-policy.tsx',
  'src/pages/404.tsx',
];

/** Files beside the bundle: the page, the offline page, the sign-in's picture. */
const SHELL_FILES = ['/', '/offline.html', '/images/google.svg'];
const SHELL_LOCALE = 'fr';

/** Code only the native shell loads: a browser never fetches it. */
const NATIVE_ONLY = [
  /\/node_modules\/@capacitor\//,
  /\/node_modules\/@capgo\//,
  /\/src\/core\/native\/capacitor/,
  /\/src\/core\/liveUpdate\.ts$/,
];

const PAGE_MODULE = /\/src\/pages\/(.+)\.tsx$/;

export interface ShellBuild {
  /** Changes with any file of the build, so each build installs a worker of its own. */
  id: string;
  /** Addresses stored at installation. */
  shell: string[];
  /** Each page address (a pattern over the path without its language) and its code beyond the shell. */
  pages: [pattern: string, files: string[]][];
}

const isPage = (chunk: OutputChunk) =>
  !!chunk.facadeModuleId && PAGE_MODULE.test(chunk.facadeModuleId);

const isNativeOnly = (chunk: OutputChunk) =>
  NATIVE_ONLY.some((pattern) => pattern.test(chunk.facadeModuleId ?? ''));

/** A chunk's file, its style sheets, and the same for what it imports; `follow` picks the lazy ones. */
function codeOf(
  bundle: OutputBundle,
  from: string[],
  follow: (chunk: OutputChunk) => boolean,
): Set<string> {
  const files = new Set<string>();
  const next = [...from];
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    const chunk = bundle[file];
    if (files.has(file) || chunk?.type !== 'chunk') continue;
    files.add(file);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    next.push(...chunk.imports);
    next.push(
      ...chunk.dynamicImports.filter((lazy) => {
        const target = bundle[lazy];
        return target?.type === 'chunk' && follow(target);
      }),
    );
  }
  return files;
}

/** The regular expression of a page module's address: "users/[id]" → "^/users/[^/]+$". */
export function pagePattern(module: string): string {
  const segments = module.split('/').filter((segment) => segment !== 'index');
  const path = segments
    .map((segment) => {
      if (/^\[\[\.\.\.\w+\]\]$/.test(segment)) return '(?:/.*)?';
      if (/^\[\w+\]$/.test(segment)) return '/[^/]+';
      return `/${segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`;
    })
    .join('');
  return `^${path || '/'}$`;
}

/** Fixed segments first, as the router prefers them: "/users/me" before "/users/[id]". */
function specificity(module: string): number {
  return module
    .split('/')
    .reduce(
      (rank, segment) => rank + (segment.startsWith('[[') ? 100 : segment.startsWith('[') ? 1 : 0),
      0,
    );
}

function hashOf(parts: (string | Buffer)[]): string {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex').slice(0, 12);
}

/** The shell and page list of a build, from its bundle and its output folder. */
export function shellOf(bundle: OutputBundle, outDir: string): ShellBuild {
  const all = chunks(bundle);
  const entry = all.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry.');
  const roots = [
    entry.fileName,
    ...SHELL_MODULES.map((module) => chunkFileOf(bundle, module, "the shell's module")),
  ];
  const shellCode = codeOf(
    bundle,
    roots,
    (chunk) => (!isPage(chunk) || roots.includes(chunk.fileName)) && !isNativeOnly(chunk),
  );
  const font = Object.keys(bundle).find((file) => FIRST_SCREEN_FONT.test(file));
  if (font) shellCode.add(font);

  const locales = readdirSync(resolve(outDir, 'locales', SHELL_LOCALE))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => `/locales/${SHELL_LOCALE}/${name}`);
  const code = [...shellCode].sort().map((file) => `/${file}`);
  const shell = [...SHELL_FILES, ...locales, ...code];

  const pages = all
    .filter(isPage)
    .map((chunk) => {
      const module = PAGE_MODULE.exec(chunk.facadeModuleId ?? '')?.[1] ?? '';
      const files = [...codeOf(bundle, [chunk.fileName], () => false)]
        .filter((file) => !shellCode.has(file))
        .sort()
        .map((file) => `/${file}`);
      return { module, files };
    })
    .sort(
      (a, b) => specificity(a.module) - specificity(b.module) || a.module.localeCompare(b.module),
    )
    .map(({ module, files }): [string, string[]] => [pagePattern(module), files]);

  const unhashed = [...SHELL_FILES.filter((file) => file !== '/'), ...locales].map((file) =>
    readFileSync(resolve(outDir, `.${file}`)),
  );
  const id = hashOf([
    readFileSync(resolve(outDir, 'index.html')),
    ...unhashed,
    ...Object.keys(bundle).sort(),
  ]);
  return { id, shell, pages };
}

/** The worker with a build's shell list in place of its stand-in. */
export function withShellList(source: string, build: ShellBuild): string {
  return withBuildValue(source, SHELL_MARK, build, 'sw.js');
}

/** Writes the shell list into the built worker. */
export function applicationShell(): Plugin {
  return {
    name: 'yalbeko-application-shell',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir;
      if (!outDir) return;
      const worker = resolve(outDir, 'sw.js');
      writeFileSync(worker, withShellList(readFileSync(worker, 'utf8'), shellOf(bundle, outDir)));
    },
  };
}
