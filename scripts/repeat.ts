import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

// `tsx scripts/repeat.ts --times 20 [--busy 16] -- npx vitest run src/core/AppWrapper.test.tsx`
// Runs a command again and again and prints how many runs passed and how long each took: the
// measure of a test that must pass every time. `--busy` keeps that many spinning processes alive
// meanwhile, as a machine loaded by other work would be.

const { values, positionals } = parseArgs({
  options: { times: { type: 'string', default: '10' }, busy: { type: 'string', default: '0' } },
  allowPositionals: true,
});
const [command, ...args] = positionals;
if (!command) throw new Error('No command to repeat.');

// Each spinner looks up now and then whether this script still runs, so none outlives it.
const spin = `const parent = ${process.pid};
for (;;) {
  for (let i = 0; i < 1e8; i++);
  if (process.ppid !== parent) process.exit();
}`;
const spinners: ChildProcess[] = Array.from({ length: Number(values.busy) }, () =>
  spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }),
);

const runs: { passed: boolean; seconds: number }[] = [];
try {
  for (let run = 1; run <= Number(values.times); run++) {
    const started = performance.now();
    const result = spawnSync(command, args, {
      encoding: 'utf8',
      env: { ...process.env, NO_COLOR: '1' },
    });
    const seconds = (performance.now() - started) / 1000;
    const passed = result.status === 0;
    runs.push({ passed, seconds });
    console.log(`run ${run}: ${passed ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s`);
    if (!passed) {
      const output = `${result.stdout}${result.stderr}`;
      const log = resolve(tmpdir(), `repeat-run-${process.pid}-${run}.log`);
      writeFileSync(log, output);
      const failures = output.split('\n').filter((line) => /FAIL|Error:/.test(line));
      console.log(`${failures.slice(0, 12).join('\n')}\n(whole output: ${log})`);
    }
  }
} finally {
  for (const spinner of spinners) spinner.kill();
}

const times = runs.map((run) => run.seconds).sort((a, b) => a - b);
const passes = runs.filter((run) => run.passed).length;
console.log(
  `${passes}/${runs.length} passed; run time min ${times[0]?.toFixed(1)} s, ` +
    `median ${times[Math.floor(times.length / 2)]?.toFixed(1)} s, ` +
    `max ${times.at(-1)?.toFixed(1)} s`,
);
process.exit(passes === runs.length ? 0 : 1);
