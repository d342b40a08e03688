// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The one-way import rule, as `npm run lint` applies it: each case is a file of the tree
// (`at`) holding one import written the usual way, without its extension.
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });

async function boundaryErrors(at: string, from: string): Promise<string[]> {
  const code = `import * as probe from '${from}';\nexport const used = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath: at });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import boundary', () => {
  it.each([
    ['a shared folder importing a feature', 'src/api/probe.ts', '../rides/RideRequestForm'],
    ['the shell importing a page', 'src/core/probe.ts', '../pages/index'],
    ['a feature importing another feature', 'src/rides/probe.ts', '../builder/slugify'],
    ['a feature importing the route list', 'src/builder/probe.ts', '../app/routes'],
    ['the ground floor importing a shared folder', 'src/lib/probe.ts', '../api/request'],
    [
      'the main layout importing more of the notifications',
      'src/core/MainLayout.tsx',
      '../notifications/useNotifications',
    ],
  ])('refuses %s', async (_, at, from) => {
    expect(await boundaryErrors(at, from)).toEqual([
      `Unexpected path "${from}" imported in restricted zone.`,
    ]);
  });

  it.each([
    ['a page importing a feature', 'src/pages/probe.ts', '../rides/RideRequestForm'],
    ['a feature importing a shared folder', 'src/rides/probe.ts', '../api/request'],
    ['a shared folder importing the ground floor', 'src/api/probe.ts', '../lib/config'],
    ['a shared folder importing the native facade', 'src/ui/probe.ts', '../core/native/shell'],
    [
      'the main layout running the background notifications',
      'src/core/MainLayout.tsx',
      '../notifications/useBackgroundNotifications',
    ],
  ])('allows %s', async (_, at, from) => {
    expect(await boundaryErrors(at, from)).toEqual([]);
  });
});
