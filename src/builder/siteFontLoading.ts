import { useEffect, useState } from 'react';
import interLight from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import interRegular from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import robotoLight from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import poppinsLight from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import poppinsRegular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import merriweatherLight from '@fontsource/merriweather/files/merriweather-latin-300-normal.woff2?url';
import merriweatherRegular from '@fontsource/merriweather/files/merriweather-latin-400-normal.woff2?url';
import loraRegular from '@fontsource/lora/files/lora-latin-400-normal.woff2?url';
import firaCodeLight from '@fontsource/fira-code/files/fira-code-latin-300-normal.woff2?url';
import firaCodeRegular from '@fontsource/fira-code/files/fira-code-latin-400-normal.woff2?url';
import sourceCodeProLight from '@fontsource/source-code-pro/files/source-code-pro-latin-300-normal.woff2?url';
import sourceCodeProRegular from '@fontsource/source-code-pro/files/source-code-pro-latin-400-normal.woff2?url';
import { afterShown } from '../lib/afterShown';
import type { HeadTag } from '../lib/head';
import { isSiteFontName, type SiteFontName } from '../api/siteFontNames';
import type { SiteTheme } from './types';

// Each font's faces are a chunk of their own, fetched only by the pages of a site that uses it.
const fontFaces: Record<SiteFontName, () => Promise<unknown>> = {
  Inter: () => import('./fonts/inter'),
  Roboto: () => import('./fonts/roboto'),
  Poppins: () => import('./fonts/poppins'),
  Merriweather: () => import('./fonts/merriweather'),
  Lora: () => import('./fonts/lora'),
  'Fira Code': () => import('./fonts/firaCode'),
  'Source Code Pro': () => import('./fonts/sourceCodePro'),
};

/** Each font's Latin faces in the weights a page's first screen draws with. */
const latinFaces: Record<SiteFontName, { light: string; regular: string }> = {
  Inter: { light: interLight, regular: interRegular },
  Roboto: { light: robotoLight, regular: robotoRegular },
  Poppins: { light: poppinsLight, regular: poppinsRegular },
  Merriweather: { light: merriweatherLight, regular: merriweatherRegular },
  // Lora has no light face: light text takes the regular one.
  Lora: { light: loraRegular, regular: loraRegular },
  'Fira Code': { light: firaCodeLight, regular: firaCodeRegular },
  'Source Code Pro': { light: sourceCodeProLight, regular: sourceCodeProRegular },
};

/**
 * What the first screen of a page draws with, most often a hero: body text (regular), its
 * title in the heading-one style (light), its lines in the other headings' styles (regular).
 */
const firstScreen = [
  ['baseFont', 'regular'],
  ['headingOneFont', 'light'],
  ['otherHeadingsFont', 'regular'],
] as const;

const fontMembers = ['baseFont', 'headingOneFont', 'headingTwoFont', 'otherHeadingsFont'] as const;

/** The distinct known fonts a theme names. */
export function fontsOf(theme: Partial<SiteTheme> | null | undefined): SiteFontName[] {
  const names = fontMembers.map((member) => theme?.[member]).filter(isSiteFontName);
  return [...new Set(names)];
}

/** Loads the faces of these fonts; settles (never rejects) once each has loaded or failed. */
export async function loadFontFaces(names: readonly SiteFontName[]): Promise<void> {
  await Promise.allSettled(names.map((name) => fontFaces[name]()));
}

/** Preload links of the Latin faces the theme's first screen draws with. */
export function fontPreloadTags(theme: Partial<SiteTheme> | null | undefined): HeadTag[] {
  const files = firstScreen.flatMap(([member, weight]) => {
    const font = theme?.[member];
    return isSiteFontName(font) ? [latinFaces[font][weight]] : [];
  });
  return [...new Set(files)].map((href) => ({
    key: `font-preload:${href}`,
    tag: 'link',
    attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: 'anonymous' },
  }));
}

const namesOf = (key: string) => (key ? (key.split('|') as SiteFontName[]) : []);

/** Asks for the faces of the theme's fonts at once, as in the editor, where fonts are chosen. */
export function useSiteFonts(theme: Partial<SiteTheme> | null | undefined): void {
  const key = fontsOf(theme).join('|');
  useEffect(() => {
    void loadFontFaces(namesOf(key));
  }, [key]);
}

/**
 * Asks for the faces of the theme's fonts once `drawn` and on screen; true from then on. Drawn
 * first in the fallback faces, which hold the text's place, a page never waits for its web
 * fonts, and they never share a slow line with what it draws first.
 */
export function useSiteFontsOnceShown(
  theme: Partial<SiteTheme> | null | undefined,
  drawn: boolean,
): boolean {
  const key = fontsOf(theme).join('|');
  const [askedKey, setAskedKey] = useState<string | null>(null);

  useEffect(() => {
    if (!drawn) return;
    return afterShown(() => {
      setAskedKey(key);
      void loadFontFaces(namesOf(key));
    });
  }, [drawn, key]);

  return drawn && askedKey === key;
}
