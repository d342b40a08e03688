import indexHtml from '../../index.html?raw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLoaderBuild } from '../../scripts/firstScreen';
import { withStorageKeyNames } from '../../scripts/storageKeyNames';
import { apiRoutes } from '../api/apiRoutes';
import { REQUEST_TIMEOUT_MS } from '../api/request';
import { storageKeys } from '../api/storageKeys';
import { fillPath } from '../lib/fillPath';
import { api } from '../test/server';
import { blockModules } from './blocks/blockModules';
import { fixtureSite } from '../test/siteFixtures';

// The published site's part of the loader at the top of index.html, run on this test's document
// with what the build hands it and a fetch of the test's own.
const loader = /<script>([\s\S]*?)<\/script>/.exec(withStorageKeyNames(indexHtml))?.[1] ?? '';
/**
 * Several block types share one module, so the Set keeps one entry per module: Hero and SplitHero
 * both lead to heroBlocks, listed once with /assets/heroBlocks.js.
 */
const code = Object.fromEntries(
  [...new Set(Object.values(blockModules))].map((module) => [module, [`/assets/${module}.js`]]),
);
const built = withLoaderBuild(loader, {
  entry: '/assets/index.js',
  preloads: { entry: [], site: ['/assets/site.js'] },
  site: {
    read: apiRoutes.Sites.Sites.Published,
    styles: ['/assets/site.css'],
    blocks: blockModules,
    code,
  },
}).replace('%NEXT_PUBLIC_API_URL%', `${api('')}/`);

/**
 * A null answer makes the fetch reject, as a browser does when the network fails. The fake
 * response has only status and text(), so the script can rely on nothing else of a real one.
 */
function open(path: string, answer: { status: number; body: string } | null, token?: string) {
  const fetch = vi.fn(() =>
    answer
      ? Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body) })
      : Promise.reject(new TypeError('Failed to fetch')),
  );
  const storage = { getItem: (key: string) => (key === storageKeys.authToken ? token : null) };
  const location = { pathname: path, search: '', hash: '' };
  // The three parameter names shadow the browser's globals inside the script. Everything else,
  // such as document, window and the timers, is still the test's own, which is why its links and
  // its read can be checked afterwards.
  new Function('location', 'localStorage', 'fetch', built)(location, storage, fetch);
  // Taken as soon as the script returns, so only fetches made synchronously are listed.
  return { asked: fetch.mock.calls.map((call) => (call as unknown[])[0]) };
}

/**
 * The selector matches the end of rel, so it finds both "preload" and "modulepreload" links, in
 * document order.
 */
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel$="preload"]')].map(
    (link) => `${link.getAttribute('rel')} ${link.getAttribute('href')}`,
  );

/** The address the page itself reads for this owner and slug (src/builder/publishedSite.ts). */
const pageRead = (userId: string, siteSlug: string) =>
  api(
    fillPath(apiRoutes.Sites.Sites.Published, {
      userId: encodeURIComponent(userId),
      siteSlug: encodeURIComponent(siteSlug),
    }),
  );

/**
 * The body is text, not an object, because the fake response hands it over through text().
 */
const siteAnswer = (site = fixtureSite()) => ({
  status: 200,
  body: JSON.stringify({ success: true, data: { item: site } }),
});

// The loader's own timers (its time-out, the first screen's) are no business of these tests.
beforeEach(() => {
  // Only these three are faked; promises still settle by themselves, so the tests can await the
  // read.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});
// Links left in the head would be counted by the next test's preloaded(), and a leftover read
// would fail the cases that expect none.
afterEach(() => {
  vi.useRealTimers();
  delete window.__yalbekoSiteRead;
  document.head.querySelectorAll('link, script').forEach((element) => element.remove());
});

describe('the loader of a published site', () => {
  // The slug is decoded from the path and encoded again for the read: "..%2Fusers" becomes
  // "../users" and then "..%2Fusers" once more, so its slash never splits the segment.
  it.each([
    ['/user-sites/2/mon-site', pageRead('2', 'mon-site')],
    ['/en/user-sites/2/mon-site/about', pageRead('2', 'mon-site')],
    ['/user-sites/2/mon-site/', pageRead('2', 'mon-site')],
    ['/user-sites/2/caf%C3%A9', pageRead('2', 'café')],
    ['/user-sites/2/..%2Fusers', pageRead('2', '../users')],
  ])('reads %s where the page would', (path, read) => {
    const { asked } = open(path, siteAnswer());
    expect(asked).toEqual([read]);
    expect(window.__yalbekoSiteRead?.url).toBe(read);
  });

  // "%2E%2E" decodes to "..", which isPublishedAddress refuses too. "%E0%A4%A" ends in a cut-off
  // escape, on which decodeURIComponent throws; an error escaping the script would fail the case.
  it.each([
    ['an owner id that is not a number', '/user-sites/abc/mon-site'],
    ['a dot segment as slug', '/user-sites/2/%2E%2E'],
    ['two page segments', '/user-sites/2/mon-site/about/team'],
    ['an address that cannot be decoded', '/user-sites/2/%E0%A4%A'],
  ])('reads nothing for %s, which the page does not read', (_case, path) => {
    expect(open(path, siteAnswer()).asked).toEqual([]);
    expect(window.__yalbekoSiteRead).toBeUndefined();
  });

  it('leaves the read of a signed-in visitor to the page, which sends the token', () => {
    expect(open('/user-sites/2/mon-site', siteAnswer(), 'a-token').asked).toEqual([]);
    expect(window.__yalbekoSiteRead).toBeUndefined();
  });

  it.each([
    ['the homepage', '/user-sites/2/mon-site', ['heroBlocks', 'aboutBlocks']],
    ['a page by its slug', '/user-sites/2/mon-site/about', ['ctaBlocks']],
  ])(
    "fetches the code of %s's blocks once read, after the page's own",
    async (_case, path, modules) => {
      open(path, siteAnswer());
      // Before the answer is in, only the page's own two files are preloaded; slice(2) below skips
      // these to leave the block modules.
      expect(preloaded()).toEqual(['modulepreload /assets/site.js', 'preload /assets/site.css']);
      await window.__yalbekoSiteRead?.answer;
      await Promise.resolve();
      expect(preloaded().slice(2)).toEqual(
        modules.map((module) => `modulepreload /assets/${module}.js`),
      );
    },
  );

  it.each([
    ['not found', { status: 404, body: '{"success":false,"message":"Site introuvable."}' }],
    ['not the back end', { status: 200, body: '<html>Wi-Fi</html>' }],
    ['no page for the address', siteAnswer(fixtureSite({ pages: [] }))],
    ['no answer', null],
  ])('fetches no block code for an answer %s', async (_case, answer) => {
    open('/user-sites/2/mon-site', answer);
    // A failed read may reject, and without the catch that would end the test before the links are
    // checked.
    await window.__yalbekoSiteRead?.answer.catch(() => {});
    await Promise.resolve();
    expect(preloaded()).toEqual(['modulepreload /assets/site.js', 'preload /assets/site.css']);
  });

  it("gives its read the request function's time-out, body included", () => {
    // This fetch never settles, so only the abort signal can end the read. It is built here rather
    // than through open() because the test needs the init argument.
    const fetch = vi.fn((_url: string, _init: RequestInit) => new Promise<never>(() => {}));
    const storage = { getItem: () => null };
    const location = { pathname: '/user-sites/2/mon-site', search: '', hash: '' };
    new Function('location', 'localStorage', 'fetch', built)(location, storage, fetch);
    const signal = fetch.mock.calls[0]?.[1].signal;
    // One millisecond short of the limit the signal must still be open; the next one must abort
    // it.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(signal?.aborted).toBe(true);
  });

  it("leaves out the application's manifest on a published site only", () => {
    const manifest = () => {
      const link = document.createElement('link');
      link.rel = 'manifest';
      document.head.appendChild(link);
    };
    manifest();
    open('/users/me', null, 'a-token');
    expect(document.head.querySelector('link[rel="manifest"]')).not.toBeNull();
    // Clears the first half's links, so the manifest looked for at the end can only be the one
    // added just below.
    document.head.querySelectorAll('link').forEach((element) => element.remove());
    manifest();
    open('/user-sites/2/mon-site', siteAnswer());
    expect(document.head.querySelector('link[rel="manifest"]')).toBeNull();
  });
});
