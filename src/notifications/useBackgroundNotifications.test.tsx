/*
 * Mounts the hook in a small page with a fake native shell and a fake realtime client, then drives
 * it by emitting channel events, app-state changes and taps. Results are read from what the shell
 * scheduled, the console spies, the listener counts and the page's location. The shell has to be
 * in place before the page mounts, because the hook reads whether it is native once, in its first
 * render.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passengerUser } from '../test/users';
import { useAuth } from '../api/useAuth';
import { FIRST_LOAD_QUIET_MS, setFirstLoadSettledForTests } from '../core/afterFirstLoad';
import { createFakeShell, type FakeShell, type FakeShellScript } from '../test/fakeShell';
import { setNativeShellForTests } from '../core/native/shell';
import { wait } from '../test/fakeClock';
import { answerSession, renderPage } from '../test/render';
import { createFakeRealtime, type FakeRealtime } from '../test/fakeRealtimeClient';
import { NOTIFICATION_EVENT } from './notificationChannel';
import { useBackgroundNotifications } from './useBackgroundNotifications';

/**
 * Hoisted because the mock factory below is lifted above the imports and needs this object. The
 * factory reads it at each call, so a test can swap the client or turn on the failure after the
 * module is mocked.
 */
const realtime = vi.hoisted(() => ({ current: null as FakeRealtime | null, fail: false }));
vi.mock('../api/realtime', () => ({
  realtimeClient: () => {
    if (realtime.fail) throw new Error('socket refused');
    if (!realtime.current) throw new Error('no fake realtime client set up');
    return realtime.current.client;
  },
}));

const CHANNEL = `notifications.${passengerUser.id}`;
const NOW = Date.parse('2026-03-02T10:00:00.000Z');

let fake: FakeShell;
let restoreShell: () => void;
let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

/**
 * Puts back the previous shell before installing the new one, so the restore kept for afterEach
 * leads to the original shell and not to the default fake from beforeEach. Call it before
 * mounting.
 */
function useShell(script: Partial<FakeShellScript>) {
  restoreShell();
  fake = createFakeShell(script);
  restoreShell = setNativeShellForTests(fake.shell);
}

beforeEach(() => {
  realtime.current = createFakeRealtime();
  realtime.fail = false;
  // Default for the native tests: permission already granted, so mounting asks for nothing.
  fake = createFakeShell({ platform: 'android', localPermission: 'granted' });
  restoreShell = setNativeShellForTests(fake.shell);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restoreShell();
  vi.useRealTimers();
});

/**
 * Renders nothing until the session gives a user. The button reads the session again, which yields
 * a new user record without a remount.
 */
function Probe() {
  useBackgroundNotifications();
  const { user, mutate } = useAuth();
  return user ? (
    <>
      <p>{user.firstName}</p>
      <button type="button" onClick={() => void mutate()}>
        Relire
      </button>
    </>
  ) : null;
}

async function mount() {
  const page = renderPage(<Probe />, { route: '/', user: passengerUser });
  await screen.findByRole('button', { name: 'Relire' });
  // The binding comes last, after the session, the first-load wait and two dynamic imports. An
  // event emitted earlier would reach no handler.
  await waitFor(() => expect(realtime.current!.listenerCount(CHANNEL, NOTIFICATION_EVENT)).toBe(1));
  return page;
}

const emit = (payload: unknown) => realtime.current!.emit(CHANNEL, NOTIFICATION_EVENT, payload);

describe('background notifications in a browser', () => {
  it('only listens and logs: no permission request, no shell listener, no notification', async () => {
    useShell({ platform: 'web' });
    await mount();
    emit({ title: 'Bonjour', message: 'Une nouvelle' });
    expect(log).toHaveBeenCalledWith('[Background Notifications] Listening for user:', 3);
    expect(log).toHaveBeenCalledWith('[Background Notifications] Received:', {
      title: 'Bonjour',
      message: 'Une nouvelle',
    });
    // Outside the native shell the watching effect returns early, and the message handler stops
    // after its log line.
    expect(fake.calls).toEqual([]);
    expect(fake.listenerCount('appState')).toBe(0);
    expect(fake.listenerCount('localTapped')).toBe(0);
  });

  it('joins the channel only once the first load has settled', async () => {
    // Only the timeout functions are faked, so promises and dynamic imports still complete by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setFirstLoadSettledForTests(false);
    useShell({ platform: 'web' });
    renderPage(<Probe />, { route: '/', user: passengerUser });
    await wait(0);
    expect(screen.getByRole('button', { name: 'Relire' })).toBeVisible();
    // Lets pending imports finish before counting, so a 0 means the hook is still waiting and not
    // that a module was slow to load.
    const listening = async () => {
      // Every module asked for has come: a binding that did not wait would be in place.
      await vi.dynamicImportSettled();
      await wait(0);
      return realtime.current!.listenerCount(CHANNEL, NOTIFICATION_EVENT);
    };
    expect(await listening()).toBe(0);
    // Checks both sides of the limit: no binding one millisecond before the quiet period ends, one
    // binding when it does.
    await wait(FIRST_LOAD_QUIET_MS - 1);
    expect(await listening()).toBe(0);
    await wait(1);
    expect(await listening()).toBe(1);
  });
});

describe('background notifications in the native shell', () => {
  // The state is checked in all three cases, but 'prompt' alone leads to a request.
  it.each([
    ['prompt', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('asks for the permission once when its state is %s', async (state, requests) => {
    useShell({ platform: 'android', localPermission: state });
    await mount();
    expect(fake.count('localNotifications.checkPermission')).toBe(1);
    expect(fake.count('localNotifications.requestPermission')).toBe(requests);
  });

  it('logs a permission check that fails', async () => {
    const failure = new Error('plugin missing');
    useShell({ platform: 'android', localPermission: failure });
    // The failed check is caught inside the permission request, so the channel is still bound and
    // mount resolves.
    await mount();
    expect(error).toHaveBeenCalledWith('Failed to request notification permission:', failure);
  });

  it('raises nothing in the foreground, and a notification once in the background', async () => {
    // Fakes the date alone: the id and display time become predictable while waitFor keeps its
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await mount();
    emit({ id: 5, title: 'Promo', message: 'Une course offerte', type: 'promo' });
    // No app-state event has come yet, and presence starts in the foreground, so the event is
    // logged but not shown.
    expect(fake.scheduled).toEqual([]);

    // Changes the shared presence object, which the bound handler reads at the next event; no
    // render or new binding is needed.
    act(() => fake.emit('appState', false));
    expect(log).toHaveBeenCalledWith('[Background Notifications] App state:', 'BACKGROUND');
    emit({ id: 5, title: 'Promo', message: 'Une course offerte', type: 'promo' });
    await waitFor(() => expect(fake.scheduled).toHaveLength(1));
    // The id is the time in milliseconds reduced to the 32-bit limit: 1772445600000 % 2147483647
    // gives 771591225. The display time is 10:00:00.100, 100 ms after the event.
    expect(fake.scheduled[0]).toEqual({
      title: 'Promo',
      body: 'Une course offerte',
      id: NOW % 2_147_483_647,
      schedule: { at: new Date(NOW + 100) },
      sound: 'default',
      actionTypeId: '',
      extra: { type: 'promo', payload: undefined, notificationId: 5 },
    });
  });

  // In the first case the outer title 'dehors' is ignored because data is a record, and body is
  // used since there is no message. In the second there is no data, so the event itself is the
  // source, and its empty title counts as missing.
  it.each([
    [
      'takes every field from data',
      {
        title: 'dehors',
        data: {
          title: 'Course',
          body: 'Un passager attend',
          type: 'ride_request',
          payload: { ride_id: 8 },
          id: 2,
        },
      },
      {
        title: 'Course',
        body: 'Un passager attend',
        sound: 'ride_request.mp3',
        extra: { type: 'ride_request', payload: { ride_id: 8 }, notificationId: 2 },
      },
    ],
    [
      'gives a default title and an empty body',
      { title: '', type: 'driver_arrived' },
      { title: 'Nouvelle notification', body: '', sound: 'default' },
    ],
  ])('%s', async (_case, payload, expected) => {
    await mount();
    act(() => fake.emit('appState', false));
    emit(payload);
    await waitFor(() => expect(fake.scheduled).toHaveLength(1));
    // A partial match, since the id and display time follow the real clock here.
    expect(fake.scheduled[0]).toMatchObject(expected);
  });

  it('logs a notification the shell cannot schedule', async () => {
    const failure = new Error('not allowed');
    // An error given as localSchedule makes scheduling fail; it is caught and logged, so the event
    // handler does not throw.
    useShell({ platform: 'android', localPermission: 'granted', localSchedule: failure });
    await mount();
    act(() => fake.emit('appState', false));
    emit({ title: 'Bonjour' });
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to show notification:', failure),
    );
  });

  it('silences the ride alert on every return to the foreground', async () => {
    useShell({ platform: 'android', localPermission: 'granted', stopRideAlert: new Error('none') });
    await mount();
    act(() => fake.emit('appState', true));
    act(() => fake.emit('appState', false));
    act(() => fake.emit('appState', true));
    // Two of the three changes are to active. The first counts although presence was already in
    // the foreground: the handler acts on each active event, not on a difference.
    expect(fake.count('stopRideAlert')).toBe(2);
    expect(log).toHaveBeenCalledWith('[Background Notifications] App state:', 'FOREGROUND');
  });

  // A ride request opens the home screen even with a ride id. A missing id leaves the parameter
  // empty, and a text id is encoded whole, so its '&' cannot begin a second parameter.
  it.each([
    [{ type: 'ride_request', payload: { ride_id: 4 } }, '/'],
    [{ type: 'ride_accepted', payload: { ride_id: 12 } }, '/map?rideId=12'],
    [{ type: 'driver_arrived', payload: {} }, '/map?rideId='],
    [
      { type: 'driver_arrived', payload: { ride_id: '4&next=//evil.example' } },
      '/map?rideId=4%26next%3D%2F%2Fevil.example',
    ],
    [{ type: 'promo' }, '/'],
    [undefined, '/'],
  ])('opens the screen of a tapped notification %o: %s', async (extra, address) => {
    const page = await mount();
    act(() =>
      fake.emit('localTapped', {
        actionId: 'tap',
        notification: { id: 1, title: '', body: '', extra },
      }),
    );
    await waitFor(() => expect(page.location()).toBe(address));
  });

  it('keeps one binding while the same user is read again, and removes everything on unmount', async () => {
    const page = await mount();
    // Same id with another first name: the effect depends on the id, so the new record renders
    // without binding again.
    answerSession({ ...passengerUser, firstName: 'Koffi Bertin' });
    await act(async () => screen.getByRole('button', { name: 'Relire' }).click());
    expect(await screen.findByText('Koffi Bertin')).toBeVisible();
    expect(realtime.current!.count(`private ${CHANNEL}`)).toBe(1);

    // Unmounting runs the cleanup of both effects: the shell listeners go, and the channel, losing
    // its last binding, is left once.
    page.unmount();
    expect(fake.listenerCount('appState')).toBe(0);
    expect(fake.listenerCount('localTapped')).toBe(0);
    expect(realtime.current!.count(`stopListening ${CHANNEL} ${NOTIFICATION_EVENT}`)).toBe(1);
    expect(realtime.current!.count(`leave ${CHANNEL}`)).toBe(1);
  });

  it('logs a realtime binding that fails', async () => {
    realtime.fail = true;
    // Does not use mount, which would wait for a binding that never comes. The watch module itself
    // loads, so the error is logged as a failure to listen, not as a failure to load.
    renderPage(<Probe />, { route: '/', user: passengerUser });
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        '[Background Notifications] Failed to listen for notifications:',
        expect.any(Error),
      ),
    );
  });
});
