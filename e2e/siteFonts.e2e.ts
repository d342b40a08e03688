/*
 * Checks two sides of font loading on a published site: how far the text moves when fonts arrive
 * late, and which faces are preloaded.
 */
import { describe, expect, it } from 'vitest';
import { newContext, sharedBrowser } from './browser';
import { PHONE } from './devices';
import { measureFontShift, SITE_PATH } from './fontShift';

// A published site drawn before its web fonts arrive keeps its text in place when they do.

const browser = sharedBrowser();

describe('published site fonts', () => {
  it.each([
    ['a phone', PHONE],
    ['a desktop screen', { viewport: { width: 1280, height: 800 } }],
  ])('barely move the text on %s when they come late', async (_screen, screen) => {
    // The helper receives a function that opens contexts, so it can choose the options itself
    // while the shared browser stays here.
    const shift = await measureFontShift((options) => newContext(browser(), options), {
      screen,
      fontDelayMs: 800,
    });
    // Makes sure that web fonts did load; a small shift would mean nothing if the text had stayed
    // in a fallback face.
    expect(shift.faces).toEqual(expect.arrayContaining(['Inter 400', 'Poppins 300']));
    expect(shift.total).toBeLessThan(0.02);
  });

  it('preloads the faces of its first screen', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto(SITE_PATH);
    await page.getByRole('heading', { level: 1 }).waitFor();
    // Asked for once the blocks are painted.
    const preloaded = () =>
      page
        .locator('link[rel="preload"][as="font"]')
        .evaluateAll((links) => links.map((link) => link.getAttribute('href')?.split('/').pop()));
    // Compares file names without their folders. The patterns fix the beginning of each name and
    // leave the ending free, but the number of links and their order must match.
    await expect
      .poll(preloaded)
      .toEqual([
        expect.stringMatching(/^inter-latin-400-normal/),
        expect.stringMatching(/^poppins-latin-300-normal/),
        expect.stringMatching(/^merriweather-latin-400-normal/),
      ]);
    await context.close();
  });
});
