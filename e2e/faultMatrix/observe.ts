import type { Page } from 'playwright-core';

// What a person sees and what the page sends, read the same way whatever build runs.

export interface Sample {
  /** Milliseconds since the fault began. */
  at: number;
  path: string;
  /** Visible text of the page, one entry per line. */
  lines: string[];
  /** Texts of alerts, snackbars, error helpers and red texts. */
  notices: string[];
  /** Texts of snackbars and alerts drawn as successes. */
  successes: string[];
  /** Texts of the buttons a person can see. */
  buttons: string[];
}

/** Reads the page as it is drawn now (main document only: messages live there). */
export async function sample(page: Page, since: number): Promise<Sample | null> {
  try {
    const seen = await page.evaluate(() => {
      const visible = (element: Element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return (
          box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
        );
      };
      const textOf = (element: Element) =>
        ((element as HTMLElement).innerText ?? element.textContent ?? '').trim();
      const texts = (selector: string) =>
        [...document.querySelectorAll(selector)].filter(visible).map(textOf).filter(Boolean);
      // A red text is an error to the eye, whatever component draws it.
      const red = [...document.querySelectorAll('body *')].filter((element) => {
        if (element.children.length > 0 || !textOf(element) || !visible(element)) return false;
        const match = /rgba?\((\d+), (\d+), (\d+)/.exec(getComputedStyle(element).color);
        if (!match) return false;
        const [r, g, b] = match.slice(1).map(Number) as [number, number, number];
        return r >= 150 && g <= 110 && b <= 110;
      });
      return {
        path: location.pathname,
        lines: (document.body?.innerText ?? '')
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean),
        notices: [
          ...texts(
            '[role="alert"], [role="alertdialog"], #notistack-snackbar, .MuiAlert-message, .Mui-error',
          ),
          ...red.map(textOf),
        ],
        successes: texts(
          '[class*="MuiContent-success"], [class*="MuiAlert-standardSuccess"], [class*="MuiAlert-filledSuccess"], [class*="MuiAlert-outlinedSuccess"]',
        ),
        buttons: texts('button, [role="button"]'),
      };
    });
    return { at: Date.now() - since, ...seen };
  } catch {
    // Between two documents (a reload, a navigation) there is nothing to read.
    return null;
  }
}

/** True when `text` is shown in any frame of the page, as text or as a field's value. */
export async function holds(page: Page, text: string): Promise<boolean> {
  for (const frame of page.frames()) {
    try {
      const found = await frame.evaluate(
        (wanted) =>
          (document.body?.innerText ?? '').includes(wanted) ||
          [...document.querySelectorAll('input, textarea')].some((field) =>
            (field as HTMLInputElement).value.includes(wanted),
          ),
        text,
      );
      if (found) return true;
    } catch {
      // A frame that is going away holds nothing.
    }
  }
  return false;
}

export interface PageWatch {
  /** Navigations of the main frame so far (loads, pushes and replaces). */
  navigations: number;
  pageErrors: string[];
}

/** Counts the page's navigations and keeps its uncaught errors, from now on. */
export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = { navigations: 0, pageErrors: [] };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) watch.navigations += 1;
  });
  page.on('pageerror', (error) => watch.pageErrors.push(error.message));
  return watch;
}
