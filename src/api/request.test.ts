/*
 * Checks how a raw HTTP answer becomes the one result shape, and how that shape is judged
 * afterwards. The first groups hand literal values to pure functions, so no server takes part. The
 * last group makes real calls through `request`, with msw handlers registered in each test before
 * the call they answer. Both parts compare with the same `noAnswer` value, which ties the parser's
 * verdict on a foreign page to what a caller of `request` finally receives.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, server } from '../test/server';
import {
  BAD_CREDENTIALS_MESSAGE,
  carriesItem,
  carriesItems,
  carriesToken,
  carriesUser,
  FAILURE_MESSAGE,
  INCOMPLETE_ANSWER_MESSAGE,
  isGone,
  isTransient,
  NO_ANSWER_MESSAGE,
  request,
  REQUEST_TIMEOUT_MS,
  SERVER_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  toApiResult,
  TOO_MANY_ATTEMPTS_MESSAGE,
} from './request';

const json = (value: unknown) => JSON.stringify(value);
const html = '<!doctype html><html><body><h1>Bienvenue sur le portail Wi-Fi</h1></body></html>';
/**
 * Leaves out `data`, so it needs `toMatchObject`: the real result also holds `data: null`, and an
 * exact comparison would fail.
 */
const noAnswer = { success: false, statusCode: 0, errors: [NO_ANSWER_MESSAGE] };

describe('toApiResult', () => {
  // Each row gives a name, a status, a raw body and the part of the result that matters. A body
  // that is not JSON ends as `statusCode` 0 whatever its status: the HTML page gives the same
  // result with 200, 404 and 502. The 204 is the exception, accepted with an empty body because
  // its status is tested before any parsing.
  it.each([
    [
      'JSON with data',
      200,
      json({ success: true, data: { item: 1 } }),
      { success: true, statusCode: 200, data: { item: 1 }, errors: [] },
    ],
    [
      'JSON without data member',
      200,
      json([1, 2]),
      { success: true, statusCode: 200, data: [1, 2], errors: [] },
    ],
    [
      'JSON saying success false',
      200,
      json({ success: false, message: 'Refusé' }),
      { success: false, statusCode: 200, errors: ['Refusé'] },
    ],
    ['a 204 without body', 204, '', { success: true, statusCode: 204, data: null, errors: [] }],
    ['an HTML page with 200', 200, html, noAnswer],
    ['a text page with 200', 200, 'OK', noAnswer],
    ['an empty 200', 200, '', noAnswer],
    ['truncated JSON with 200', 200, '{"success":true,"data":{"ite', noAnswer],
    ["the service worker's offline answer", 408, 'Network error', noAnswer],
    ["a gateway's HTML page", 502, html, noAnswer],
    ['an HTML 404 page', 404, html, noAnswer],
    [
      'field errors, flattened',
      422,
      json({ message: 'x', errors: { email: ['Pris'], name: ['Vide', 'Court'] } }),
      { success: false, statusCode: 422, errors: ['Pris', 'Vide', 'Court'] },
    ],
    [
      'a list of errors',
      400,
      json({ errors: ['Un', 'Deux'] }),
      { success: false, statusCode: 400, errors: ['Un', 'Deux'] },
    ],
    [
      "the back end's own French text",
      422,
      json({ message: 'Vous avez déjà une course en cours.' }),
      { success: false, statusCode: 422, errors: ['Vous avez déjà une course en cours.'] },
    ],
    [
      'a 404 with its message',
      404,
      json({ message: 'Introuvable' }),
      { success: false, statusCode: 404, errors: ['Introuvable'] },
    ],
    [
      'a 4xx with nothing to say',
      403,
      json({}),
      { success: false, statusCode: 403, errors: [FAILURE_MESSAGE] },
    ],
    [
      'a 500 in English',
      500,
      json({ message: 'Server Error' }),
      { success: false, statusCode: 500, errors: [SERVER_ERROR_MESSAGE] },
    ],
    [
      'a 503 in JSON',
      503,
      json({ message: 'Service Unavailable' }),
      { success: false, statusCode: 503, errors: [SERVER_ERROR_MESSAGE] },
    ],
    [
      'a 401 on a signed-in call',
      401,
      json({ message: 'Unauthenticated.' }),
      { success: false, statusCode: 401, errors: [SESSION_EXPIRED_MESSAGE] },
    ],
    [
      'a 429',
      429,
      json({ message: 'Too Many Attempts.' }),
      { success: false, statusCode: 429, errors: [TOO_MANY_ATTEMPTS_MESSAGE] },
    ],
  ])('%s', (_name, status, raw, expected) => {
    // The third argument is left to its default, true, which is why the 401 row expects the
    // session text.
    expect(toApiResult(status, raw)).toMatchObject(expected);
  });

  it('reads a 401 without a token as refused credentials', () => {
    // Status and body repeat the 401 row of the table, so the different text can only come from
    // the third argument, which says that no token was sent.
    expect(toApiResult(401, json({ message: 'Unauthenticated.' }), false).errors).toEqual([
      BAD_CREDENTIALS_MESSAGE,
    ]);
  });

  it('keeps field messages for forms', () => {
    // A lone string is wrapped in a list, so a form reads each field the same way: `{ email:
    // 'Pris' }` becomes `{ email: ['Pris'] }`. The flat `errors` list drops the field names, hence
    // this second member.
    expect(toApiResult(422, json({ errors: { email: 'Pris' } })).fieldErrors).toEqual({
      email: ['Pris'],
    });
  });

  // Status 0 stands for no usable answer. 401, 404 and 422 are verdicts from the back end, and
  // repeating the same read would not be expected to change them.
  it.each([
    [0, true],
    [408, true],
    [429, true],
    [500, true],
    [503, true],
    [401, false],
    [404, false],
    [422, false],
  ])('counts a failure with status %i as transient: %s', (statusCode, expected) => {
    expect(isTransient({ success: false, statusCode })).toBe(expected);
  });

  it('never counts a success as transient', () => {
    expect(isTransient({ success: true, statusCode: 200 })).toBe(false);
  });
});

describe('isGone', () => {
  // A success is judged by its data and a failure by its status alone. So `{ items: [] }` is still
  // there, since an empty list is a list, while `{ items: null }` is gone. Status 0, 403 and 500
  // prove nothing about the record and give false.
  it.each([
    ['a 404', { success: false, statusCode: 404, data: null }, carriesItem, true],
    [
      'a success without the record',
      { success: true, statusCode: 200, data: null },
      carriesItem,
      true,
    ],
    [
      'a success with the record',
      { success: true, statusCode: 200, data: { item: {} } },
      carriesItem,
      false,
    ],
    [
      'a success with a list',
      { success: true, statusCode: 200, data: { items: [] } },
      carriesItems,
      false,
    ],
    [
      'a success without a list',
      { success: true, statusCode: 200, data: { items: null } },
      carriesItems,
      true,
    ],
    ['no answer', { success: false, statusCode: 0, data: null }, carriesItem, false],
    ['a 403', { success: false, statusCode: 403, data: null }, carriesItem, false],
    ['a 500', { success: false, statusCode: 500, data: null }, carriesItem, false],
  ])('%s: %s', (_name, result, carries, expected) => {
    expect(isGone(result, carries)).toBe(expected);
  });
});

describe('what an answer carries', () => {
  // The checks look at the wrapper and at the type inside it. A bare user fails because nothing
  // sits under `user`, and the token 12 fails because it is not text.
  it.each([
    ['a record', carriesItem, { item: { id: 1 } }, true],
    ['no record', carriesItem, { item: null }, false],
    ['a list for a record', carriesItem, { items: [] }, false],
    ['a list', carriesItems, { items: [], meta: { lastPage: 1 } }, true],
    ['an empty answer for a list', carriesItems, null, false],
    ['a record for a list', carriesItems, { item: {} }, false],
    ['a user', carriesUser, { user: { id: 1 } }, true],
    ['no user', carriesUser, { user: null }, false],
    ['a user without its wrapper', carriesUser, { id: 1, email: 'a@b.ci' }, false],
    ['a token', carriesToken, { token: 'abc', user: {} }, true],
    ['an empty token', carriesToken, { token: '' }, false],
    ['a number for a token', carriesToken, { token: 12 }, false],
    ['no token', carriesToken, null, false],
  ])('%s', (_name, carries, data, expected) => {
    expect(carries(data)).toBe(expected);
  });
});

describe('request', () => {
  it('sends the token, JSON body and POST when data has no method', async () => {
    // Must be stored before the call, because `request` reads the token from storage when it
    // starts.
    localStorage.setItem('authToken', 'abc');
    // Filled by the handler and compared after the call. An expectation failing inside the handler
    // would not reject the call, since `request` turns failures into results.
    let seen: { method: string; auth: string | null; accept: string | null; body: unknown } | null =
      null;
    server.use(
      http.post(api('/api/x'), async ({ request: incoming }) => {
        seen = {
          method: incoming.method,
          auth: incoming.headers.get('authorization'),
          accept: incoming.headers.get('accept'),
          body: await incoming.json(),
        };
        return HttpResponse.json({ success: true, data: { ok: 1 } });
      }),
    );
    const result = await request('/api/x', { data: { a: 1 } });
    // `data` is the inner `{ ok: 1 }`, not the whole body: a `data` member is unwrapped when there
    // is one.
    expect(result).toEqual({ success: true, data: { ok: 1 }, errors: [], statusCode: 200 });
    expect(seen).toEqual({
      method: 'POST',
      auth: 'Bearer abc',
      accept: 'application/json',
      body: { a: 1 },
    });
  });

  it('sends a GET without body when given neither method nor data', async () => {
    let method = '';
    server.use(
      http.get(api('/api/y'), ({ request: incoming }) => {
        method = incoming.method;
        return HttpResponse.json({ data: 3 });
      }),
    );
    // This body has no `success` member. With a 2xx status only an explicit `success: false` makes
    // a failure, and a plain number is accepted as data.
    expect((await request('/api/y')).data).toBe(3);
    expect(method).toBe('GET');
  });

  it('sends multipart bodies as they are', async () => {
    let name: FormDataEntryValue | null = null;
    server.use(
      http.post(api('/api/z'), async ({ request: incoming }) => {
        // Parsing works only if the Content-Type header carries the multipart boundary. `fetch`
        // writes that header itself as long as `request` sets none for a `FormData` body.
        name = (await incoming.formData()).get('name');
        return HttpResponse.json({ success: true });
      }),
    );
    const form = new FormData();
    form.append('name', 'Awa');
    await request('/api/z', { method: 'POST', data: form });
    expect(name).toBe('Awa');
  });

  it('takes an operator page served with 200 for no answer, never a success', async () => {
    // Two ways for a 200 to be worthless: a page that was never JSON, and JSON cut off in the
    // middle. Both fail to parse.
    server.use(
      http.put(api('/api/save'), () => HttpResponse.html(html)),
      http.get(api('/api/cut'), () => new HttpResponse('{"data":{"items":[', { status: 200 })),
    );
    await expect(request('/api/save', { method: 'PUT', data: {} })).resolves.toMatchObject(
      noAnswer,
    );
    await expect(request('/api/cut')).resolves.toMatchObject(noAnswer);
  });

  it('gives up after the time-out with no answer', async () => {
    // Installed before the call, since `request` starts its timer at once. Only the time-out
    // functions are faked, so the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(api('/api/stall'), () => delay('infinite')));
    const pending = request('/api/stall');
    // Reaching the limit fires the abort, which makes `fetch` reject. The call is deliberately not
    // awaited before this, as the handler never answers and the test would hang.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toMatchObject(noAnswer);
    vi.useRealTimers();
  });

  it('turns a success without what the caller requires into a transient failure', async () => {
    // A valid 200 with `success: true`; without `requires` it would pass as a success.
    server.use(http.post(api('/api/make'), () => HttpResponse.json({ success: true, data: null })));
    const result = await request('/api/make', { data: {}, requires: carriesItem });
    expect(result).toEqual({
      success: false,
      data: null,
      errors: [INCOMPLETE_ANSWER_MESSAGE],
      statusCode: 0,
    });
    // The status was rewritten from 200 to 0, and that is what makes the result transient.
    expect(isTransient(result)).toBe(true);
  });

  it('resolves without an answer instead of rejecting', async () => {
    // Makes `fetch` reject as a network failure does, so the result comes from the `catch` branch
    // and not from the parser.
    server.use(http.get(api('/api/down'), () => HttpResponse.error()));
    await expect(request('/api/down')).resolves.toEqual({
      success: false,
      data: null,
      errors: [NO_ANSWER_MESSAGE],
      statusCode: 0,
    });
  });
});
