import type { BrowserContextOptions } from 'playwright-core';

/** The phone Lighthouse's mobile run stands for (Moto G Power), for the runs made without it. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

/** The phone the screens are walked on by hand: 390 × 844, touch. */
export const WALKED_PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
