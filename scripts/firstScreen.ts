import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// The first screen of index.html paints from the page alone. The build writes the entry's style
// sheet (the application font's faces) into the page, and hands the loader at the top of the
// page what it starts: the entry, and for each first screen the font's main face and the code
// of the page it stands for (that page's chunk and the chunks it imports beyond the entry's);
// for the home page, also the code of each side's home, which that page loads for its user.

const FONT = /^assets\/public-sans-latin-wght-normal-[\w-]+\.woff2$/;
export const BUILD_MARK = '{ entry: null, preloads: {} }';

/** Each list of preloads: the module it stands for, and the module whose code it comes after. */
const lists = {
  'sign-in': { module: 'src/pages/auth/login.tsx', after: null },
  home: { module: 'src/pages/index.tsx', after: null },
  passenger: { module: 'src/rides/PassengerHome.tsx', after: 'home' },
  driver: { module: 'src/rides/DriverHome.tsx', after: 'home' },
} as const;

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
}

/** A chunk's file and those of everything it imports statically, depth first. */
function withImports(bundle: OutputBundle, file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk') for (const next of chunk.imports) withImports(bundle, next, seen);
  return seen;
}

function preloadsOf(bundle: OutputBundle, entry: OutputChunk): Record<string, string[]> {
  const chunkOf = (module: string) => {
    const chunk = chunks(bundle).find((item) => item.facadeModuleId?.endsWith(module));
    if (!chunk) throw new Error(`No chunk for the first screen's module ${module}.`);
    return chunk.fileName;
  };
  const loaded = withImports(bundle, entry.fileName);
  const font = Object.keys(bundle).find((file) => FONT.test(file));
  return Object.fromEntries(
    Object.entries(lists).map(([name, { module, after }]) => {
      const before = after ? withImports(bundle, chunkOf(lists[after].module)) : new Set();
      const code = [...withImports(bundle, chunkOf(module))].filter(
        (file) => !loaded.has(file) && !before.has(file),
      );
      return [name, [...(font && !after ? [font] : []), ...code].map((file) => `/${file}`)];
    }),
  );
}

/** The entry's style sheets, written into the page in place of their links. */
function inlineStyles(html: string, bundle: OutputBundle, entry: OutputChunk): string {
  let result = html;
  for (const file of entry.viteMetadata?.importedCss ?? []) {
    const sheet = bundle[file];
    if (sheet?.type !== 'asset') continue;
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${file}"[^>]*>`);
    result = result.replace(link, () => `<style>${String(sheet.source)}</style>`);
  }
  return result;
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
        if (!html.includes(BUILD_MARK) || !entryTag.test(html))
          throw new Error('index.html lost its loader or its entry.');
        const build = { entry: `/${entry.fileName}`, preloads: preloadsOf(bundle, entry) };
        return inlineStyles(html, bundle, entry)
          .replace(entryTag, '')
          .replace(BUILD_MARK, () => JSON.stringify(build));
      },
    },
  };
}
