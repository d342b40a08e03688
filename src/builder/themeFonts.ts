import './siteFonts.css';
import { siteFontNames, type SiteFontName } from '../api/siteFontNames';

export interface ThemeFont {
  /** Sets the font family (the font, then its fallback face) in normal style. */
  className: string;
  style: { fontFamily: string; fontStyle: 'normal' };
}

function themeFont(name: SiteFontName): ThemeFont {
  return {
    className: `site-font-${name.toLowerCase().replace(/ /g, '-')}`,
    style: { fontFamily: `'${name}', '${name} Fallback'`, fontStyle: 'normal' },
  };
}

/** The seven web fonts a site theme may choose from, keyed by family name, in the editor's order. */
export const themeFonts = Object.freeze(
  Object.fromEntries(siteFontNames.map((name) => [name, themeFont(name)])) as Record<
    SiteFontName,
    ThemeFont
  >,
);
