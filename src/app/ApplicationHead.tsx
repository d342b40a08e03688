/*
 * Writes the head tags that need no translation on the first render, and brings in the translated
 * ones later. A race between the end of the first load and the start of the translations opens the
 * gate, then the loaded component is kept in state and rendered. Both components write through
 * `useHeadTags` at the same priority.
 */
import { useEffect, useState } from 'react';
import { afterFirstLoad } from '../core/afterFirstLoad';
import { useRetriedLoad } from '../core/deferredComponent';
import { loadOnce } from '../lib/loadOnce';
import { translationsStarted } from '../core/translationsStarted';
import { config } from '../lib/config';
import { APP_HEAD_PRIORITY, useHeadTags, type HeadTag } from '../lib/head';
import { locales, useRouter } from '../lib/navigation';

// The translated tags come with the translations, which no first screen waits for.
const loadTranslatedHead = loadOnce(() =>
  import('./TranslatedHead').then((module) => module.TranslatedHead),
);

/**
 * The key is the tag's identity in the head, so two different tags must not share one.
 */
export function meta(key: string, attrs: Record<string, string>): HeadTag {
  return { key, tag: 'meta', attrs };
}

/** The application's keyed head tags; a page writing the same key replaces one. */
export function ApplicationHead() {
  const { pathname } = useRouter();
  const name = config.appName;
  const site = config.webUrl;
  // The root path becomes empty to avoid a double slash in the alternate links: "/" ends as
  // `/en/`, and "/users" as `/en/users/`.
  const path = pathname === '/' ? '' : pathname;
  const [translated, setTranslated] = useState(false);
  useEffect(() => {
    // Whichever promise fulfils first opens the gate; the other then changes nothing.
    void Promise.race([afterFirstLoad(), translationsStarted()]).then(() => setTranslated(true));
  }, []);
  const [TranslatedHead, setTranslatedHead] = useState(loadTranslatedHead.loaded);
  // The component is wrapped in an arrow because a state setter calls any function it is given:
  // passed bare, `TranslatedHead` would run as an updater and its result would be stored.
  useRetriedLoad(loadTranslatedHead, translated && !TranslatedHead, (code) =>
    setTranslatedHead(() => code),
  );

  const tags: HeadTag[] = [
    { key: 'favicon', tag: 'link', attrs: { rel: 'icon', href: '/favicon.ico' } },
    meta('author', { name: 'author', content: name }),
    meta('og:title', { property: 'og:title', content: name }),
    meta('og:url', { property: 'og:url', content: site }),
    meta('og:site_name', { property: 'og:site_name', content: name }),
    meta('twitter:url', { name: 'twitter:url', content: site }),
    meta('twitter:title', { name: 'twitter:title', content: name }),
    meta('itemProp:name', { itemprop: 'name', content: name }),
    ...locales.map<HeadTag>((language) => ({
      key: `alternate:${language}`,
      tag: 'link',
      attrs: { rel: 'alternate', hrefLang: language, href: `${site}/${language}${path}/` },
    })),
  ];
  useHeadTags(tags, APP_HEAD_PRIORITY);
  return TranslatedHead ? <TranslatedHead /> : null;
}
