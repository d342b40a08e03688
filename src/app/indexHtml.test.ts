import indexHtml from '../../index.html?raw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedOutStartAddress } from '../access/signedOutStart';

// The loader at the top of index.html, run on this test's document with an address and a stored
// session of the test's choosing, and with what the build hands it.
const loader = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)?.[1] ?? '';
const built = loader.replace(
  '{ entry: null, preloads: {} }',
  JSON.stringify({
    entry: '/assets/index.js',
    preloads: {
      entry: ['/assets/kit.js'],
      'sign-in': ['/assets/font.woff2', '/assets/login.js'],
      home: ['/assets/font.woff2', '/assets/home.js'],
      passenger: ['/assets/passenger.js'],
      driver: ['/assets/driver.js'],
      site: ['/assets/site.js'],
    },
  }),
);

function run(path: string, token: string | null, stored: Record<string, string> = {}) {
  const values: Record<string, string | null> = { authToken: token, ...stored };
  const storage = { getItem: (key: string) => values[key] ?? null };
  new Function('location', 'localStorage', built)({ pathname: path }, storage);
  return document.documentElement.getAttribute('data-first-screen');
}

const added = () =>
  [...document.head.querySelectorAll('link[rel$="preload"], script[src]')].map((element) =>
    element.tagName === 'SCRIPT'
      ? `script ${element.getAttribute('src')}`
      : `${element.getAttribute('rel')} ${element.getAttribute('href')}`,
  );

// The loader's later steps wait for a frame or a timer: each test runs them, or drops them.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.head.querySelectorAll('link, script').forEach((element) => element.remove());
  document.documentElement.removeAttribute('data-first-screen');
  document.documentElement.removeAttribute('data-google');
});

describe('the first screen of index.html', () => {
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
    const screen = run(path, token);
    expect(screen).toBe(expected);
    // The same decision as the start-up's: "/" without a session is the sign-in page.
    if (signedOutStartAddress(path, token !== null, 'https://yalbeko.test'))
      expect(screen).toBe('sign-in');
  });

  it('fetches the font at once and the code only once the first screen is painted', () => {
    run('/auth/login', null);
    expect(added()).toEqual(['preload /assets/font.woff2']);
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
    ['a driver', { driverId: '7' }, '/assets/driver.js'],
  ])('brings the home of %s, after a second in a tab that paints nothing', (_who, stored, home) => {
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
    run(path, 'a-token');
    expect(added()).toEqual(['modulepreload /assets/kit.js', ...page, 'script /assets/index.js']);
  });
});
