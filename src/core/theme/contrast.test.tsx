/*
 * Measures the contrast of the built theme's colours and renders a few components to see that the
 * readable shade really reaches them. The ratios guard the palette, the rendered cases guard the
 * overrides. A new shade or override has to pass both.
 */
import Chip from '@mui/material/Chip';
import { getContrastRatio, ThemeProvider } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './buildTheme';

const theme = buildTheme('fr');
const ranges = ['primary', 'secondary', 'info', 'success', 'warning', 'error'] as const;
const { background } = theme.palette;
/**
 * Text and marks in a colour are checked against these three page colours; the neutral and dark
 * backgrounds are left out.
 */
const lightBackgrounds = [background.paper, background.light, background.default];

describe('theme contrast', () => {
  it('keeps the brand teal as the primary fill', () => {
    expect(theme.palette.primary.main).toBe('#10CDB0');
  });

  // The thresholds are 4.5:1 for text and 3:1 for marks that carry none. `light` is tested as a
  // fill because filled buttons hover to it.
  it.each(ranges)(
    '%s: text on the fill and its hover, text in the colour and control marks all read',
    (range) => {
      const { main, light, dark, darker, contrastText } = theme.palette[range];
      expect(getContrastRatio(contrastText, main)).toBeGreaterThanOrEqual(4.5);
      expect(getContrastRatio(contrastText, light)).toBeGreaterThanOrEqual(4.5);
      for (const page of lightBackgrounds) {
        expect(getContrastRatio(darker, page)).toBeGreaterThanOrEqual(4.5);
        expect(getContrastRatio(dark, page)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('writes secondary text readably on the page', () => {
    expect(getContrastRatio(theme.palette.text.secondary, background.light)).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it.each<[string, ReactElement]>([
    ['a text', <Typography color="primary">Koffi</Typography>],
    [
      'a chosen toggle',
      <ToggleButton value="passenger" selected color="primary">
        Koffi
      </ToggleButton>,
    ],
    ['an outlined chip', <Chip variant="outlined" color="primary" label="Koffi" />],
  ])('draws %s in teal in the darker shade', (_case, element) => {
    render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
    // The primary `darker` shade, #055048, as the browser reports it; the teal `main` would give
    // rgb(16, 205, 176).
    expect(screen.getByText('Koffi')).toHaveStyle({ color: 'rgb(5, 80, 72)' });
  });
});
