import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The application frame (providers, theme, top bar) loads apart from the entry, so a published
// site page, which has none, never fetches it. Left to the bundler, the code the frame shares
// with the pages would fall into many small chunks, each compressed apart and heavier in all;
// here it comes in two: the code the entry and a published site page need besides the frame's
// (the kit), and the frame's own.

// The application's frame: the shell's, with the session's rules that the application adds.
export const FRAME = 'src/app/Frame.tsx';
const PUBLISHED_SITE = 'src/pages/user-sites/[id]/[slug]/[[...page]].tsx';

type Graph = (id: string) => readonly string[];

function closure(graph: Graph, from: string): Set<string> {
  const seen = new Set<string>();
  const next = [from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...graph(id));
  }
  return seen;
}

/**
 * A package's root index, and the kit's styles and CSS-variables indexes, re-export far more than
 * the frame uses: the frame's code is followed past them only through the modules it names itself.
 */
const PACKAGE_INDEX =
  /node_modules[\\/](@[^\\/]+[\\/])?[^\\/]+[\\/]((styles|cssVars)[\\/])?index\.m?js$/;

export function frameChunks(root: string) {
  const frame = resolve(root, FRAME);
  const site = resolve(root, PUBLISHED_SITE);
  let kit = new Set<string>();
  let frameOwn = new Set<string>();
  const plugin: Plugin = {
    name: 'yalbeko-frame-chunks',
    apply: 'build',
    buildEnd() {
      const imports: Graph = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      // The entry's own modules stay in it; what they import goes to the kit.
      const entryModules = new Set([...entries, ...entries.flatMap(imports)]);
      const initial = new Set(entries.flatMap((id) => [...closure(imports, id)]));
      // All the site page may load, its later chunks included: none of it may land in the frame.
      const siteCode = closure((id) => {
        const info = this.getModuleInfo(id);
        return info ? [...info.importedIds, ...info.dynamicallyImportedIds] : [];
      }, site);
      const frameCode = [
        ...closure((id) => (PACKAGE_INDEX.test(id) ? [] : imports(id)), frame),
      ].filter((id) => !initial.has(id));
      kit = new Set([
        ...[...initial].filter((id) => !entryModules.has(id)),
        ...frameCode.filter((id) => siteCode.has(id)),
      ]);
      frameOwn = new Set(frameCode.filter((id) => !siteCode.has(id)));
    },
  };
  const groups = [
    { name: 'kit', test: (id: string) => kit.has(id), priority: 1 },
    { name: 'frame', test: (id: string) => frameOwn.has(id) },
  ];
  return { plugin, groups };
}
