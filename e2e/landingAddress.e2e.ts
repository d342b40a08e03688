import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, newContext, sharedBrowser, storage } from './browser';

// The Google sign-in comes back to the landing with the session's token in the address. No
// request the page makes may carry that address as its Referer.

const browser = sharedBrowser();

interface Sent {
  url: string;
  referer: string | null;
}

describe('the Google landing', () => {
  it('signs in, and no request the page makes carries the token in its Referer', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    const requests: Promise<Sent>[] = [];
    const record = (request: Request) =>
      requests.push(
        request.headerValue('referer').then((referer) => ({ url: request.url(), referer })),
      );
    page.on('request', record);
    await page.goto('/auth/login');
    await page.getByRole('link', { name: 'Se connecter avec Google' }).click();
    await page.waitForURL((url) => url.origin === appUrl() && url.pathname === '/');
    await page.getByText('Où souhaitez-vous aller ?').waitFor();
    const token = await storage(page, 'authToken');
    expect(token).not.toBeNull();
    page.off('request', record);

    const sent = await Promise.all(requests);
    // The landing was reached and the page went on fetching from there: the test saw it.
    const landing = sent.findIndex((request) => request.url.includes('/auth/social?token='));
    expect(landing).toBeGreaterThan(-1);
    const afterLanding = sent.slice(landing + 1);
    expect(
      afterLanding.filter((request) => request.url.startsWith(appUrl())).length,
    ).toBeGreaterThan(5);
    expect(afterLanding.filter((request) => request.referer?.includes(token ?? '-'))).toEqual([]);
    expect(afterLanding.filter((request) => request.referer?.includes('token='))).toEqual([]);
    // Elsewhere the page's address goes as its origin only.
    const elsewhere = afterLanding.filter((request) => !request.url.startsWith(appUrl()));
    expect(elsewhere.length).toBeGreaterThan(0);
    for (const request of elsewhere) expect(request.referer ?? `${appUrl()}/`).toBe(`${appUrl()}/`);
    await context.close();
  });
});
