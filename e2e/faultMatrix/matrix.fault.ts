/*
 * Runs the chosen screens with nothing broken, then under each chosen fault, and turns the results
 * into one report. A faulted case waits for its screen's control, whose texts tell which messages
 * are usual there. The cases share one browser and one pool of slots, and their results gather in
 * a single list in the order they finish. A case that shows a failure is recorded, not asserted,
 * so it does not fail the test by itself.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { launch } from '../browser';
import { faults, type FaultName } from '../faults';
import { markdown } from './report';
import { runCase, type CaseFault, type CaseResult } from './runCase';
import { screens, type Screen } from './screens';
import { SlotPool } from './slots';
import type { Browser } from 'playwright-core';

// Every screen under every fault, after a control run of the screen with nothing broken.

const settings = {
  screens: process.env.FAULT_MATRIX_SCREENS ?? '',
  faults: process.env.FAULT_MATRIX_FAULTS ?? '',
  concurrency: Number(process.env.FAULT_MATRIX_CONCURRENCY ?? 8),
  title: process.env.FAULT_MATRIX_TITLE ?? 'Fault matrix',
  markdown: process.env.FAULT_MATRIX_MARKDOWN ?? '',
  json: process.env.FAULT_MATRIX_JSON ?? '',
  shots: process.env.FAULT_MATRIX_SHOTS ?? '',
};

const listed = (list: string) =>
  list
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);

/**
 * A wanted entry matches any part of a screen's name; an empty list keeps every screen.
 */
const chosenScreens = ((wanted) =>
  wanted.length === 0
    ? screens
    : screens.filter((screen) => wanted.some((name) => screen.name.includes(name))))(
  listed(settings.screens),
);
/**
 * A fault needs its whole name, case aside: `htmlpage` picks `htmlPage`. `none` matches no fault,
 * which leaves the controls alone.
 */
const chosenFaults = ((wanted) =>
  (Object.keys(faults) as FaultName[]).filter(
    (fault) => wanted.length === 0 || wanted.includes(fault.toLowerCase()),
  ))(listed(settings.faults));

let browser: Browser;
let pool: SlotPool;
beforeAll(async () => {
  browser = await launch();
  pool = await SlotPool.start(settings.concurrency);
});
afterAll(async () => {
  // Either may still be unset here when `beforeAll` threw part way.
  await browser?.close();
  await pool?.close();
});

function write(path: string, text: string) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

it('measures every screen under every fault', { timeout: 60 * 60_000 }, async () => {
  const results: CaseResult[] = [];
  const known = new Map<string, Promise<Set<string>>>();
  const total = chosenScreens.length * (chosenFaults.length + 1);

  const run = async (screen: Screen, fault: CaseFault): Promise<CaseResult> => {
    // Awaited before a slot is asked for, so a case waiting for its control holds none.
    const usual = fault === 'none' ? new Set<string>() : await known.get(screen.name);
    const result = await pool.with((slot) =>
      runCase(browser, slot, screen, fault, usual ?? new Set(), settings.shots),
    );
    results.push(result);
    const verdict = result.setupError
      ? `not measured (${result.setupError.split('\n')[0]})`
      : result.kinds.join(', ') || 'ok';
    console.log(
      `[${results.length}/${total}] ${screen.name} × ${fault}: ${verdict} (${Math.round(result.ms / 1000)} s)`,
    );
    return result;
  };

  // Controls first, the long stalls next, so the run ends with short cases side by side.
  const queue: (() => Promise<unknown>)[] = [];
  for (const screen of chosenScreens) {
    const control = run(screen, 'none');
    // Its success messages are not the screen's usual texts: under a fault they are claims.
    known.set(
      screen.name,
      control.then(
        (result) => new Set(result.texts.filter((text) => !result.successes.includes(text))),
      ),
    );
  }
  // The sort is stable and only lifts the stall: reset, stall, slow becomes stall, reset, slow.
  const ordered = [...chosenFaults].sort((a, b) => Number(b === 'stall') - Number(a === 'stall'));
  for (const fault of ordered)
    for (const screen of chosenScreens) queue.push(() => run(screen, fault));
  await Promise.all(
    Array.from({ length: settings.concurrency }, async () => {
      // `shift` takes a case with no await in between, so two workers never run the same one.
      for (let next = queue.shift(); next; next = queue.shift()) await next();
    }),
  );
  // With no fault chosen the queue is empty, and only this wait keeps the report from being built
  // before the controls end.
  await Promise.all(known.values());

  const report = markdown(
    settings.title,
    chosenScreens.map((screen) => screen.name),
    chosenFaults,
    results,
  );
  console.log(report);
  if (settings.markdown) write(settings.markdown, report);
  if (settings.json) {
    const kept = results.map(({ texts: _texts, ...rest }) => rest);
    write(settings.json, `${JSON.stringify(kept, null, 2)}\n`);
  }
});
