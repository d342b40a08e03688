/*
 * Checks that a read left on window by the loader gives the page the same result as its own
 * request, and that it is served only until its answer is handed over. The comparison cases first
 * read over the mocked network, then leave the same answer on window and read again. That order
 * matters, because a read already waiting there would be used by the first call. The window entry
 * is shared between tests, so it is removed after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api, server } from '../test/server';
import { takeEarlySiteRead } from './earlySiteRead';
import { readPublishedSite } from './publishedSite';

const PATH = '/api/user-sites/2/mon-site';

/** What the loader leaves: a read of `url` that answers `status` and `body`, or none. */
function leaveRead(url: string, answer: { status: number; body: string } | null) {
  // A null answer becomes a rejected promise, the form in which a request that got no reply
  // arrives.
  window.__yalbekoSiteRead = {
    url,
    answer: answer ? Promise.resolve(answer) : Promise.reject(new TypeError('Failed to fetch')),
  };
}

afterEach(() => {
  delete window.__yalbekoSiteRead;
});

const site = JSON.stringify({ success: true, data: { item: { id: 5, slug: 'mon-site' } } });

describe('takeEarlySiteRead', () => {
  // The page's read, with or without the loader's: the same answer whatever came.
  it.each([
    ['a site', 200, site],
    ['a success without its site', 200, '{"success":true,"data":null}'],
    ['not found', 404, JSON.stringify({ success: false, message: 'Site introuvable.' })],
    ['unauthorised', 401, '{"message":"Unauthenticated."}'],
    ['refused', 403, JSON.stringify({ success: false, message: 'Accès refusé.' })],
    ['a server error', 500, '{"message":"Server Error"}'],
    ['a portal page', 200, '<html>Connexion au Wi-Fi</html>'],
    ['a success that says it failed', 200, '{"success":false,"message":"Non publié."}'],
  ])('hands over %s as the page would have read it', async (_case, status, body) => {
    let reads = 0;
    server.use(
      http.get(api(PATH), () => {
        reads += 1;
        return new HttpResponse(body, { status });
      }),
    );
    // Runs while window holds nothing, so it sends the one request that is counted.
    const own = await readPublishedSite('2', 'mon-site');
    leaveRead(api(PATH), { status, body });
    expect(await readPublishedSite('2', 'mon-site')).toEqual(own);
    // Still 1 after two reads: the second was answered from window.
    expect(reads).toBe(1);
  });

  it('hands over no answer as the page would have read it', async () => {
    // This handler fails one request only, and the page's own read uses it up.
    server.use(http.get(api(PATH), () => HttpResponse.error(), { once: true }));
    const own = await readPublishedSite('2', 'mon-site');
    leaveRead(api(PATH), null);
    expect(await readPublishedSite('2', 'mon-site')).toEqual(own);
  });

  it('serves the reads asked before its answer is handed over, and no later one', async () => {
    leaveRead(api(PATH), { status: 200, body: site });
    // Both takes happen before any await. The entry is deleted in a callback that runs once the
    // answer settles, so the second call still finds it.
    const first = takeEarlySiteRead(PATH);
    // A remount of the page asks again at once.
    const again = takeEarlySiteRead(PATH);
    expect(await first).toMatchObject({ success: true, statusCode: 200 });
    expect(await again).toEqual(await first);
    // A retry goes to the back end.
    expect(takeEarlySiteRead(PATH)).toBeNull();
  });

  it('serves no other address, and is dropped', () => {
    // An entry for another address is deleted as soon as it is found not to match, so it cannot be
    // served later either.
    leaveRead(api('/api/user-sites/2/autre-site'), { status: 200, body: site });
    expect(takeEarlySiteRead(PATH)).toBeNull();
    expect(window.__yalbekoSiteRead).toBeUndefined();
  });

  it('is nothing when the loader read nothing', () => {
    expect(takeEarlySiteRead(PATH)).toBeNull();
  });
});
