/*
 * Sets the font, weights and sizes of the kit's text variants. Sizes are written in pixels and
 * turned into rem, so they follow the browser's root font size. Headings take a base size plus
 * three media queries; the other variants keep one size at every width.
 */
import type { TypographyVariantsOptions } from '@mui/material/styles';

/** The fallback face is local Arial with metrics matched to Public Sans (see fonts.css). */
export const fontFamily = '"Public Sans", "Public Sans Fallback", sans-serif';

/**
 * Reckons with a root of 16px and does not round: 40 gives "2.5rem", 17 gives "1.0625rem".
 */
export function pxToRem(px: number): string {
  return `${px / 16}rem`;
}

// Headings grow at fixed widths, not at the theme's md/lg breakpoints (960/1280).
function responsiveFontSizes(sm: number, md: number, lg: number) {
  // The order matters: at 1300px all three queries match and the last one wins, so they must run
  // from narrow to wide.
  return {
    '@media (min-width:600px)': { fontSize: pxToRem(sm) },
    '@media (min-width:900px)': { fontSize: pxToRem(md) },
    '@media (min-width:1200px)': { fontSize: pxToRem(lg) },
  };
}

/**
 * An h1 is 40px below 600px, then 52, 58 and 64. Line heights are unitless ratios, so they scale
 * with the size: 64 / 48 on a 48px h2 gives 64px.
 */
export const typography: TypographyVariantsOptions = {
  fontFamily,
  fontWeightRegular: 400,
  fontWeightMedium: 600,
  fontWeightBold: 700,
  h1: {
    fontWeight: 800,
    lineHeight: 1.25,
    fontSize: pxToRem(40),
    ...responsiveFontSizes(52, 58, 64),
  },
  h2: {
    fontWeight: 800,
    lineHeight: 64 / 48,
    fontSize: pxToRem(32),
    ...responsiveFontSizes(40, 44, 48),
  },
  h3: {
    fontWeight: 700,
    lineHeight: 1.5,
    fontSize: pxToRem(24),
    ...responsiveFontSizes(26, 30, 32),
  },
  h4: {
    fontWeight: 700,
    lineHeight: 1.5,
    fontSize: pxToRem(20),
    ...responsiveFontSizes(20, 24, 24),
  },
  h5: {
    fontWeight: 700,
    lineHeight: 1.5,
    fontSize: pxToRem(18),
    ...responsiveFontSizes(19, 20, 20),
  },
  h6: {
    fontWeight: 700,
    lineHeight: 28 / 18,
    fontSize: pxToRem(17),
    ...responsiveFontSizes(18, 18, 18),
  },
  subtitle1: { fontWeight: 600, lineHeight: 1.5, fontSize: pxToRem(16) },
  subtitle2: { fontWeight: 600, lineHeight: 22 / 14, fontSize: pxToRem(14) },
  body1: { lineHeight: 1.5, fontSize: pxToRem(16) },
  body2: { lineHeight: 22 / 14, fontSize: pxToRem(14) },
  caption: { lineHeight: 1.5, fontSize: pxToRem(12) },
  overline: {
    fontWeight: 700,
    lineHeight: 1.5,
    fontSize: pxToRem(12),
    textTransform: 'uppercase',
  },
  button: {
    fontWeight: 700,
    lineHeight: 24 / 14,
    fontSize: pxToRem(14),
    // Labels keep the case in which they are written.
    textTransform: 'initial',
  },
};
