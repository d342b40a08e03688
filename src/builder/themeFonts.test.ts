/*
 * Covers the font table and the loading built on it. The table is checked for its order, class
 * names and fallback families; the loading for which fonts a theme names, which faces are
 * preloaded, and when the hook reports that the faces were asked for. The hook tests differ in
 * their clocks: one steps fake frames and timeouts, the other waits in real time.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { fontPreloadTags, fontsOf, useSiteFontsOnceShown } from './siteFontLoading';
import { themeFonts } from './themeFonts';
import type { SiteTheme } from './types';

describe('themeFonts', () => {
  // Key order is part of the contract here: toEqual on the array of keys fails if two fonts swap
  // places.
  it('lists the seven fonts in the editor’s order', () => {
    expect(Object.keys(themeFonts)).toEqual([
      'Inter',
      'Roboto',
      'Poppins',
      'Merriweather',
      'Lora',
      'Fira Code',
      'Source Code Pro',
    ]);
  });

  it.each([
    ['Roboto', 'site-font-roboto', "'Roboto', 'Roboto Fallback'"],
    ['Fira Code', 'site-font-fira-code', "'Fira Code', 'Fira Code Fallback'"],
    [
      'Source Code Pro',
      'site-font-source-code-pro',
      "'Source Code Pro', 'Source Code Pro Fallback'",
    ],
  ] as const)('%s: its class and style', (name, className, fontFamily) => {
    expect(themeFonts[name]).toEqual({ className, style: { fontFamily, fontStyle: 'normal' } });
  });
});

/**
 * The cast lets a test name only the fonts it needs; the other theme fields are really absent at
 * run time.
 */
const theme = (fonts: Partial<SiteTheme>) => ({ ...fonts }) as SiteTheme;

describe('site font loading', () => {
  it('takes each known font of a theme once', () => {
    // "Inter" appears twice and "Comic Sans" is not in the table, so four entries give two fonts,
    // in order of first use.
    const fonts = theme({
      baseFont: 'Inter',
      headingOneFont: 'Lora',
      headingTwoFont: 'Inter',
      otherHeadingsFont: 'Comic Sans' as SiteTheme['baseFont'],
    });
    expect(fontsOf(fonts)).toEqual(['Inter', 'Lora']);
    expect(fontsOf(null)).toEqual([]);
  });

  it('preloads the faces of a first screen: body text, light title, regular headings', () => {
    // Only the file name pattern is matched, since the rest of the address depends on how assets
    // are served.
    const hrefs = (fonts: Partial<SiteTheme>) =>
      fontPreloadTags(theme(fonts)).map((tag) => tag.attrs?.href);
    expect(
      hrefs({ baseFont: 'Inter', headingOneFont: 'Poppins', otherHeadingsFont: 'Merriweather' }),
    ).toEqual([
      expect.stringMatching(/inter-latin-400-normal/),
      expect.stringMatching(/poppins-latin-300-normal/),
      expect.stringMatching(/merriweather-latin-400-normal/),
    ]);
    // Once each, and Lora's light text takes its regular face.
    expect(hrefs({ baseFont: 'Lora', headingOneFont: 'Lora', otherHeadingsFont: 'Lora' })).toEqual([
      expect.stringMatching(/lora-latin-400-normal/),
    ]);
    expect(hrefs({ baseFont: 'Comic Sans' as SiteTheme['baseFont'] })).toEqual([]);
    expect(fontPreloadTags(theme({ baseFont: 'Roboto' }))[0]).toMatchObject({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: 'anonymous' },
    });
  });

  it('asks for no face while the page is not drawn', () => {
    // Registered before the clock is faked, so real timers return even if an assertion fails; the
    // next test's waitFor needs them.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const { result, rerender } = renderHook(
      ({ drawn }) => useSiteFontsOnceShown(theme({}), drawn),
      {
        initialProps: { drawn: false },
      },
    );
    act(() => vi.advanceTimersByTime(100));
    expect(result.current).toBe(false);
    rerender({ drawn: true });
    // Drawing the page is not enough by itself: the value turns true only once the faked frame and
    // timeout have run.
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    expect(result.current).toBe(true);
  });

  it('reports the faces asked for after the next paint, and again after the fonts change', async () => {
    const { result, rerender } = renderHook(({ fonts }) => useSiteFontsOnceShown(fonts, true), {
      initialProps: { fonts: theme({ baseFont: 'Inter' }) },
    });
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    rerender({ fonts: theme({ baseFont: 'Poppins' }) });
    // Checked straight after the rerender: the earlier true must not carry over to the new fonts.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
