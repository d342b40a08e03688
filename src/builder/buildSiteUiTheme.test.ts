/*
 * Checks how a site's stored colours and fonts become a UI kit theme, and that entries which
 * cannot be used leave the kit's defaults in place. The cases start from one complete theme and
 * override parts of it. Expected defaults are mostly read from a fresh createTheme() instead of
 * being written out, so they follow the kit. The colour names need a DOM, because kitColor lets a
 * span in the document body compute them.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildSiteUiTheme, kitColor } from './buildSiteUiTheme';
import type { SiteTheme } from './types';

/**
 * The four fonts all differ, so a font applied to the wrong heading level makes a test fail.
 */
const theme: SiteTheme = {
  primaryColor: '#1a2b3c',
  primaryColorDark: '#0d151e',
  secondaryColor: '#ff9800',
  secondaryColorDark: '#c66900',
  baseFont: 'Inter',
  headingOneFont: 'Lora',
  headingTwoFont: 'Fira Code',
  otherHeadingsFont: 'Poppins',
};

describe('buildSiteUiTheme', () => {
  it('sets the two palette colours and the four fonts on the kit defaults', () => {
    const ui = buildSiteUiTheme(theme);
    expect(ui.palette.primary).toMatchObject({ main: '#1a2b3c', dark: '#0d151e' });
    expect(ui.palette.secondary).toMatchObject({ main: '#ff9800', dark: '#c66900' });
    // Light shade and contrast text are derived by the kit.
    expect(ui.palette.primary.light).toMatch(/^rgb/);
    expect(ui.palette.primary.contrastText).toBe('#fff');
    expect(ui.typography.fontFamily).toBe("'Inter', 'Inter Fallback'");
    // The builder sets no font on body1 or subtitle1: they take the base font through the kit's
    // typography.
    expect(ui.typography.body1.fontFamily).toBe("'Inter', 'Inter Fallback'");
    expect(ui.typography.subtitle1.fontFamily).toBe("'Inter', 'Inter Fallback'");
    expect(ui.typography.h1.fontFamily).toBe("'Lora', 'Lora Fallback'");
    expect(ui.typography.h2.fontFamily).toBe("'Fira Code', 'Fira Code Fallback'");
    for (const variant of ['h3', 'h4', 'h5', 'h6'] as const)
      expect(ui.typography[variant].fontFamily).toBe("'Poppins', 'Poppins Fallback'");
    const kit = createTheme();
    expect(ui.breakpoints.values).toEqual(kit.breakpoints.values);
    expect(ui.spacing(1)).toBe(kit.spacing(1));
    expect(ui.palette.error.main).toBe(kit.palette.error.main);
  });

  it('keeps the kit defaults for a missing theme, unknown fonts and unusable colours', () => {
    const kit = createTheme();
    expect(buildSiteUiTheme(null).palette.primary.main).toBe(kit.palette.primary.main);
    // The bad main colour drops the whole primary entry, dark shade included. The two fonts fail
    // the name check, one as an unknown name and the other as undefined.
    const odd = buildSiteUiTheme({
      ...theme,
      primaryColor: 'red; background: url(//evil.example)',
      primaryColorDark: '',
      baseFont: 'Comic Sans' as SiteTheme['baseFont'],
      headingOneFont: undefined as unknown as SiteTheme['headingOneFont'],
    });
    expect(odd.palette.primary.main).toBe(kit.palette.primary.main);
    expect(odd.typography.fontFamily).toBe(kit.typography.fontFamily);
    // An h1 without a font of its own takes the base font, which is itself the kit's here because
    // baseFont was refused too.
    expect(odd.typography.h1.fontFamily).toBe(kit.typography.fontFamily);
  });

  it('takes colours typed by name, which the kit alone cannot read', () => {
    const ui = buildSiteUiTheme({ ...theme, primaryColor: 'red', primaryColorDark: 'darkred' });
    expect(ui.palette.primary.main).toBe('rgb(255, 0, 0)');
    expect(ui.palette.primary.dark).toBe('rgb(139, 0, 0)');
  });
});

describe('kitColor', () => {
  // Hexadecimal values come back trimmed but otherwise untouched, capitals and alpha digits
  // included; other notations come back as the rgb() the browser computes.
  it.each([
    ['#1a2b3c', '#1a2b3c'],
    ['#abc', '#abc'],
    [' #ABCDEF80 ', '#ABCDEF80'],
    ['rebeccapurple', 'rgb(102, 51, 153)'],
    ['hsl(0 100% 50%)', 'rgb(255, 0, 0)'],
    ['not a colour', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(kitColor(value)).toBe(expected);
  });
});
