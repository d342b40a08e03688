import { alpha, type PaletteOptions } from '@mui/material/styles';

export const grey = {
  0: '#FFFFFF',
  50: '#F9FAFB',
  // Grey 100 is darker than grey 200 on purpose: it is the page background, 200 the neutral one.
  100: '#F2F2F2',
  200: '#F4F6F8',
  300: '#DFE3E8',
  400: '#C4CDD5',
  500: '#919EAB',
  600: '#637381',
  700: '#454F5B',
  800: '#212B36',
  900: '#161C24',
  A100: '#D0D7DC',
  A200: '#A1AEBD',
  A400: '#657487',
  A700: '#455463',
} as const;

// White on a main shade stays under 4.5:1 (2.02 on the brand's teal): text on a filled colour is
// grey 800 in every range, as warning had it. Text in a colour on a light background takes the
// range's darker shade (see contrastOverrides).
export const primary = {
  lighter: '#CAFDF2',
  light: '#5FE5CE',
  main: '#10CDB0',
  dark: '#0B9A8A',
  darker: '#055048',
  contrastText: grey[800],
};

export const secondary = {
  lighter: '#FFE5E3',
  light: '#FFB5B0',
  main: '#F87B72',
  dark: '#D95A4D',
  darker: '#A64136',
  contrastText: grey[800],
};

export const info = {
  lighter: '#CAFDF5',
  light: '#61F3F3',
  main: '#00B8D9',
  dark: '#006C9C',
  darker: '#003768',
  contrastText: grey[800],
};

export const success = {
  lighter: '#D8FBDE',
  light: '#86E8AB',
  main: '#36B37E',
  dark: '#1B806A',
  darker: '#0A5554',
  contrastText: grey[800],
};

export const warning = {
  lighter: '#FFF5CC',
  light: '#FFD666',
  main: '#FFAB00',
  dark: '#B76E00',
  darker: '#7A4100',
  contrastText: grey[800],
};

export const error = {
  lighter: '#FFE9D5',
  light: '#FFAC82',
  main: '#FF5630',
  dark: '#B71D18',
  darker: '#7A0916',
  contrastText: grey[800],
};

export const palette: PaletteOptions = {
  mode: 'light',
  common: { black: '#000', white: '#fff' },
  primary,
  secondary,
  info,
  success,
  warning,
  error,
  grey,
  divider: alpha(grey[500], 0.24),
  text: { primary: grey[800], secondary: grey[600], disabled: grey[500] },
  background: {
    paper: '#fff',
    default: grey[100],
    neutral: grey[200],
    dark: '#303030',
    light: '#F7F7F7',
  },
  action: {
    active: grey[600],
    hover: alpha(grey[500], 0.08),
    selected: alpha(grey[500], 0.16),
    disabled: alpha(grey[500], 0.8),
    disabledBackground: alpha(grey[500], 0.24),
    focus: alpha(grey[500], 0.24),
    hoverOpacity: 0.08,
    disabledOpacity: 0.48,
  },
};
