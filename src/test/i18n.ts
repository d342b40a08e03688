/*
 * Turns the translation files into i18next resources and starts the shared instance in French, so
 * components under test show real texts.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { i18nOptions } from '../core/i18n';

// Every translation file, loaded up front so tests never wait for the network.
const files = import.meta.glob<Record<string, unknown>>('../../public/locales/*/*.json', {
  eager: true,
  import: 'default',
});

export function loadTestResources(): Record<string, Record<string, Record<string, unknown>>> {
  const resources: Record<string, Record<string, Record<string, unknown>>> = {};
  for (const [path, content] of Object.entries(files)) {
    // A path ending in `locales/fr/common.json` is stored as `resources.fr.common`. The language
    // part takes word characters only, so a folder such as `pt-BR` is skipped.
    const match = /locales\/(\w+)\/([\w-]+)\.json$/.exec(path);
    if (!match?.[1] || !match[2]) continue;
    (resources[match[1]] ??= {})[match[2]] = content;
  }
  return resources;
}

export async function initTestI18n(): Promise<void> {
  // The instance is shared, so a repeated call just returns to French, undoing a language change
  // made by an earlier test.
  if (i18next.isInitialized) {
    await i18next.changeLanguage('fr');
    return;
  }
  const resources = loadTestResources();
  // Namespaces come from the French files, so one present only in another language is not listed.
  await i18next.use(initReactI18next).init({
    ...i18nOptions,
    lng: 'fr',
    resources,
    ns: Object.keys(resources.fr ?? {}),
  });
}
