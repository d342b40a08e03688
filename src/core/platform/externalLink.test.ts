/*
 * Covers the choice of where an outside link opens and the shell call that follows from it. The
 * first suite tests the choice alone; the second passes a fake shell, which records its calls as
 * strings, and checks what was really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell } from '../../test/fakeShell';
import { externalLinkTarget, openExternalLink } from './externalLink';

describe('externalLinkTarget', () => {
  // The URL parser lower-cases the scheme, so 'TEL:' still matches 'tel:'. '/privacy-policy' has
  // no base to resolve against, so the parser throws and the result is null.
  it.each([
    ['tel:+2250707123456', 'system'],
    ['mailto:support@yalbeko.ci', 'system'],
    ['TEL:+225', 'system'],
    ['https://wa.me/2250707112233', 'browser'],
    ['http://example.test/doc.pdf', 'browser'],
    ['  https://example.test  ', 'browser'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;end', null],
    ['/privacy-policy', null],
    ['', null],
  ])('%s → %s', (url, expected) => {
    expect(externalLinkTarget(url)).toBe(expected);
  });
});

describe('openExternalLink', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a phone number to the system, in the shell and in a browser', () => {
    // A fresh fake for each platform keeps the recorded calls apart, so one exact list fits both.
    for (const platform of ['android', 'web'] as const) {
      const fake = createFakeShell({ platform });
      openExternalLink(fake.shell, 'tel:+2250707123456');
      expect(fake.calls).toEqual(['openSystemUrl tel:+2250707123456']);
    }
  });

  it('opens a web address in the in-app browser', () => {
    const fake = createFakeShell({ platform: 'ios' });
    openExternalLink(fake.shell, 'https://wa.me/2250707112233');
    expect(fake.calls).toEqual(['openInAppBrowser https://wa.me/2250707112233']);
  });

  it('refuses any other scheme, and opens nothing', () => {
    // Silences the expected warning and counts it; `afterEach` then restores the console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = createFakeShell({ platform: 'android' });
    openExternalLink(fake.shell, 'javascript:alert(1)');
    expect(fake.calls).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
