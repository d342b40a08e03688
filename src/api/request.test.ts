import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, server } from '../test/server';
import { NO_ANSWER_MESSAGE, request, toApiResult, FAILURE_MESSAGE } from './request';

describe('toApiResult', () => {
  it.each([
    [
      'a 2xx with data',
      200,
      { success: true, data: { item: 1 } },
      { success: true, data: { item: 1 }, errors: [] },
    ],
    ['a 2xx without data member', 200, [1, 2], { success: true, data: [1, 2], errors: [] }],
    [
      'a 2xx saying success false',
      200,
      { success: false, message: 'Refusé' },
      { success: false, errors: ['Refusé'] },
    ],
    [
      'field errors, flattened',
      422,
      { message: 'x', errors: { email: ['Pris'], name: ['Vide', 'Court'] } },
      { success: false, errors: ['Pris', 'Vide', 'Court'] },
    ],
    [
      'a list of errors',
      400,
      { errors: ['Un', 'Deux'] },
      { success: false, errors: ['Un', 'Deux'] },
    ],
    [
      'only a message',
      404,
      { message: 'Introuvable' },
      { success: false, errors: ['Introuvable'] },
    ],
    ['a body that is not JSON', 500, null, { success: false, errors: [FAILURE_MESSAGE] }],
    ['the offline answer', 408, null, { success: false, errors: [NO_ANSWER_MESSAGE] }],
  ])('%s', (_name, status, body, expected) => {
    expect(toApiResult(status, body)).toMatchObject({ ...expected, statusCode: status });
  });

  it('keeps field messages for forms', () => {
    expect(toApiResult(422, { errors: { email: 'Pris' } }).fieldErrors).toEqual({
      email: ['Pris'],
    });
  });
});

describe('request', () => {
  it('sends the token, JSON body and POST when data has no method', async () => {
    localStorage.setItem('authToken', 'abc');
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
    expect((await request('/api/y')).data).toBe(3);
    expect(method).toBe('GET');
  });

  it('sends multipart bodies as they are', async () => {
    let name: FormDataEntryValue | null = null;
    server.use(
      http.post(api('/api/z'), async ({ request: incoming }) => {
        name = (await incoming.formData()).get('name');
        return HttpResponse.json({ success: true });
      }),
    );
    const form = new FormData();
    form.append('name', 'Awa');
    await request('/api/z', { method: 'POST', data: form });
    expect(name).toBe('Awa');
  });

  it('resolves without an answer instead of rejecting', async () => {
    server.use(http.get(api('/api/down'), () => HttpResponse.error()));
    await expect(request('/api/down')).resolves.toEqual({
      success: false,
      data: null,
      errors: [NO_ANSWER_MESSAGE],
      statusCode: 0,
    });
  });
});
