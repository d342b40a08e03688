import { spawn } from 'node:child_process';

// `npm test`: every check, in order, one line each. A step's output is printed only when it
// fails (or always, for a step whose figures are its result). The first failing step stops
// the run.

interface Step {
  name: string;
  /** The package.json script it runs, and what it adds to it for a quiet run. */
  script: string;
  args?: string[];
  /** Starts together with the steps next to it that also say so: read-only checks. */
  alongside?: boolean;
  /** Its output is the result, printed on success too. */
  shows?: boolean;
}

const steps: Step[] = [
  { name: 'type check', script: 'typecheck', alongside: true },
  { name: 'lint', script: 'lint', alongside: true },
  { name: 'format check', script: 'format:check', alongside: true },
  { name: 'unit tests', script: 'test:unit', args: ['--reporter=dot', '--silent=passed-only'] },
  { name: 'build', script: 'build', args: ['--logLevel', 'warn'] },
  { name: 'bundle budget', script: 'budget', shows: true },
  { name: 'browser tests', script: 'test:e2e', args: ['--reporter=dot', '--silent=passed-only'] },
];

interface Outcome {
  step: Step;
  passed: boolean;
  output: string;
  seconds: number;
}

function run(step: Step): Promise<Outcome> {
  const started = performance.now();
  const extra = step.args ? ['--', ...step.args] : [];
  // Colours survive the capture when the run is watched in a terminal.
  const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
  const child = spawn('npm', ['run', '--silent', step.script, ...extra], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((done) => {
    const finish = (passed: boolean, note = '') =>
      done({ step, passed, output: output + note, seconds: (performance.now() - started) / 1000 });
    child.once('error', (error) => finish(false, String(error)));
    child.once('close', (code) => finish(code === 0));
  });
}

function report({ step, passed, output, seconds }: Outcome): void {
  console.log(`${passed ? '✓' : '✗'} ${step.name} (${seconds.toFixed(1)} s)`);
  const shown = output.trimEnd();
  if (shown && (!passed || step.shows)) console.log(`${shown}\n`);
}

/** Steps in order; neighbours that run alongside share a batch. */
function batches(list: Step[]): Step[][] {
  const result: Step[][] = [];
  for (const step of list) {
    const last = result.at(-1);
    if (step.alongside && last?.[0]?.alongside) last.push(step);
    else result.push([step]);
  }
  return result;
}

async function runAll(): Promise<boolean> {
  for (const batch of batches(steps)) {
    const outcomes = await Promise.all(batch.map(run));
    outcomes.forEach(report);
    const failed = outcomes.filter((outcome) => !outcome.passed);
    if (failed.length > 0) {
      console.log(`npm test failed at: ${failed.map((outcome) => outcome.step.name).join(', ')}`);
      return false;
    }
  }
  return true;
}

// The exit code is set, not forced: `process.exit` would cut a long failure report short.
const started = performance.now();
if (await runAll()) {
  console.log(`all checks passed (${((performance.now() - started) / 1000).toFixed(1)} s)`);
} else {
  process.exitCode = 1;
}
