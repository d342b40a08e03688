/*
 * Checks the rule that lets a tab reload itself after a page module fails to load, and the loader
 * that applies it. `claimPageReload` answers from the time, the online state and a mark in session
 * storage, and writes a new mark when it says yes. `loadPageModule` turns a failed import into a
 * `PageLoadError` whose `reloading` carries that answer. The mark is shared state, so storage is
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionMarks } from '../lib/sessionMarks';
import { claimPageReload, loadPageModule, PageLoadError, RELOAD_GUARD_MS } from './pageLoad';

/**
 * A fixed time handed in as an argument makes the age of each mark exact.
 */
const NOW = 1_700_000_000_000;
const markedAt = () => sessionStorage.getItem(sessionMarks.pageReloadAt);

describe('the reload guard', () => {
  beforeEach(() => sessionStorage.clear());

  // The limit is inclusive: a mark exactly `RELOAD_GUARD_MS` old still blocks, and one millisecond
  // more allows. A mark in the future does not block, or a clock set back could hold off the
  // reload for long. Being offline refuses even without a mark.
  it.each([
    ['no reload yet', null, true, true],
    ['a reload a minute ago', NOW - 60_000, true, false],
    ['a reload just within the guard', NOW - RELOAD_GUARD_MS, true, false],
    ['a reload longer ago than the guard', NOW - RELOAD_GUARD_MS - 1, true, true],
    ['a mark from a clock set back', NOW + 60_000, true, true],
    ['no reload yet, offline', null, false, false],
  ])('with %s, may reload: %j', (_, before, online, allowed) => {
    if (before !== null) sessionStorage.setItem(sessionMarks.pageReloadAt, String(before));
    expect(claimPageReload(NOW, online)).toBe(allowed);
    // The mark moves to `NOW` only on a yes; a refusal leaves it as found, so repeated failures do
    // not extend the guard.
    expect(markedAt()).toBe(allowed ? String(NOW) : before === null ? null : String(before));
  });

  it('reloads once: the next failure right after finds the mark', () => {
    expect(claimPageReload(NOW, true)).toBe(true);
    expect(claimPageReload(NOW + 2_000, true)).toBe(false);
  });

  // A browser that blocks site data: without a mark the next load finds, a reload could loop.
  it.each([
    [
      'refuses writes',
      {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('blocked', 'SecurityError');
        },
        removeItem: () => {},
      },
    ],
    [
      'takes writes and keeps nothing',
      { getItem: () => null, setItem: () => {}, removeItem: () => {} },
    ],
    ['is missing', undefined],
  ])('never reloads when session storage %s', (_, storage) => {
    // In the second row writing raises no error, so only reading the mark back can show that it
    // was not kept.
    vi.stubGlobal('sessionStorage', storage);
    expect(claimPageReload(NOW, true)).toBe(false);
    expect(claimPageReload(NOW + 1, true)).toBe(false);
  });

  it('never reloads when session storage cannot even be reached', () => {
    // Here the property itself throws on access, before any method is called, so its descriptor is
    // saved to put the real storage back.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    try {
      expect(claimPageReload(NOW, true)).toBe(false);
    } finally {
      // Done in `finally` because a failed expectation would otherwise leave the throwing getter
      // for later tests, whose setup clears the storage.
      if (own) Object.defineProperty(globalThis, 'sessionStorage', own);
    }
  });
});

describe('loadPageModule', () => {
  beforeEach(() => sessionStorage.clear());

  it('passes the module through, and tells a failed fetch apart', async () => {
    const module = { default: 'page' };
    await expect(loadPageModule(() => Promise.resolve(module))).resolves.toBe(module);
    // A successful load must not use up the reload that a later failure may need.
    expect(markedAt()).toBeNull();
    const failure = new TypeError('Failed to fetch dynamically imported module: /assets/x.js');
    // The `catch` turns the rejection into a value, so both its class and its `cause` can be
    // checked.
    const error = await loadPageModule(() => Promise.reject(failure)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PageLoadError);
    expect((error as PageLoadError).cause).toBe(failure);
  });

  it('claims the reload for the first failure only', async () => {
    const fail = () =>
      loadPageModule(() => Promise.reject(new TypeError('Failed to fetch'))).catch(
        (e: unknown) => e as PageLoadError,
      );
    // The first failure finds no mark, claims the reload and writes one; the second comes within
    // the guard, finds it and gets false.
    expect((await fail()).reloading).toBe(true);
    expect(markedAt()).not.toBeNull();
    expect((await fail()).reloading).toBe(false);
  });
});
