import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { isSiteFontName } from '../api/siteFontNames';
import { themeFonts } from './themeFonts';
import type { SiteTheme } from './types';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A colour the UI kit can derive shades from. The kit reads only hexadecimal and functional
 * notations, while owners may type any CSS colour (a name such as "red"): the browser turns
 * those into rgb(). Anything it does not take as a colour gives undefined (the kit's default).
 */
export function kitColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const colour = value.trim();
  if (!colour) return undefined;
  if (HEX.test(colour)) return colour;
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('span');
  probe.style.color = colour;
  if (!probe.style.color) return undefined;
  document.body.appendChild(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return /^rgba?\(/.test(computed) ? computed : undefined;
}

function paletteColor(main: unknown, dark: unknown) {
  const mainColor = kitColor(main);
  if (!mainColor) return undefined;
  const darkColor = kitColor(dark);
  return darkColor ? { main: mainColor, dark: darkColor } : { main: mainColor };
}

// The font, then its fallback face: text drawn before the web font arrives keeps its place.
function family(value: unknown) {
  return isSiteFontName(value) ? { fontFamily: themeFonts[value].style.fontFamily } : {};
}

/**
 * The UI theme that site blocks are drawn with: the kit's defaults plus the site's two palette
 * colours and four fonts. Missing or unusable entries keep the kit's defaults.
 */
export function buildSiteUiTheme(theme: Partial<SiteTheme> | null | undefined): Theme {
  const palette: NonNullable<ThemeOptions['palette']> = {};
  const primary = paletteColor(theme?.primaryColor, theme?.primaryColorDark);
  const secondary = paletteColor(theme?.secondaryColor, theme?.secondaryColorDark);
  if (primary) palette.primary = primary;
  if (secondary) palette.secondary = secondary;

  const others = family(theme?.otherHeadingsFont);
  return createTheme({
    palette,
    typography: {
      ...family(theme?.baseFont),
      h1: family(theme?.headingOneFont),
      h2: family(theme?.headingTwoFont),
      h3: others,
      h4: others,
      h5: others,
      h6: others,
    },
  });
}
