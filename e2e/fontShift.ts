import type { BrowserContext, BrowserContextOptions } from 'playwright-core';

// How far a published site's text moves when its web fonts arrive: the layout shifts the page
// reports, with the font files held back by a chosen delay, on a phone and on a desktop screen.

export const SITE_PATH = '/user-sites/2/mon-site';

export interface FontShift {
  /** Every layout shift of the load, summed. */
  total: number;
  /** The part of it from the first font's arrival on. */
  afterFonts: number;
  /** The faces the page ended up using: family, weight. */
  faces: string[];
}

interface Shift {
  value: number;
  startTime: number;
}

/** Opens the seeded published site in a context of `openContext` and sums its layout shifts. */
export async function measureFontShift(
  openContext: (options: BrowserContextOptions) => Promise<BrowserContext>,
  options: { screen: BrowserContextOptions; fontDelayMs: number },
): Promise<FontShift> {
  const context = await openContext(options.screen);
  try {
    await context.route('**/*.woff2', async (route) => {
      await new Promise((done) => setTimeout(done, options.fontDelayMs));
      await route.continue();
    });
    await context.addInitScript(() => {
      const shifts: Shift[] = [];
      Object.defineProperty(window, '__shifts', { value: shifts });
      // Every shift counts: nobody touches the page here, and under phone emulation Chromium
      // marks the shifts that follow a viewport resize as if they came after an input.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          shifts.push({ value: entry.value, startTime: entry.startTime });
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const page = await context.newPage();
    await page.goto(SITE_PATH);
    await page.getByRole('heading', { level: 1 }).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.waitForTimeout(1000 + options.fontDelayMs);
    return await page.evaluate(() => {
      const shifts = (window as unknown as { __shifts: Shift[] }).__shifts;
      const fonts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2')) as PerformanceResourceTiming[];
      const firstFont = Math.min(...fonts.map((entry) => entry.responseEnd));
      const faces = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);
      return {
        total: shifts.reduce((total, shift) => total + shift.value, 0),
        afterFonts: shifts
          .filter((shift) => shift.startTime >= firstFont)
          .reduce((total, shift) => total + shift.value, 0),
        faces: [...new Set(faces)].sort(),
      };
    });
  } finally {
    await context.close();
  }
}
