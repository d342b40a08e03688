import type { Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// What the build plugins ask of a finished bundle.

export function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
}

/** The file of the chunk a module starts, else of the chunk that holds it. */
export function chunkFileOf(bundle: OutputBundle, module: string, what: string): string {
  const all = chunks(bundle);
  const chunk =
    all.find((item) => item.facadeModuleId?.endsWith(module)) ??
    all.find((item) => item.moduleIds.some((id) => id.endsWith(module)));
  if (!chunk) throw new Error(`No chunk for ${what} ${module}.`);
  return chunk.fileName;
}

/** A source with a build's value in place of its mark, which it must still carry. */
export function withBuildValue(source: string, mark: string, value: unknown, file: string): string {
  if (!source.includes(mark)) throw new Error(`${file} lost the mark of what the build writes.`);
  return source.replace(mark, () => JSON.stringify(value));
}
