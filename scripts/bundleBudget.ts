import { firstLoadCases, measureFirstLoad, type FirstLoad } from './perf/firstLoad.ts';
import { kib, startRig } from './perf/rig.ts';

// The JavaScript each key page fetches before the network is idle, gzipped, measured in
// Chromium on a bundle built from this tree. Over its gate, the step fails.

interface Budget {
  /** Today's figure, a little rounded up: no change may make the page heavier. */
  gateKiB: number;
  /** Where the page is headed. */
  goalKiB: number;
}

const budgets: Record<string, Budget> = {
  'sign-in, opened at /auth/login': { gateKiB: 196, goalKiB: 170 },
  'sign-in, opened at /': { gateKiB: 196, goalKiB: 170 },
  'passenger home': { gateKiB: 190, goalKiB: 170 },
  'online driver home': { gateKiB: 195, goalKiB: 180 },
  'published site': { gateKiB: 174, goalKiB: 150 },
};

function report(load: FirstLoad, budget: Budget | undefined): boolean {
  const over = budget !== undefined && load.bytes > budget.gateKiB * 1024;
  const limits = budget ? ` (gate ${budget.gateKiB}, goal ${budget.goalKiB})` : '';
  console.log(
    `${load.label.padEnd(32)} ${kib(load.bytes).padStart(6)} KiB (${load.bytes} B) in ${load.scripts.length} scripts${limits}${over ? ' — OVER BUDGET' : ''}`,
  );
  if (process.env.BUDGET_DETAIL)
    for (const script of load.scripts)
      console.log(`    ${kib(script.bytes).padStart(6)} KiB ${script.path}`);
  return !over;
}

async function main(): Promise<void> {
  // Fixed addresses: a figure that moved by the ports' digits would make the gate a coin toss.
  const rig = await startRig({ web: 47310, api: 47311 });
  let passed = true;
  try {
    console.log('JavaScript fetched before the network is idle, gzipped:');
    for (const item of firstLoadCases)
      passed = report(await measureFirstLoad(rig, item), budgets[item.label]) && passed;
  } finally {
    await rig.close();
  }
  if (!passed) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
