import { enqueueSnackbar } from 'notistack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../../../api/storageKeys';
import { createFakeShell, fakeSubscription, type FakeShellScript } from '../../../test/fakeShell';
import { ownTimers } from '../../../test/ownTimers';
import { pushChannels } from './pushChannels';
import {
  initPushSupport,
  subscribeToPush,
  SUBSCRIBE_BLOCKED_MESSAGE,
  SUBSCRIBE_TIMEOUT_MS,
  type PushFindings,
  type SubscribeContext,
} from './pushSetup';

vi.mock('notistack', async (original) => ({
  ...(await original<typeof import('notistack')>()),
  enqueueSnackbar: vi.fn(),
}));

const KEY =
  'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U';
const NOW = Date.parse('2025-06-20T12:00:00Z');
const failedKey = storageKeys.pwaNotificationSubscribeFailedAt;

async function init(script: Partial<FakeShellScript>, key = KEY) {
  const fake = createFakeShell(script);
  let found: PushFindings = {};
  await initPushSupport(fake.shell, key, (findings) => {
    found = { ...found, ...findings };
  });
  return { fake, found };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(enqueueSnackbar).mockClear();
});

describe('initPushSupport in the shell', () => {
  it('on Android registers when granted, then re-creates the four channels in order after deleting ride_requests', async () => {
    const { fake, found } = await init({ platform: 'android', pushPermission: 'granted' });
    expect(fake.calls).toEqual([
      'push.checkPermission',
      'push.register',
      'push.deleteChannel ride_requests',
      'push.createChannel ride_requests',
      'push.createChannel ride_updates',
      'push.createChannel notifications',
      'push.createChannel account_updates',
    ]);
    expect(found).toEqual({ permission: 'granted', supported: true });
    expect(pushChannels.map(({ id, importance, sound }) => [id, importance, sound])).toEqual([
      ['ride_requests', 5, 'ride_request'],
      ['ride_updates', 5, 'default'],
      ['notifications', 4, 'default'],
      ['account_updates', 4, 'default'],
    ]);
  });

  it('ignores a failed delete, and does not register without the permission', async () => {
    const { fake, found } = await init({
      platform: 'android',
      pushPermission: 'prompt',
      deleteChannel: new Error('no such channel'),
    });
    expect(fake.count('push.register')).toBe(0);
    expect(fake.count('push.createChannel')).toBe(4);
    expect(found).toEqual({ permission: 'default', supported: true });
  });

  it('creates no channels on iOS, where the plugin refuses them', async () => {
    const { fake, found } = await init({ platform: 'ios', pushPermission: 'granted' });
    expect(fake.calls).toEqual(['push.checkPermission', 'push.register']);
    expect(found.supported).toBe(true);
  });

  it('leaves push unsupported when a step fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { found } = await init({ platform: 'android', createChannel: new Error('refused') });
    expect(found).toEqual({ permission: 'default' });
    expect(error).toHaveBeenCalledWith('Error checking native push permissions', expect.any(Error));
  });
});

describe('initPushSupport in a browser', () => {
  it('reads the permission and the subscription already held', async () => {
    const held = fakeSubscription();
    const { found } = await init({ webPermission: 'denied', webSubscription: held });
    expect(found).toEqual({ supported: true, permission: 'denied', subscription: held });
  });

  it.each([
    ['no Push API', { webPushAvailable: false }, KEY],
    ['an empty application-server key', {}, ''],
  ])('with %s, push is unsupported and nothing is read', async (_case, script, key) => {
    const { fake, found } = await init(script, key);
    expect(found).toEqual({});
    expect(fake.calls).toEqual([]);
  });

  it('ignores a failure to read the subscription', async () => {
    const { found } = await init({ webSubscription: new Error('no registration') });
    expect(found).toEqual({ supported: true, permission: 'granted' });
  });
});

function subscribeContext(script: Partial<FakeShellScript>, key = KEY) {
  const fake = createFakeShell(script);
  const controller = new AbortController();
  const context: SubscribeContext = {
    shell: fake.shell,
    vapidKey: key,
    now: () => NOW,
    signal: controller.signal,
    setPermission: vi.fn(),
    adopt: vi.fn(),
  };
  return { fake, controller, context };
}

describe('subscribeToPush in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('subscribes, clears an old failure mark, and hands over the new subscription', async () => {
    localStorage.setItem(failedKey, new Date(NOW - 8 * 86_400_000).toISOString());
    const { fake, context } = subscribeContext({});
    await subscribeToPush(context);
    expect(fake.count('webPush.subscribe')).toBe(1);
    expect(context.adopt).toHaveBeenCalledWith(
      expect.objectContaining({ endpoint: expect.any(String) }),
      true,
    );
    expect(localStorage.getItem(failedKey)).toBeNull();
  });

  it.each([
    ['6 days ago: no attempt', 6, 0],
    ['7 days ago: tried again', 7, 1],
  ])('a subscription that failed %s', async (_case, days, attempts) => {
    localStorage.setItem(failedKey, new Date(NOW - days * 86_400_000).toISOString());
    const { fake, context } = subscribeContext({});
    await subscribeToPush(context);
    expect(fake.count('webPush.subscribe')).toBe(attempts);
  });

  it('keeps a subscription already held without a new one', async () => {
    const held = fakeSubscription('https://push.example/held');
    const { fake, context } = subscribeContext({ webSubscription: held });
    await subscribeToPush(context);
    expect(fake.count('webPush.subscribe')).toBe(0);
    expect(context.adopt).toHaveBeenCalledWith(held, false);
  });

  it.each([
    ['the permission is not granted', { webPermission: 'default' as const }, KEY],
    ['the key is empty', {}, ''],
    ['the key is not base64url', {}, '%%%'],
  ])('does not subscribe when %s', async (_case, script, key) => {
    const { context } = subscribeContext(script, key);
    await subscribeToPush(context);
    expect(context.adopt).not.toHaveBeenCalled();
  });

  it('after 3000 ms marks the failure and warns, and still keeps a subscription that comes late', async () => {
    vi.useFakeTimers({ now: NOW });
    let arrive: (subscription: PushSubscription) => void = () => {};
    const late = fakeSubscription('https://push.example/late');
    const { context } = subscribeContext({
      webSubscribe: () => new Promise((resolve) => (arrive = resolve)),
    });
    const run = subscribeToPush(context);
    await vi.advanceTimersByTimeAsync(2999);
    expect(localStorage.getItem(failedKey)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(localStorage.getItem(failedKey)).toBe(new Date(NOW).toISOString());
    expect(enqueueSnackbar).toHaveBeenCalledWith(SUBSCRIBE_BLOCKED_MESSAGE, {
      variant: 'error',
      autoHideDuration: 8000,
    });
    expect(context.adopt).not.toHaveBeenCalled();
    arrive(late);
    await vi.advanceTimersByTimeAsync(0);
    expect(context.adopt).toHaveBeenCalledWith(late, true);
    expect(localStorage.getItem(failedKey)).toBeNull();
  });

  it('leaves no timer and marks nothing when the provider goes during the wait', async () => {
    vi.useFakeTimers({ now: NOW });
    const timers = ownTimers('src/core/platform/');
    const { context, controller } = subscribeContext({ webSubscribe: () => new Promise(() => {}) });
    const run = subscribeToPush(context);
    await vi.advanceTimersByTimeAsync(1000);
    expect(timers.pending()).toEqual([expect.stringMatching(/^time-out at src\/core\/platform\//)]);
    controller.abort();
    await run;
    expect(timers.pending()).toEqual([]);
    await vi.advanceTimersByTimeAsync(SUBSCRIBE_TIMEOUT_MS);
    expect(localStorage.getItem(failedKey)).toBeNull();
    expect(enqueueSnackbar).not.toHaveBeenCalled();
  });
});

describe('subscribeToPush in the shell', () => {
  it.each([
    ['granted: registers', 'granted' as const, 'granted', 1],
    ['refused', 'denied' as const, 'denied', 0],
  ])('%s', async (_case, answer, permission, registers) => {
    const { fake, context } = subscribeContext({ platform: 'android', pushRequest: answer });
    await subscribeToPush(context);
    expect(context.setPermission).toHaveBeenCalledWith(permission);
    expect(fake.count('push.register')).toBe(registers);
    expect(fake.count('webPush')).toBe(0);
  });

  it('logs a failed request and changes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { context } = subscribeContext({
      platform: 'ios',
      pushRequest: new Error('denied by OS'),
    });
    await subscribeToPush(context);
    expect(context.setPermission).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error requesting native permissions', expect.any(Error));
  });
});
