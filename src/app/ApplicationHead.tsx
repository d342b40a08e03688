import { useTranslation } from 'react-i18next';
import { config } from '../lib/config';
import { APP_HEAD_PRIORITY, jsonForScript, useHeadTags, type HeadTag } from '../lib/head';
import { locales, useRouter } from '../lib/navigation';

function meta(key: string, attrs: Record<string, string>): HeadTag {
  return { key, tag: 'meta', attrs };
}

/** The application's keyed head tags; a page writing the same key replaces one. */
export function ApplicationHead() {
  const { t } = useTranslation('metadata');
  const { pathname } = useRouter();
  const name = config.appName;
  const site = config.webUrl;
  const description = t('description');
  const keywords = t('keywords');
  const image = t('image');
  const path = pathname === '/' ? '' : pathname;

  const tags: HeadTag[] = [
    { key: 'favicon', tag: 'link', attrs: { rel: 'icon', href: '/favicon.ico' } },
    meta('author', { name: 'author', content: name }),
    meta('description', { name: 'description', content: description }),
    meta('keywords', { name: 'keywords', content: keywords }),
    meta('og:title', { property: 'og:title', content: name }),
    meta('og:description', { property: 'og:description', content: description }),
    meta('og:image', { property: 'og:image', content: image }),
    meta('og:url', { property: 'og:url', content: site }),
    meta('og:site_name', { property: 'og:site_name', content: name }),
    meta('og:type', { property: 'og:type', content: t('type') }),
    meta('twitter:card', { name: 'twitter:card', content: t('twitter.card') }),
    meta('twitter:url', { name: 'twitter:url', content: site }),
    meta('twitter:title', { name: 'twitter:title', content: name }),
    meta('twitter:description', { name: 'twitter:description', content: description }),
    meta('twitter:image', { name: 'twitter:image', content: image }),
    meta('itemProp:name', { itemprop: 'name', content: name }),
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
        url: site,
        logo: image,
        description,
      }),
    },
    ...locales.map<HeadTag>((language) => ({
      key: `alternate:${language}`,
      tag: 'link',
      attrs: { rel: 'alternate', hrefLang: language, href: `${site}/${language}${path}/` },
    })),
  ];
  useHeadTags(tags, APP_HEAD_PRIORITY);
  return null;
}
