/*
 * Takes the inline loader script out of index.html, fills in made-up build values, and runs it
 * against fake location, storage and history objects but the test's real document. The tests then
 * read what it left behind: the `data-first-screen` attribute, the links and scripts added to the
 * head, and the landing token. Its timers are faked, so each step can be reached to the
 * millisecond. Because the document is shared, what a run adds is removed after each test.
 */
import indexHtml from '../../index.html?raw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLoaderBuild } from '../../scripts/firstScreen';
import { withStorageKeyNames } from '../../scripts/storageKeyNames';
import { signedOutStartAddress } from '../access/signedOutStart';
import { storageKeys } from '../api/storageKeys';
import { landingToken } from '../lib/landingToken';

// The loader at the top of index.html, run on this test's document with an address and a stored
// session of the test's choosing, and with what the build hands it.
const page = withStorageKeyNames(indexHtml);
/**
 * The lazy match stops at the first closing tag, so only the first script without attributes is
 * taken.
 */
const loader = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
/**
 * The code files have a different name in each list, so the elements found in the head tell which
 * lists the loader used.
 */
const built = withLoaderBuild(loader, {
  entry: '/assets/index.js',
  preloads: {
    entry: ['/assets/kit.js'],
    'sign-in': ['/assets/font.woff2', '/assets/login.js'],
    home: ['/assets/font.woff2', '/assets/home.js'],
    passenger: ['/assets/passenger.js'],
    driver: ['/assets/driver.js'],
    site: ['/assets/site.js'],
  },
});

/** The address the loader sees, and what it may do with it. */
function fakeLocation(path: string, search = '', hash = '') {
  // `reload` is a spy because the retry button is judged by how often it calls it.
  return { pathname: path, search, hash, reload: vi.fn() };
}

/**
 * Runs the source as a function whose parameters shadow the three globals of the same names;
 * `document`, `window` and the timers are still the test's own. The attribute is read right after
 * the run, so it shows what the loader decided without waiting.
 */
function run(
  path: string,
  token: string | null,
  stored: Record<string, string> = {},
  address = fakeLocation(path),
  source = built,
) {
  const values: Record<string, string | null> = { [storageKeys.authToken]: token, ...stored };
  // An absent key gives null, as the real `getItem` does.
  const storage = { getItem: (key: string) => values[key] ?? null };
  const history = { state: { idx: 0 }, replaceState: vi.fn() };
  new Function('location', 'localStorage', 'history', source)(address, storage, history);
  return { screen: document.documentElement.getAttribute('data-first-screen'), history };
}

/**
 * The selector matches the end of `rel`, so it finds both `preload` and `modulepreload`. Results
 * come in document order, which lets the tests check the order of loading.
 */
const added = () =>
  [...document.head.querySelectorAll('link[rel$="preload"], script[src]')].map((element) =>
    element.tagName === 'SCRIPT'
      ? `script ${element.getAttribute('src')}`
      : `${element.getAttribute('rel')} ${element.getAttribute('href')}`,
  );

// The loader's later steps wait for a frame or a timer: each test runs them, or drops them.
beforeEach(() => {
  // Only these two are faked; promises and the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});
// Without this cleanup, `added()` and the attribute checks of the next test would see the elements
// of this one. Returning to real timers also drops the steps still pending.
afterEach(() => {
  vi.useRealTimers();
  document.head.querySelectorAll('link, script').forEach((element) => element.remove());
  document.documentElement.removeAttribute('data-first-screen');
  document.documentElement.removeAttribute('data-google');
});

describe('the first screen of index.html', () => {
  // The token matters at "/" and its language forms: sign-in without it, home with it. A login
  // address shows sign-in even with a token, and other addresses set no attribute.
  it.each([
    ['/', null, 'sign-in'],
    ['/en', null, 'sign-in'],
    ['/auth/login', null, 'sign-in'],
    ['/es/auth/login', 'a-token', 'sign-in'],
    ['/', 'a-token', 'home'],
    ['/fr/', 'a-token', 'home'],
    ['/users/me', 'a-token', null],
    ['/user-sites/1/accueil', null, null],
  ])('%s with the token %s: %s', (path, token, expected) => {
    const { screen } = run(path, token);
    expect(screen).toBe(expected);
    // The same decision as the start-up's: "/" without a session is the sign-in page.
    if (signedOutStartAddress(path, token !== null, 'https://yalbeko.test'))
      expect(screen).toBe('sign-in');
  });

  it('fetches the font at once and the code only once the first screen is painted', () => {
    run('/auth/login', null);
    expect(added()).toEqual(['preload /assets/font.woff2']);
    // The frame by itself adds nothing: the code waits for a timer after it, which the extra
    // millisecond below lets run.
    vi.advanceTimersToNextFrame();
    expect(added()).toEqual(['preload /assets/font.woff2']);
    vi.advanceTimersByTime(1);
    expect(added()).toEqual([
      'preload /assets/font.woff2',
      'modulepreload /assets/kit.js',
      'modulepreload /assets/login.js',
      'script /assets/index.js',
    ]);
  });

  it.each([
    ['a passenger', {}, '/assets/passenger.js'],
    ['a driver', { [storageKeys.driverId]: '7' }, '/assets/driver.js'],
  ])('brings the home of %s, after a second in a tab that paints nothing', (_who, stored, home) => {
    // This stub never calls its callback, so only the fallback timer can start the code: nothing
    // at 999 ms, everything at 1,000 ms. The stored driver id then picks the driver list instead
    // of the passenger one, after the shared home list.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    run('/', 'a-token', stored);
    vi.advanceTimersByTime(999);
    expect(added()).toEqual(['preload /assets/font.woff2']);
    vi.advanceTimersByTime(1);
    expect(added()).toEqual([
      'preload /assets/font.woff2',
      'modulepreload /assets/kit.js',
      'modulepreload /assets/home.js',
      `modulepreload ${home}`,
      'script /assets/index.js',
    ]);
  });

  it.each([
    ['/users', []],
    ['/user-sites/1/accueil', ['modulepreload /assets/site.js']],
    ['/en/user-sites/1/accueil/contact', ['modulepreload /assets/site.js']],
  ])('starts the code at once at %s, which has no first screen', (path, page) => {
    // No timer is advanced before the check, so the elements must have been added during the run
    // itself.
    run(path, 'a-token');
    expect(added()).toEqual(['modulepreload /assets/kit.js', ...page, 'script /assets/index.js']);
  });
});

describe('the token of the Google landing', () => {
  afterEach(() => {
    // The token is held on `window` and would outlive the test; the cases below expect
    // `landingToken()` to be null.
    delete window.__yalbekoLandingToken;
  });

  it.each([
    ['/auth/social', '?token=t0k3n', '#top', '/auth/social#top'],
    ['/en/auth/social', '?lang=en&token=t0k3n', '', '/en/auth/social?lang=en'],
  ])('leaves the address %s%s before anything is fetched', (path, search, hash, address) => {
    // Only `token` leaves the query: `?lang=en&token=t0k3n` becomes `?lang=en`, and a query with
    // nothing else loses its question mark too. The hash and the history state are passed on
    // unchanged.
    const { history } = run(path, null, {}, fakeLocation(path, search, hash));
    expect(history.replaceState).toHaveBeenCalledWith({ idx: 0 }, '', address);
    expect(landingToken()).toBe('t0k3n');
    expect(added()).toEqual(['modulepreload /assets/kit.js', 'script /assets/index.js']);
  });

  it.each([
    ['another page', '/auth/login', '?token=t0k3n'],
    ['a landing without a token', '/auth/social', '?error=refused'],
  ])('stays in the address of %s', (_case, path, search) => {
    // Both conditions are needed, the landing path and a token in the query; each row lacks one of
    // them.
    const { history } = run(path, null, {}, fakeLocation(path, search));
    expect(history.replaceState).not.toHaveBeenCalled();
    expect(landingToken()).toBeNull();
  });
});

describe('a first screen without its code', () => {
  // `run` executes the script alone, so the page's markup is put in the document by hand to give
  // the loader its alert and retry button.
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  beforeEach(() => {
    document.body.innerHTML = body;
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Null until the loader has added the script, which is why the tests at "/" advance a second
  // before they dispatch an event on it.
  const entryScript = () => document.head.querySelector<HTMLScriptElement>('script[src]');
  const failed = () => document.documentElement.getAttribute('data-first-screen') === 'failed';

  it.each(['/auth/login', '/users/me'])(
    'at %s says so after 20 s, and "Réessayer" reloads',
    (path) => {
      // The 20 s count from the loader's run, not from the moment the script is added: one address
      // paints a first screen before its code and the other does not, yet both fail at exactly
      // 20,000 ms.
      const address = fakeLocation(path);
      run(path, 'a-token', {}, address);
      vi.advanceTimersByTime(19_999);
      expect(failed()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(failed()).toBe(true);
      expect(document.getElementById('first-screen')?.getAttribute('role')).toBeNull();
      expect(document.querySelector('[role="alert"]')?.textContent).toContain(
        "L'application n'a pas pu être chargée. Vérifiez votre connexion.",
      );
      document.querySelector<HTMLButtonElement>('.fs-retry')?.click();
      expect(address.reload).toHaveBeenCalledTimes(1);
    },
  );

  it('says so at once when the code fails to load, once', () => {
    const address = fakeLocation('/');
    run('/', 'a-token', {}, address);
    vi.advanceTimersByTime(1_000);
    entryScript()?.dispatchEvent(new Event('error'));
    expect(failed()).toBe(true);
    // Goes past the time limit after the failure was already shown. If the failure were handled a
    // second time and the button wired again, one click would reload twice.
    vi.advanceTimersByTime(20_000);
    document.querySelector<HTMLButtonElement>('.fs-retry')?.click();
    expect(address.reload).toHaveBeenCalledTimes(1);
  });

  it('stays quiet once the code has come, however long the page then takes', () => {
    run('/', 'a-token');
    vi.advanceTimersByTime(1_000);
    // The load event ends the wait, so a minute later the attribute still says "home" and not
    // "failed".
    entryScript()?.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(60_000);
    expect(document.documentElement.getAttribute('data-first-screen')).toBe('home');
  });

  it('waits for nothing in the dev server, where the page loads its own code', () => {
    // Passes the raw `loader` instead of `built`, so it runs without an entry or preload lists,
    // and no time limit may turn the screen to "failed".
    run('/', 'a-token', {}, fakeLocation('/'), loader);
    vi.advanceTimersByTime(60_000);
    expect(document.documentElement.getAttribute('data-first-screen')).toBe('home');
  });
});
