import i18next, { type BackendModule, type ReadCallback } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { defaultLocale, locales, splitLocale } from '../lib/navigation';
import { noteTranslationsStarted } from './translationsStarted';

// Texts live in public/locales/{lng}/{ns}.json and load on demand; French stands in for
// anything a language lacks.
const fileBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language: string, namespace: string, callback: ReadCallback) {
    fetch(`/locales/${language}/${namespace}.json`)
      .then((response) =>
        response.ok ? response.json() : Promise.reject(new Error(String(response.status))),
      )
      .then(
        (data: Record<string, unknown>) => callback(null, data),
        (error: unknown) => callback(error instanceof Error ? error.message : String(error), false),
      );
  },
};

export const i18nOptions = {
  fallbackLng: defaultLocale,
  supportedLngs: [...locales],
  load: 'currentOnly',
  defaultNS: 'common',
  fallbackNS: false,
  nsSeparator: ':',
  keySeparator: '.',
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  returnNull: false,
} as const;

let started = false;

/**
 * Starts the translation library for the browser, once, in the language of the address; an
 * instance set up already (the tests' own) is kept.
 */
export function startTranslations(): typeof i18next {
  if (!started && !i18next.isInitialized) {
    started = true;
    void i18next
      .use(fileBackend)
      .use(initReactI18next)
      .init({
        ...i18nOptions,
        lng: splitLocale(window.location.pathname).locale ?? defaultLocale,
        ns: ['metadata'],
      });
  }
  noteTranslationsStarted();
  return i18next;
}
