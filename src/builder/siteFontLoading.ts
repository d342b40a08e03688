import { useEffect, useState } from 'react';
import interLatin from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import robotoLatin from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import poppinsLatin from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import merriweatherLatin from '@fontsource/merriweather/files/merriweather-latin-400-normal.woff2?url';
import loraLatin from '@fontsource/lora/files/lora-latin-400-normal.woff2?url';
import firaCodeLatin from '@fontsource/fira-code/files/fira-code-latin-400-normal.woff2?url';
import sourceCodeProLatin from '@fontsource/source-code-pro/files/source-code-pro-latin-400-normal.woff2?url';
import type { HeadTag } from '../lib/head';
import { isSiteFontName, type SiteFontName } from './siteFontNames';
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

/** The Latin regular face of each font: the one a page's body text needs first. */
const latinRegular: Record<SiteFontName, string> = {
  Inter: interLatin,
  Roboto: robotoLatin,
  Poppins: poppinsLatin,
  Merriweather: merriweatherLatin,
  Lora: loraLatin,
  'Fira Code': firaCodeLatin,
  'Source Code Pro': sourceCodeProLatin,
};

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

/** The preload link of the base font's Latin regular face, when the theme names a known one. */
export function fontPreloadTags(theme: Partial<SiteTheme> | null | undefined): HeadTag[] {
  const base = theme?.baseFont;
  if (!isSiteFontName(base)) return [];
  return [
    {
      key: 'font-preload',
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        href: latinRegular[base],
        crossorigin: 'anonymous',
      },
    },
  ];
}

/** True once the faces of the theme's fonts are declared (or could not be fetched). */
export function useSiteFonts(theme: Partial<SiteTheme> | null | undefined): boolean {
  const key = fontsOf(theme).join('|');
  const [loadedKey, setLoadedKey] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const names = key ? (key.split('|') as SiteFontName[]) : [];
    void loadFontFaces(names).then(() => {
      if (live) setLoadedKey(key);
    });
    return () => {
      live = false;
    };
  }, [key]);

  return loadedKey === key;
}
