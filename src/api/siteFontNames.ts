// The names of the seven site fonts, in the order the theme editor offers them. Pure data: the
// local API validates themes against it.

export const siteFontNames = [
  'Inter',
  'Roboto',
  'Poppins',
  'Merriweather',
  'Lora',
  'Fira Code',
  'Source Code Pro',
] as const;

export type SiteFontName = (typeof siteFontNames)[number];

export function isSiteFontName(value: unknown): value is SiteFontName {
  return typeof value === 'string' && (siteFontNames as readonly string[]).includes(value);
}
