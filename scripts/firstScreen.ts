import type { Plugin, Rollup } from 'vite';
import { apiRoutes } from '../src/api/apiRoutes.ts';
import { blockModules } from '../src/builder/blocks/blockModules.ts';
import { chunkFileOf, chunks, withBuildValue } from './bundleChunks.ts';
import { FRAME } from './frameChunks.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// The first screen of index.html paints from the page alone. The build writes the style sheet
// of the entry's code (the application font's faces) into the page, and hands the loader at the
// top of the page what it starts: the entry and its chunks, and for each first screen the font's
// main face and the code of the page it stands for (that page's chunk, the application frame's,
// and the chunks they import beyond the entry's); for the home page, also the code of each
// side's home, which that page loads for its user; for a published site, what its loader needs
// to read the site at once and fetch its blocks' code ahead (publishedSiteOf).

export const FONT = /^assets\/public-sans-latin-wght-normal-[\w-]+\.woff2$/;
const BUILD_MARK = '{ entry: null, preloads: {} }';

interface PreloadList {
  /** The module it stands for. */
  module: string;
  /** The list whose code it comes after. */
  after: 'home' | null;
  /** A first screen's page: it comes in the frame, and the font comes first. */
  firstScreen: boolean;
}

const lists: Record<string, PreloadList> = {
  'sign-in': { module: 'src/pages/auth/login.tsx', after: null, firstScreen: true },
  home: { module: 'src/pages/index.tsx', after: null, firstScreen: true },
  passenger: { module: 'src/rides/PassengerHome.tsx', after: 'home', firstScreen: false },
  driver: { module: 'src/rides/DriverHome.tsx', after: 'home', firstScreen: false },
  // A published site page draws no first screen, but its code need not wait for the entry's.
  site: {
    module: 'src/pages/user-sites/[id]/[slug]/[[...page]].tsx',
    after: null,
    firstScreen: false,
  },
};

/** A chunk's file and those of everything it imports statically, depth first. */
function withImports(bundle: OutputBundle, file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk') for (const next of chunk.imports) withImports(bundle, next, seen);
  return seen;
}

function preloadsOf(bundle: OutputBundle, entry: OutputChunk): Record<string, string[]> {
  const chunkOf = (module: string) => chunkFileOf(bundle, module, "the first screen's module");
  const loaded = withImports(bundle, entry.fileName);
  const font = Object.keys(bundle).find((file) => FONT.test(file));
  const codeOf = ({ module, firstScreen }: PreloadList) => {
    const code = withImports(bundle, chunkOf(module));
    return firstScreen ? withImports(bundle, chunkOf(FRAME), code) : code;
  };
  return Object.fromEntries(
    Object.entries(lists).map(([name, list]) => {
      const after = list.after && lists[list.after];
      const before = after ? codeOf(after) : new Set();
      const code = [...codeOf(list)].filter((file) => !loaded.has(file) && !before.has(file));
      return [
        name,
        [...(font && list.firstScreen ? [font] : []), ...code].map((file) => `/${file}`),
      ];
    }),
  );
}

/** The style sheets these chunks import, which a dynamic import of them waits for. */
function stylesOf(bundle: OutputBundle, files: Iterable<string>): string[] {
  const styles = new Set<string>();
  for (const file of files) {
    const chunk = bundle[file.replace(/^\//, '')];
    if (chunk?.type === 'chunk')
      for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(`/${css}`);
  }
  return [...styles];
}

/**
 * What the loader needs to read a published site at once and fetch ahead what its page then
 * waits for: the site read's path, the style sheets of the page's code, each block type's
 * module, and each module's chunks (beyond those the entry and the page bring) and sheets.
 */
function publishedSiteOf(bundle: OutputBundle, entry: OutputChunk, pageCode: readonly string[]) {
  const known = new Set([...withImports(bundle, entry.fileName)].map((file) => `/${file}`));
  for (const file of pageCode) known.add(file);
  const code: Record<string, string[]> = {};
  for (const module of new Set(Object.values(blockModules))) {
    const chunk = chunks(bundle).find((item) =>
      item.moduleIds.some((id) => id.endsWith(`/src/builder/blocks/${module}.tsx`)),
    );
    if (!chunk) throw new Error(`No chunk for the block module ${module}.`);
    const files = [...withImports(bundle, chunk.fileName)].map((file) => `/${file}`);
    code[module] = [...files.filter((file) => !known.has(file)), ...stylesOf(bundle, files)];
  }
  return {
    read: apiRoutes.Sites.Sites.Published,
    styles: stylesOf(bundle, pageCode),
    blocks: blockModules,
    code,
  };
}

/** The chunks the entry imports, which the loader starts with it. */
function entryImports(bundle: OutputBundle, entry: OutputChunk): string[] {
  return [...withImports(bundle, entry.fileName)].filter((file) => file !== entry.fileName);
}

/**
 * The style sheets of the entry and its chunks, written into the page in place of their links,
 * and the links that would fetch the entry's chunks before the first paint taken out.
 */
function inlineStyles(html: string, bundle: OutputBundle, entry: OutputChunk): string {
  let result = html;
  for (const file of withImports(bundle, entry.fileName)) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') continue;
    result = result.replace(
      new RegExp(`<link rel="modulepreload"[^>]*href="/${file}"[^>]*>\\s*`),
      '',
    );
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      const sheet = bundle[css];
      if (sheet?.type !== 'asset') continue;
      const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${css}"[^>]*>`);
      result = result.replace(link, () => `<style>${String(sheet.source)}</style>`);
    }
  }
  return result;
}

/** The page with what the build hands its loader in place of the loader's stand-in. */
export function withLoaderBuild(html: string, build: unknown): string {
  return withBuildValue(html, BUILD_MARK, build, 'index.html');
}

export function firstScreen(): Plugin {
  return {
    name: 'yalbeko-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entry = bundle && chunks(bundle).find((chunk) => chunk.isEntry);
        if (!bundle || !entry) return html;
        const entryTag = new RegExp(`<script type="module"[^>]*src="/${entry.fileName}"></script>`);
        if (!entryTag.test(html)) throw new Error('index.html lost its entry.');
        const preloads = preloadsOf(bundle, entry);
        const build = {
          entry: `/${entry.fileName}`,
          preloads: {
            entry: entryImports(bundle, entry).map((file) => `/${file}`),
            ...preloads,
          },
          site: publishedSiteOf(bundle, entry, preloads.site ?? []),
        };
        return withLoaderBuild(inlineStyles(html, bundle, entry).replace(entryTag, ''), build);
      },
    },
  };
}
