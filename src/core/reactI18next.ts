import { useTranslation as useKitTranslation } from 'react-i18next';
import { startTranslations } from './i18n';

// What every module gets when it imports "react-i18next" (see scripts/deferredPackages.ts): the
// kit itself, with a `useTranslation` that starts the translations on its first call. So the
// translation library comes with the first screen that shows a translated text, and no sooner.

export * from 'react-i18next';

export const useTranslation = ((...args: Parameters<typeof useKitTranslation>) => {
  startTranslations();
  return useKitTranslation(...args);
}) as typeof useKitTranslation;
