import { parseArgs } from 'node:util';
import { startVitest } from 'vitest/node';

// `npm run fault-matrix -- [--out report.md] [--json report.json] [--concurrency 8]
//   [--screens sign-in,inbox] [--faults stall,htmlPage] [--title "..."] [--shots dir]`
// In full (every screen under every fault, after its control) it takes about 35 minutes at
// --concurrency 3; `--faults none` runs the controls alone.

const { values } = parseArgs({
  options: {
    out: { type: 'string' },
    json: { type: 'string' },
    concurrency: { type: 'string' },
    screens: { type: 'string' },
    faults: { type: 'string' },
    title: { type: 'string' },
    shots: { type: 'string' },
  },
});

const env: Record<string, string | undefined> = {
  FAULT_MATRIX_MARKDOWN: values.out,
  FAULT_MATRIX_JSON: values.json,
  FAULT_MATRIX_CONCURRENCY: values.concurrency,
  FAULT_MATRIX_SCREENS: values.screens,
  FAULT_MATRIX_FAULTS: values.faults,
  FAULT_MATRIX_TITLE: values.title,
  FAULT_MATRIX_SHOTS: values.shots,
};
for (const [name, value] of Object.entries(env)) if (value !== undefined) process.env[name] = value;

const vitest = await startVitest('test', [], {
  config: 'e2e/faultMatrix/vitest.config.ts',
  run: true,
  watch: false,
});
await vitest.close();
process.exit(vitest.state.getCountOfFailedTests() > 0 ? 1 : 0);
