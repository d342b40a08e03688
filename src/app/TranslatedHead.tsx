/*
 * Turns the "metadata" texts into head tags and renders nothing itself. The address decides the
 * language: an effect moves i18next to the locale of the address, and the texts are read again
 * when the language has changed. `ApplicationHead` loads this module on demand, so the static
 * import of `meta` from there adds no loading cycle at start.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../lib/config';
import { APP_HEAD_PRIORITY, jsonForScript, useHeadTags, type HeadTag } from '../lib/head';
import { useLocale } from '../lib/navigation';
import { meta } from './ApplicationHead';

/**
 * The application's head tags that take the "metadata" texts, written once those have arrived;
 * it also keeps the translations in the language of the address.
 */
export function TranslatedHead() {
  const { t, i18n, ready } = useTranslation('metadata');
  const locale = useLocale();

  // The comparison avoids a needless language change on mount; a later change of locale in the
  // address runs the effect again.
  useEffect(() => {
    if (i18n.language !== locale) void i18n.changeLanguage(locale);
  }, [i18n, locale]);

  const name = config.appName;
  // One text feeds the plain, Open Graph, Twitter, itemprop and JSON-LD descriptions, so they
  // cannot differ.
  const description = t('description');
  const image = t('image');
  // Before the texts are ready, `t` can give back the bare key, such as "description". The empty
  // list keeps that out of the head, while `useHeadTags` still runs on each render as a hook must.
  const tags: HeadTag[] = ready
    ? [
        meta('description', { name: 'description', content: description }),
        meta('keywords', { name: 'keywords', content: t('keywords') }),
        meta('og:description', { property: 'og:description', content: description }),
        meta('og:image', { property: 'og:image', content: image }),
        meta('og:type', { property: 'og:type', content: t('type') }),
        meta('twitter:card', { name: 'twitter:card', content: t('twitter.card') }),
        meta('twitter:description', { name: 'twitter:description', content: description }),
        meta('twitter:image', { name: 'twitter:image', content: image }),
        meta('itemProp:description', { itemprop: 'description', content: description }),
        meta('itemProp:image', { itemprop: 'image', content: image }),
        {
          key: 'json-ld',
          tag: 'script',
          attrs: { type: 'application/ld+json' },
          text: jsonForScript({
            '@context': 'https://schema.org',
            '@type': 'Organization',
            name,
            url: config.webUrl,
            logo: image,
            description,
          }),
        },
      ]
    : [];
  useHeadTags(tags, APP_HEAD_PRIORITY);
  return null;
}
