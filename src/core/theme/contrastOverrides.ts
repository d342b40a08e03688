import type { Components, Theme } from '@mui/material/styles';
import { error, info, primary, secondary, success, warning } from './palette';

type Overrides = Components<Omit<Theme, 'components'>>;

const palette = { primary, secondary, info, success, warning, error };

const colorRanges = Object.keys(palette) as (keyof typeof palette)[];

type Range = (typeof colorRanges)[number];

/** One style per colour range, for the kit's `color` prop. */
const byRange = (style: (range: Range) => Record<string, unknown>) =>
  colorRanges.map((color) => ({ props: { color }, style: style(color) }));

// The main shades are fills and accents: as text on the light backgrounds they stay under 4.5:1
// (the brand's teal is 1.88:1 on the page), so text in a colour takes its darker shade. Filled
// buttons hover to the light shade, under which their grey 800 text still reads; control marks
// that carry no text (icons, checked boxes, focused outlines, sliders) take the dark shade, 3:1
// or more.

/** Text and outlined buttons write in the darker shade; filled ones hover to the light one. */
export const buttonColorVariants = byRange((color) => ({
  '--variant-textColor': palette[color].darker,
  '--variant-outlinedColor': palette[color].darker,
  '@media (hover: hover)': {
    '&:hover': { '--variant-containedBg': palette[color].light },
  },
}));

/** Text in a colour (`color="primary"`, links included) writes in the darker shade. */
export const typographyColorVariants = byRange((color) => ({ color: palette[color].darker }));

export const contrastOverrides: Overrides = {
  MuiToggleButton: {
    styleOverrides: {
      root: {
        variants: byRange((color) => ({ '&.Mui-selected': { color: palette[color].darker } })),
      },
    },
  },
  MuiChip: {
    styleOverrides: {
      root: {
        variants: colorRanges.map((color) => ({
          props: { variant: 'outlined', color },
          style: { color: palette[color].darker },
        })),
      },
    },
  },
  MuiTab: {
    styleOverrides: {
      root: { '&.Mui-selected': { color: palette.primary.darker } },
    },
  },
  MuiFormLabel: {
    styleOverrides: {
      root: {
        variants: byRange((color) => ({ '&.Mui-focused': { color: palette[color].darker } })),
        '&.Mui-error': { color: palette.error.darker },
      },
    },
  },
  MuiFormHelperText: {
    styleOverrides: { root: { '&.Mui-error': { color: palette.error.darker } } },
  },
  MuiOutlinedInput: {
    styleOverrides: {
      root: {
        variants: byRange((color) => ({
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: palette[color].dark,
          },
        })),
      },
    },
  },
  MuiCheckbox: {
    styleOverrides: {
      root: { variants: byRange((color) => ({ '&.Mui-checked': { color: palette[color].dark } })) },
    },
  },
  MuiRadio: {
    styleOverrides: {
      root: { variants: byRange((color) => ({ '&.Mui-checked': { color: palette[color].dark } })) },
    },
  },
  MuiSvgIcon: {
    styleOverrides: {
      root: { variants: byRange((color) => ({ color: palette[color].dark })) },
    },
  },
  MuiSlider: {
    styleOverrides: {
      root: { variants: byRange((color) => ({ color: palette[color].dark })) },
    },
  },
};
