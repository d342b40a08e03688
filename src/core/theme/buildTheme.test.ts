/*
 * Builds the theme as the application does and checks the values that come out of `createTheme`,
 * after palette, typography, overrides and language texts are merged. Most cases read one shared
 * French theme; those about language or the root element build their own.
 */
import type { Locale } from '../../lib/navigation';
import { buildTheme } from './buildTheme';

/**
 * Built without a root element, which the last test relies on.
 */
const fr = buildTheme('fr');

describe('buildTheme', () => {
  it.each([
    ['base', 'fontSize', '2.5rem'],
    ['from 600px', '@media (min-width:600px)', { fontSize: '3.25rem' }],
    ['from 900px', '@media (min-width:900px)', { fontSize: '3.625rem' }],
    ['from 1200px', '@media (min-width:1200px)', { fontSize: '4rem' }],
  ])('sizes h1 %s', (_width, key, value) => {
    // The array makes the whole media query one property name instead of a path to be parsed.
    expect(fr.typography.h1).toHaveProperty([key], value);
  });

  it('keeps the case of button labels', () => {
    expect(fr.typography.button.textTransform).toBe('initial');
  });

  // 'de' and undefined lie outside the languages with texts of their own and fall back to French,
  // hence the cast below.
  it.each<[Locale | string | undefined, string]>([
    ['fr', 'Lignes par page :'],
    ['es', 'Filas por página:'],
    ['de', 'Lignes par page :'],
    [undefined, 'Lignes par page :'],
  ])('reads the table pagination for %s as %s', (locale, text) => {
    const theme = buildTheme(locale as Locale);
    expect(theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(text);
  });

  it('counts rows in French, the total unformatted', () => {
    const label = fr.components?.MuiTablePagination?.defaultProps?.labelDisplayedRows;
    expect(label?.({ from: 1, to: 10, count: 1200, page: 0 })).toBe('1–10 sur 1200');
    // A count of -1 means the total is unknown, so the label names the last row shown: "plus que
    // 10".
    expect(label?.({ from: 1, to: 10, count: -1, page: 0 })).toBe('1–10 sur plus que 10');
  });

  it('leaves the kit’s English texts for en', () => {
    expect(buildTheme('en').components?.MuiTablePagination?.defaultProps).toBeUndefined();
  });

  it('keeps grey 100, the page background, darker than grey 200', () => {
    expect([fr.palette.grey[100], fr.palette.grey[200]]).toEqual(['#F2F2F2', '#F4F6F8']);
    expect(fr.palette.background.default).toBe('#F2F2F2');
    expect(fr.palette.background.neutral).toBe('#F4F6F8');
  });

  // The colours are palette values with an alpha: primary #10CDB0 becomes rgba(16, 205, 176,
  // 0.24).
  it.each([
    ['dialog', '-40px 40px 80px -8px rgba(145, 158, 171, 0.24)'],
    ['card', '0 0 2px 0 rgba(145, 158, 171, 0.2), 0 12px 24px -4px rgba(145, 158, 171, 0.12)'],
    ['primary', '0 8px 16px 0 rgba(16, 205, 176, 0.24)'],
  ] as const)('draws the %s custom shadow', (key, shadow) => {
    expect(fr.customShadows[key]).toBe(shadow);
  });

  it('mounts the kit’s portals in the root element it is given', () => {
    const root = document.createElement('div');
    const theme = buildTheme('fr', root);
    for (const name of ['MuiPopover', 'MuiPopper', 'MuiDialog', 'MuiModal'] as const) {
      expect(theme.components?.[name]?.defaultProps).toHaveProperty('container', root);
    }
    // The shared theme got no root element, so the portal overrides are left out altogether.
    expect(fr.components?.MuiModal).toBeUndefined();
  });
});
