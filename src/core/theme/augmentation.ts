import type { CustomShadows } from './customShadows';

// The theme goes beyond the kit's usual palette: two more shades per colour range, three more
// backgrounds, a grey 0 and the custom shadows. Declared here so screens use them type-safely.
declare module '@mui/material/styles' {
  interface Color {
    0: string;
  }
  interface PaletteColor {
    lighter: string;
    darker: string;
  }
  interface SimplePaletteColorOptions {
    lighter?: string | undefined;
    darker?: string | undefined;
  }
  interface TypeBackground {
    neutral: string;
    dark: string;
    light: string;
  }
  interface Theme {
    customShadows: CustomShadows;
  }
  interface ThemeOptions {
    customShadows?: CustomShadows | undefined;
  }
}

export type { CustomShadows };
