/*
 * Fills a freshly reset local API with extra users, signs in as the administrator and clicks
 * through a fixed list of actions, round after round, in one page. An observer installed before
 * the page loads gathers timing entries in window.__interactions. An action's figure is the
 * longest entry whose id was not there before its click. The page is not reloaded between actions,
 * so each one must leave the table fit for the next.
 */
import type { Page } from 'playwright-core';
import { accounts, type Rig } from './rig.ts';

// The users table under a slowed CPU: for each click, the time from the input to the next paint
// as the page's own Event Timing reports it (the longest event of the interaction).

const EXTRA_USERS = 24;

export interface TableAction {
  label: string;
  run: (page: Page) => Promise<void>;
  /** Puts the table back as it was, outside the measurement. */
  undo?: (page: Page) => Promise<void>;
}

/**
 * Waits for the panel to leave the document, so that it cannot cover the target of the next click.
 */
const closePanel = async (page: Page) => {
  await page.keyboard.press('Escape');
  await page.getByRole('tooltip').waitFor({ state: 'detached' });
};

const tableActions: TableAction[] = [
  {
    label: 'sort',
    // With no undo, the sort carries over: each round clicks the header from the state the
    // previous round left.
    run: (page) => page.getByRole('columnheader', { name: 'Email' }).click(),
  },
  {
    label: 'next page',
    run: (page) => page.getByRole('button', { name: 'Aller à la page suivante' }).click(),
    undo: (page) => page.getByRole('button', { name: 'Aller à la page précédente' }).click(),
  },
  {
    label: 'filter panel',
    run: (page) => page.getByRole('button', { name: 'Filtres' }).click(),
    undo: closePanel,
  },
  {
    label: 'columns panel',
    run: (page) => page.getByRole('button', { name: 'Colonnes' }).click(),
    undo: closePanel,
  },
];

interface Interaction {
  id: number;
  duration: number;
}

async function interactions(page: Page): Promise<Interaction[]> {
  return page.evaluate(() => [
    ...(window as unknown as { __interactions: Interaction[] }).__interactions,
  ]);
}

/** Each action's time to the next paint, in milliseconds (under 16 ms reads as 16). */
export async function measureUsersTable(
  rig: Rig,
  options: { cpuRate: number; rounds: number },
): Promise<Record<string, number[]>> {
  // The reset comes first because the loop below adds the same addresses on every call.
  await rig.reset();
  const db = rig.api.db();
  for (let index = 1; index <= EXTRA_USERS; index += 1)
    db.addUser({
      email: `client.${index}@yalbeko.ci`,
      password: 'Client1234',
      firstName: 'Client',
      lastName: String(index),
      phoneNumber: `07070${String(index).padStart(5, '0')}`,
      rolesNames: ['passenger'],
    });
  const context = await rig.context({ viewport: { width: 1280, height: 900 } });
  try {
    await rig.signIn(context, accounts.admin);
    // An init script runs before the page's own scripts and again in each new document, where the
    // list starts empty.
    await context.addInitScript(() => {
      const seen: Interaction[] = [];
      Object.defineProperty(window, '__interactions', { value: seen });
      new PerformanceObserver((list) => {
        // Events outside an interaction carry the id 0 and are skipped. The pointer and click
        // events of one click share an id, so an id can come up several times.
        for (const entry of list.getEntries() as PerformanceEventTiming[])
          if (entry.interactionId) seen.push({ id: entry.interactionId, duration: entry.duration });
      }).observe({
        type: 'event',
        durationThreshold: 16,
        buffered: true,
      } as PerformanceObserverInit);
    });
    const page = await context.newPage();
    await page.goto('/users');
    await page.getByRole('row').filter({ hasText: '@yalbeko.ci' }).first().waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so loading the page and its first rows runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });

    const figures: Record<string, number[]> = {};
    for (let round = 0; round < options.rounds; round += 1)
      for (const action of tableActions) {
        const before = new Set((await interactions(page)).map((entry) => entry.id));
        await action.run(page);
        // The table reads its page 500 ms after a change; let that settle too.
        await page.waitForTimeout(1500);
        const fresh = (await interactions(page)).filter((entry) => !before.has(entry.id));
        // Entries of 24, 88 and 40 ms give 88. With none reported, because all stayed under the
        // observer's threshold, the 16 stands in; Math.max of nothing would be -Infinity.
        const longest = Math.max(16, ...fresh.map((entry) => entry.duration));
        (figures[action.label] ??= []).push(longest);
        await action.undo?.(page);
        // Lets the entries of the undo arrive before the next snapshot of ids, so they are not
        // counted for the next action.
        await page.waitForTimeout(1000);
      }
    return figures;
  } finally {
    await context.close();
  }
}
