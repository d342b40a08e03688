/*
 * Exercises the notifications hook from a probe component rendered in a page, with msw handlers
 * recording the HTTP calls and a fake client standing for the realtime connection. The probe
 * stores the hook's result on each render and shows "prêt" once the session is initialized, so the
 * tests wait for that text before they call anything. The listener tests must fill the shared
 * realtime slot before they bind, because the mocked module throws while it is empty.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { passengerUser } from '../test/users';
import { apiRoutes } from '../api/apiRoutes';
import { INCOMPLETE_ANSWER_MESSAGE } from '../api/request';
import type { User } from '../api/types';
import { useAuth } from '../api/useAuth';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { createFakeRealtime } from '../test/fakeRealtimeClient';
import { NOTIFICATION_EVENT } from './notificationChannel';
import type { NotificationBroadcast } from './types';
import {
  useNotifications,
  type NotificationsApi,
  type NotificationsOptions,
} from './useNotifications';

/**
 * Vitest moves vi.mock above the imports, so the slot its factory uses has to come from vi.hoisted
 * to exist by then. It starts at null and the listener tests fill it.
 */
const realtime = vi.hoisted(() => ({
  current: null as ReturnType<typeof createFakeRealtime> | null,
}));
vi.mock('../api/realtime', () => ({
  // Reads the slot at call time, not when the module loads, so a test gets the client it has just
  // created.
  realtimeClient: () => {
    if (!realtime.current) throw new Error('no fake realtime client set up');
    return realtime.current.client;
  },
}));

/**
 * The channel carries the user's id: listening with another user would leave the listener count
 * here at 0.
 */
const CHANNEL = `notifications.${passengerUser.id}`;

/**
 * Leaving out the user signs in the passenger; null has to be passed explicitly for a signed-out
 * visitor, since undefined would bring the default back.
 */
function mount(options?: NotificationsOptions, user: User | null = passengerUser) {
  const hook: { current: NotificationsApi | null } = { current: null };
  function Probe() {
    // Overwritten at each render: callbacks from a render before the session was known would still
    // hold an undefined user id.
    hook.current = useNotifications(options);
    return useAuth().initialized ? <p>prêt</p> : null;
  }
  const page = renderPage(<Probe />, { route: '/notifications/mine', user });
  const notifications = () => {
    if (!hook.current) throw new Error('not rendered');
    return hook.current;
  };
  return { ...page, notifications };
}

function listAnswer(seen: string[]) {
  return ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // The search string starts with "?", which slice(1) drops and the template puts back:
    // "?page=2&perPage=10" is recorded as path?page=2&perPage=10.
    seen.push(`${url.pathname}?${url.search.slice(1)}`);
    return HttpResponse.json({
      success: true,
      data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
    });
  };
}

describe('notifications accessor', () => {
  // The undefined row makes the hook fall back on its default options, which must read the same
  // list as targeted: false.
  it.each([
    [{ targeted: true }, apiRoutes.Notifications.ReadAllTargeted],
    [{ targeted: false }, apiRoutes.Notifications.ReadAll],
    [undefined, apiRoutes.Notifications.ReadAll],
  ])('with options %o reads its lists at %s', async (options, path) => {
    const seen: string[] = [];
    server.use(http.get(api(path), listAnswer(seen)));
    const { notifications } = mount(options);
    await screen.findByText('prêt');
    await act(() => notifications().readAll(2, 10));
    expect(seen).toEqual([`${path}?page=2&perPage=10`]);
  });

  it('broadcasts a notification and says so only when it went out', async () => {
    const bodies: unknown[] = [];
    // The handler calls whatever function this variable holds when the request arrives, so one
    // handler serves the refusal, the empty success and the real one in turn.
    let answer = () => HttpResponse.json({ message: 'Refusé' }, { status: 422 });
    server.use(
      http.post(api('/api/notifications/5/broadcast'), async ({ request }) => {
        bodies.push(await request.json());
        return answer();
      }),
    );
    const { notifications } = mount();
    await screen.findByText('prêt');
    const body: NotificationBroadcast = { targetType: 'roles', target: ['admin', 'passenger'] };

    const refused = await act(() => notifications().broadcastOne(5, body));
    expect(refused).toMatchObject({ success: false, statusCode: 422 });
    expect(screen.queryByText('Envoyé')).not.toBeInTheDocument();

    // A success without the notification sent says nothing went.
    answer = () => HttpResponse.json({ success: true, data: null });
    const unsaid = await act(() => notifications().broadcastOne(5, body));
    expect(unsaid).toMatchObject({ success: false, errors: [INCOMPLETE_ANSWER_MESSAGE] });
    expect(screen.queryByText('Envoyé')).not.toBeInTheDocument();

    answer = () => HttpResponse.json({ success: true, data: { item: { id: 5 }, recipients: 2 } });
    const sent = await act(() => notifications().broadcastOne(5, body));
    expect(sent.success).toBe(true);
    expect(await screen.findByText('Envoyé')).toBeVisible();
    // Three bodies for three calls: the second failure comes from reading the answer, not from
    // holding the request back.
    expect(bodies).toEqual([body, body, body]);
  });

  it('posts the read flag, with the caller options last', async () => {
    const seen: { method: string; body: unknown }[] = [];
    // Accepts any HTTP method, since the second call below replaces POST with PUT and both must be
    // recorded.
    server.use(
      http.all(api('/api/notifications/7/toggle-read'), async ({ request }) => {
        seen.push({ method: request.method, body: await request.json() });
        return HttpResponse.json({ success: true, data: { item: { id: 7 } } });
      }),
    );
    const { notifications } = mount();
    await screen.findByText('prêt');
    await act(() => notifications().toggleReadOne(7, true));
    await act(() =>
      notifications().toggleReadOne(7, true, { method: 'PUT', data: { read: false } }),
    );
    expect(seen).toEqual([
      { method: 'POST', body: { read: true } },
      { method: 'PUT', body: { read: false } },
    ]);
  });
});

describe('listening to notifications', () => {
  it("delivers the user's events until the returned stop is called", async () => {
    realtime.current = createFakeRealtime();
    const { notifications } = mount();
    await screen.findByText('prêt');
    const callback = vi.fn();
    const stop = notifications().listenToNotifications(callback);
    // The listener may be bound a moment after the call returns; an event emitted before that
    // would reach nobody.
    await waitFor(() =>
      expect(realtime.current!.listenerCount(CHANNEL, NOTIFICATION_EVENT)).toBe(1),
    );
    realtime.current.emit(CHANNEL, NOTIFICATION_EVENT, { id: 4, title: 'Bonjour' });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ id: 4, title: 'Bonjour' });

    stop();
    // Stopping must both remove the listener and leave the channel, once each.
    expect(realtime.current.count(`stopListening ${CHANNEL} ${NOTIFICATION_EVENT}`)).toBe(1);
    expect(realtime.current.count(`leave ${CHANNEL}`)).toBe(1);
  });

  it('binds nothing without a signed-in user or without a callback', async () => {
    realtime.current = createFakeRealtime();
    const { notifications } = mount(undefined, null);
    await screen.findByText('prêt');
    notifications().listenToNotifications(vi.fn());
    notifications().listenToNotifications();
    // An empty call log proves more than a listener count of 0: the client was not asked for a
    // channel either.
    expect(realtime.current.calls).toEqual([]);
  });
});
