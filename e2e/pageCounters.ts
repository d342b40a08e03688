import type { BrowserContext, CDPSession, Page } from 'playwright-core';

// What a page does while it looks idle: display-frame callbacks run, React commits, and the main
// thread's busy time as the DevTools protocol reports it.

export interface PageCounts {
  frames: number;
  commits: number;
}

// Given as text: a compiled function may lean on helpers of the compiler that the page lacks.
const countersScript = `(() => {
  const counts = { frames: 0, commits: 0 };
  Object.defineProperty(window, '__pageCounts', { value: counts });
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = function (callback) {
    return request(function (time) {
      counts.frames += 1;
      callback(time);
    });
  };
  // React reports each commit to a developer-tools hook when one is present.
  const nothing = function () {};
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: function () {
      return 1;
    },
    checkDCE: nothing,
    onScheduleFiberRoot: nothing,
    onCommitFiberRoot: function () {
      counts.commits += 1;
    },
    onPostCommitFiberRoot: nothing,
    onCommitFiberUnmount: nothing,
  };
})();`;

/** Counts frame callbacks and React commits in every page of the context, from before it loads. */
export async function countFramesAndCommits(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: countersScript });
}

export function readCounts(page: Page): Promise<PageCounts> {
  return page.evaluate(() => ({
    ...(window as unknown as { __pageCounts: PageCounts }).__pageCounts,
  }));
}

/**
 * Waits until React has not committed for `quietMs` (at most `limitMs`): the start-up tail, the
 * code fetched once the first load has settled, is over.
 */
export async function untilQuiet(page: Page, quietMs = 1500, limitMs = 20_000): Promise<void> {
  const end = Date.now() + limitMs;
  let last = await readCounts(page);
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > end) throw new Error(`the page never stayed quiet for ${quietMs} ms`);
    await page.waitForTimeout(250);
    const now = await readCounts(page);
    if (now.commits !== last.commits) quietSince = Date.now();
    last = now;
  }
}

/** Main-thread task time and wall time, both in seconds, from the DevTools protocol. */
async function taskClock(cdp: CDPSession): Promise<{ task: number; wall: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), wall: value('Timestamp') };
}

export interface RestFigures extends PageCounts {
  /** Share of wall time the main thread spent in tasks. */
  busy: number;
  seconds: number;
}

/**
 * Watches a page for `seconds` with its CPU slowed `cpuRate` times, while `tick` runs once a
 * second (a new device position, say). Frames and commits are per second.
 */
export async function watchAtRest(
  page: Page,
  options: { seconds: number; cpuRate: number; tick?: (second: number) => Promise<void> },
): Promise<RestFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    await cdp.send('Performance.enable');
    const startCounts = await readCounts(page);
    const start = await taskClock(cdp);
    for (let second = 0; second < options.seconds; second += 1) {
      const next = Date.now() + 1000;
      await options.tick?.(second);
      await page.waitForTimeout(Math.max(0, next - Date.now()));
    }
    const end = await taskClock(cdp);
    const endCounts = await readCounts(page);
    const seconds = end.wall - start.wall;
    return {
      busy: (end.task - start.task) / seconds,
      frames: (endCounts.frames - startCounts.frames) / seconds,
      commits: (endCounts.commits - startCounts.commits) / seconds,
      seconds,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await cdp.detach().catch(() => {});
  }
}
