/*
 * Runs the measurements named on the command line, one after another, on a single rig, or the
 * whole table of them when no name is given. The keys of that table serve to check the arguments,
 * to make the default list and to find the function to call. Each entry prints a heading and then
 * its own figures; nothing is handed back to the caller. The names are checked before the rig
 * starts, and the rig is closed even when a measurement throws.
 */
import { PHONE } from '../../e2e/devices.ts';
import { measureFontShift } from '../../e2e/fontShift.ts';
import { lighthousePages, measureLighthouse, median } from './lighthouse.ts';
import { measureMapAtRest, type MapSide } from './mapRest.ts';
import { measureReadable } from './readable.ts';
import { startRig, type Rig } from './rig.ts';
import { measureUsersTable } from './usersTable.ts';

// `npm run perf -- <what>…`: the figures that are too noisy for a gate, measured by hand on a
// bundle built from this tree. <what> is any of lighthouse, map, table, fonts, readable (all when
// none).

const CPU_SLOWDOWN = 4;

const screens = { phone: PHONE, desktop: { viewport: { width: 1280, height: 800 } } };

const measurements: Record<string, (rig: Rig) => Promise<void>> = {
  async lighthouse(rig) {
    console.log('Lighthouse mobile, median of 3 (performance, LCP, CLS; FCP and TBT beside):');
    for (const page of lighthousePages) {
      const runs = await measureLighthouse(rig, page, 3);
      // The median is taken for each figure apart, so one printed line can mix runs: with 0.90 at
      // 2100 ms, 0.80 at 2600 ms and 0.85 at 2900 ms it shows performance 0.85 (third run) beside
      // LCP 2.6 s (second run).
      const pick = (key: keyof (typeof runs)[number]) => median(runs.map((run) => run[key]));
      console.log(
        `  ${page.label.padEnd(16)} performance ${pick('performance').toFixed(2)}, LCP ${(pick('lcpMs') / 1000).toFixed(1)} s, CLS ${pick('cls').toFixed(3)}; FCP ${(pick('fcpMs') / 1000).toFixed(1)} s, TBT ${Math.round(pick('tbtMs'))} ms`,
      );
      console.log(
        `    runs: ${runs.map((run) => `${run.performance.toFixed(2)}/${(run.lcpMs / 1000).toFixed(1)} s/${run.cls.toFixed(3)}`).join(', ')}`,
      );
    }
  },

  async map(rig) {
    console.log('Ride map at rest, an accepted ride, one position a second, over 10 s:');
    for (const side of ['driver', 'passenger'] as MapSide[])
      for (const cpuRate of [CPU_SLOWDOWN, 1]) {
        // busy is a fraction of the time, so 0.034 prints as 3.4 %.
        const figures = await measureMapAtRest(rig, side, { seconds: 10, cpuRate });
        console.log(
          `  ${side.padEnd(9)} CPU ${cpuRate}×: main thread ${(figures.busy * 100).toFixed(1)} % busy, ${figures.frames.toFixed(1)} frame callbacks/s, ${figures.commits.toFixed(1)} React commits/s`,
        );
      }
  },

  async table(rig) {
    console.log(`Users table, CPU ${CPU_SLOWDOWN}×, time to the next paint (median of 3):`);
    const figures = await measureUsersTable(rig, { cpuRate: CPU_SLOWDOWN, rounds: 3 });
    for (const [label, values] of Object.entries(figures))
      console.log(`  ${label.padEnd(14)} ${median(values)} ms (runs: ${values.join(', ')} ms)`);
  },

  async readable(rig) {
    console.log('Ways in and out and readability, 390 px phone (contrast by axe-core):');
    await measureReadable(rig);
  },

  async fonts(rig) {
    console.log('Published site, layout shift as its fonts arrive:');
    for (const [screen, options] of Object.entries(screens))
      for (const fontDelayMs of [0, 500, 1500]) {
        // rig.context is passed detached from its object. That works because it reads the
        // variables of startRig and never `this`; keep it so.
        const shift = await measureFontShift(rig.context, { screen: options, fontDelayMs });
        console.log(
          `  ${screen.padEnd(8)} fonts after +${String(fontDelayMs).padStart(4)} ms: ${shift.afterFonts.toFixed(3)} after the first font, ${shift.total.toFixed(3)} in all`,
        );
        // The faces are printed once, on the first of the six passes.
        if (fontDelayMs === 0 && screen === 'phone')
          console.log(`    faces: ${shift.faces.join(', ')}`);
      }
  },
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in measurements));
  if (unknown.length > 0) {
    console.error(
      `Unknown: ${unknown.join(', ')}. Choose among ${Object.keys(measurements).join(', ')}.`,
    );
    // Leaves before startRig, so a mistyped name costs no build.
    process.exit(2);
  }
  const rig = await startRig();
  try {
    for (const name of asked.length > 0 ? asked : Object.keys(measurements))
      await measurements[name]?.(rig);
  } finally {
    await rig.close();
  }
}

await main();
