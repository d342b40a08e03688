import { describe, expect, it } from 'vitest';
import { blockModules } from './blocks/blockModules';
import type { SiteBlockType } from './blocks/blockTypes';
import { loadBlockRenderers } from './siteBlockRenderers';

const modules = import.meta.glob<Record<string, unknown>>('./blocks/*.tsx');

describe('loadBlockRenderers', () => {
  // The loader of a published page fetches each block's code by the module named in the table.
  it.each(Object.entries(blockModules))(
    'draws %s with the export of the module the build names (%s)',
    async (type, module) => {
      const renderers = await loadBlockRenderers([type as SiteBlockType]);
      const named = await modules[`./blocks/${module}.tsx`]?.();
      expect(renderers.components[type]?.render).toBeTypeOf('function');
      expect(renderers.components[type]?.render).toBe(named?.[type]);
    },
  );
});
