import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');

/**
 * Puts axe-core on the page from its own file. Evaluated rather than added as a script tag: the
 * page's content security policy refuses inline scripts, and the audit must see the page as shipped.
 */
export async function injectAxe(page: Page): Promise<void> {
  await page.evaluate(axeSource);
}

export interface Contrast {
  /** The ratio axe-core measured, or null when it could not tell. */
  ratio: number | null;
  colours: string;
}

/** The contrast axe-core, injected from its own file, measures for the element showing `text`. */
export async function contrastOf(page: Page, text: string): Promise<Contrast> {
  await injectAxe(page);
  return page.evaluate(async (wanted) => {
    const element = [...document.querySelectorAll('body *')].find(
      (node) => node.childElementCount === 0 && node.textContent?.trim() === wanted,
    );
    if (!element) return { ratio: null, colours: 'not found' };
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(element, { runOnly: ['color-contrast'] });
    const data = [...result.violations, ...result.passes, ...result.incomplete]
      .flatMap((rule) => rule.nodes)
      .flatMap((node) => node.any)
      .find((check) => check.data)?.data as
      { contrastRatio: number; fgColor: string; bgColor: string } | undefined;
    return data
      ? { ratio: data.contrastRatio, colours: `${data.fgColor} on ${data.bgColor}` }
      : { ratio: null, colours: 'not measured' };
  }, text);
}
