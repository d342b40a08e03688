import { act, renderHook } from '@testing-library/react';
import { enqueueSnackbar } from 'notistack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../api/request';
import { createFakeShell, fakeSubscription, type FakeShell } from '../../../test/fakeShell';
import { setNativeShellForTests } from '../../native/shell';
import { usePushSetup } from './usePushSetup';

// The users accessor is faked here so a call can reject, which the request function never does.
const updatePushSubscription = vi.fn<(body: object) => Promise<ApiResult>>();
vi.mock('../../../api/useUsersApi', () => ({ useUsersApi: () => ({ updatePushSubscription }) }));
vi.mock('notistack', async (original) => ({
  ...(await original<typeof import('notistack')>()),
  enqueueSnackbar: vi.fn(),
}));

const done: ApiResult = { success: true, data: null, errors: [], statusCode: 200 };
const refused: ApiResult = { success: false, data: null, errors: ['Non'], statusCode: 422 };

let restore = () => {};
function mount(fake: FakeShell, userId: number | null) {
  restore = setNativeShellForTests(fake.shell);
  return renderHook(({ id }: { id: number | null }) => usePushSetup(id), {
    initialProps: { id: userId },
  });
}
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const sent = () => updatePushSubscription.mock.calls.map(([body]) => body);

beforeEach(() => {
  vi.useFakeTimers();
  updatePushSubscription.mockReset();
  updatePushSubscription.mockResolvedValue(done);
  vi.mocked(enqueueSnackbar).mockClear();
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the device token follows the signed-in user', () => {
  it('is sent once per user, and again when another user signs in on the device', async () => {
    const fake = createFakeShell({ platform: 'android', pushPermission: 'granted' });
    const hook = mount(fake, 1);
    await settle();
    act(() => fake.emit('registration', { value: 'token-a' }));
    act(() => fake.emit('registration', { value: 'token-a' }));
    await settle();
    expect(sent()).toEqual([{ fcm_token: 'token-a' }]);
    hook.rerender({ id: 2 });
    await settle();
    hook.rerender({ id: null });
    hook.rerender({ id: 1 });
    await settle();
    expect(sent()).toEqual([
      { fcm_token: 'token-a' },
      { fcm_token: 'token-a' },
      { fcm_token: 'token-a' },
    ]);
  });

  it('waits for a user, and logs a token without a value', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = createFakeShell({ platform: 'ios' });
    const hook = mount(fake, null);
    act(() => fake.emit('registration', {}));
    act(() => fake.emit('registration', { value: 'token-a' }));
    await settle();
    expect(sent()).toEqual([]);
    expect(error).toHaveBeenCalledWith('FCM Token invalid:', {});
    hook.rerender({ id: 7 });
    await settle();
    expect(sent()).toEqual([{ fcm_token: 'token-a' }]);
  });

  it('does not retry an answered call, even one that says no', async () => {
    updatePushSubscription.mockResolvedValue(refused);
    const fake = createFakeShell({ platform: 'android' });
    const hook = mount(fake, 1);
    act(() => fake.emit('registration', { value: 'token-a' }));
    await settle();
    hook.rerender({ id: 1 });
    act(() => fake.emit('registration', { value: 'token-a' }));
    await settle();
    expect(updatePushSubscription).toHaveBeenCalledOnce();
  });

  it('retries a rejected call on the next change of token or user', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    updatePushSubscription.mockRejectedValueOnce(new Error('offline'));
    const fake = createFakeShell({ platform: 'android' });
    const hook = mount(fake, 1);
    act(() => fake.emit('registration', { value: 'token-a' }));
    await settle();
    expect(error).toHaveBeenCalledWith('Error syncing FCM token:', expect.any(Error));
    hook.rerender({ id: 1 });
    await settle();
    expect(updatePushSubscription).toHaveBeenCalledOnce();
    hook.rerender({ id: 2 });
    hook.rerender({ id: 1 });
    await settle();
    expect(sent()).toEqual([
      { fcm_token: 'token-a' },
      { fcm_token: 'token-a' },
      { fcm_token: 'token-a' },
    ]);
  });
});

describe('the web-push subscription follows the signed-in user', () => {
  it('sends nothing for a subscription the browser held at start, until another user signs in', async () => {
    const held = fakeSubscription('https://push.example/held');
    const fake = createFakeShell({ webSubscription: held });
    const hook = mount(fake, 1);
    await settle();
    expect(hook.result.current.notificationSubscription).toBe(held);
    expect(fake.count('webPush.subscribe')).toBe(0);
    expect(sent()).toEqual([]);
    hook.rerender({ id: 2 });
    await settle();
    expect(sent()).toEqual([held.toJSON()]);
  });

  it('sends a new subscription and says so, once', async () => {
    const fake = createFakeShell({});
    const hook = mount(fake, 1);
    await settle();
    expect(fake.count('webPush.subscribe')).toBe(1);
    expect(sent()).toEqual([fakeSubscription().toJSON()]);
    expect(enqueueSnackbar).toHaveBeenCalledWith('Notifications activées', { variant: 'success' });
    hook.rerender({ id: 1 });
    await settle();
    expect(updatePushSubscription).toHaveBeenCalledOnce();
  });

  it('sends a subscription that arrives after the time-out, when it arrives', async () => {
    let arrive: (subscription: PushSubscription) => void = () => {};
    const fake = createFakeShell({
      webSubscribe: () => new Promise((resolve) => (arrive = resolve)),
    });
    const hook = mount(fake, 1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(hook.result.current.notificationSubscription).toBeNull();
    const late = fakeSubscription('https://push.example/late');
    arrive(late);
    await settle();
    expect(sent()).toEqual([late.toJSON()]);
  });

  it('holds no push while signed out, and subscribes once a user signs in', async () => {
    const fake = createFakeShell({});
    const hook = mount(fake, null);
    await settle();
    expect(sent()).toEqual([]);
    hook.rerender({ id: 3 });
    await settle();
    expect(sent()).toEqual([fakeSubscription().toJSON()]);
  });
});

describe('native push events', () => {
  it('shows a notification that arrives in front, and a registration error', async () => {
    const fake = createFakeShell({ platform: 'android' });
    mount(fake, 1);
    act(() =>
      fake.emit('pushReceived', { title: 'Course acceptée', body: 'Votre chauffeur arrive' }),
    );
    act(() => fake.emit('pushReceived', {}));
    act(() => fake.emit('registrationError', { error: 'no FCM' }));
    expect(vi.mocked(enqueueSnackbar).mock.calls).toEqual([
      ['Course acceptée: Votre chauffeur arrive', { variant: 'info', autoHideDuration: 5000 }],
      ['Notification: Nouvelle notification', { variant: 'info', autoHideDuration: 5000 }],
      [
        "Erreur lors de l'activation des notifications",
        { variant: 'error', autoHideDuration: 5000 },
      ],
    ]);
  });

  it('removes its four listeners on unmount', async () => {
    const fake = createFakeShell({ platform: 'android' });
    const hook = mount(fake, 1);
    const events = ['registration', 'registrationError', 'pushReceived', 'pushTapped'] as const;
    expect(events.map((event) => fake.listenerCount(event))).toEqual([1, 1, 1, 1]);
    hook.unmount();
    expect(events.map((event) => fake.listenerCount(event))).toEqual([0, 0, 0, 0]);
  });
});
