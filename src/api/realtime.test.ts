/*
 * Checks that subscribing to a private channel asks the back end for a signature and hands the
 * outcome to a callback taking an error and the data. The fake server records the authorization
 * header of each request, which shows the token each subscription was sent with.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, server } from '../test/server';
import { apiRoutes } from './apiRoutes';
import { authorizeChannel } from './realtime';

describe('private channel authorisation', () => {
  it('goes through the request function with the token current when the channel subscribes', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.post(api(apiRoutes.Broadcasting.Auth), async ({ request }) => {
        seen.push(request.headers.get('authorization'));
        expect(await request.json()).toEqual({
          socket_id: '1.2',
          channel_name: 'private-notifications.3',
        });
        return HttpResponse.json({ auth: 'key:signature' });
      }),
    );
    localStorage.setItem('authToken', 'first');
    const first = vi.fn();
    authorizeChannel('1.2', 'private-notifications.3', first);
    await vi.waitFor(() => expect(first).toHaveBeenCalledWith(null, { auth: 'key:signature' }));

    localStorage.setItem('authToken', 'second');
    const second = vi.fn();
    // Socket and channel are the same as before, so a reused answer or a token read only once
    // would show up in `seen`.
    authorizeChannel('1.2', 'private-notifications.3', second);
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    expect(seen).toEqual(['Bearer first', 'Bearer second']);
  });

  it('reports a refusal as an error', async () => {
    server.use(
      http.post(api(apiRoutes.Broadcasting.Auth), () =>
        HttpResponse.json({ message: 'Refusé' }, { status: 403 }),
      ),
    );
    const callback = vi.fn();
    authorizeChannel('1.2', 'private-notifications.3', callback);
    // A 403 must still reach the callback, as an error with null data, or the subscriber would
    // wait without an outcome.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(expect.any(Error), null));
  });
});
