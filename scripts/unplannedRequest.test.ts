// @vitest-environment node
import { resolve } from 'node:path';
import { Writable } from 'node:stream';
import type { RunnerTestCase } from 'vitest';
import { describe, expect, it } from 'vitest';
import { startVitest } from 'vitest/node';

// The rule "a request without a handler fails the test", as the unit suite applies it: the
// probe file runs under the suite's own configuration and setup, in a Vitest of its own.
const root = resolve(import.meta.dirname, '..');
const quiet = () => new Writable({ write: (_chunk, _encoding, done) => done() });

async function runProbe(): Promise<{ name: string; state?: string; errors: string[] }[]> {
  const exitCode = process.exitCode;
  const vitest = await startVitest(
    'test',
    [],
    {
      root,
      config: resolve(root, 'vitest.config.ts'),
      include: ['src/test/unplannedRequest.probe.ts'],
      run: true,
      watch: false,
    },
    {},
    { stdout: quiet(), stderr: quiet() },
  );
  // A failing probe is what this test expects; it is not a failure of the outer run.
  process.exitCode = exitCode;
  const cases = vitest.state
    .getFiles()
    .flatMap((file) => file.tasks)
    .filter((task): task is RunnerTestCase => task.type === 'test');
  return cases.map((task) => ({
    name: task.name,
    state: task.result?.state,
    errors: (task.result?.errors ?? []).map((error) => error.message),
  }));
}

describe('a unit test', () => {
  it('fails when it sends a request no handler answers, naming its method and address', async () => {
    expect(await runProbe()).toEqual([
      { name: 'sends a request it planned', state: 'pass', errors: [] },
      {
        name: 'sends a request nobody planned',
        state: 'fail',
        errors: [
          'A request nobody planned (no handler answers it):\nPOST http://api.test/api/auth/me',
        ],
      },
    ]);
  }, 60_000);
});
