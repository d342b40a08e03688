/*
 * Builds a shell whose methods log their name and then settle with whatever the script holds at
 * that moment. Small wrappers decide how a method behaves on the wrong platform: native plugins
 * reject in a browser, web push throws in the native shell. Listeners and position watches are
 * kept in maps, so a test can play device events with `emit` and `report`. Because the script is
 * read at call time, a test can change an answer between two calls.
 */
import type { PermissionState } from '@capacitor/core';
import type { DevicePosition, WatchReport } from '../core/native/geolocation';
import type { LocalNotification, LocalNotificationTap } from '../core/native/localNotifications';
import type { PushNotificationData, ReceivedPush } from '../core/native/push';
import type { NativeShell, ShellPlatform } from '../core/native/shell';
import type { WebNotificationPermission } from '../core/native/webPush';

// A scripted shell for tests: a native shell (Android or iOS) or a browser. Every call is
// written to `calls`; answers come from `script`, which a test may change at any moment.

/** A value, an Error (the call rejects with it), or a function giving the call's promise. */
export type Answer<T> = T | Error | (() => Promise<T>);

export interface FakeShellScript {
  platform: ShellPlatform;
  pushPermission: Answer<PermissionState>;
  pushRequest: Answer<PermissionState>;
  pushRegister: Answer<void>;
  createChannel: Answer<void>;
  deleteChannel: Answer<void>;
  geolocationOffered: boolean;
  geolocationPermission: Answer<PermissionState>;
  geolocationRequest: Answer<PermissionState>;
  position: Answer<DevicePosition>;
  watchStart: Answer<void>;
  webPushAvailable: boolean;
  webPermission: WebNotificationPermission;
  webRequest: Answer<WebNotificationPermission>;
  /** The subscription the browser already holds. */
  webSubscription: Answer<PushSubscription | null>;
  webSubscribe: Answer<PushSubscription>;
  localPermission: Answer<PermissionState>;
  localRequest: Answer<PermissionState>;
  localSchedule: Answer<void>;
  stopRideAlert: Answer<void>;
}

/**
 * Ties each event name to its payload type, so `emit` and the matching subscription agree at
 * compile time.
 */
type FakeEvents = {
  registration: { value?: string };
  registrationError: unknown;
  pushReceived: ReceivedPush;
  pushTapped: PushNotificationData | undefined;
  appState: boolean;
  localTapped: LocalNotificationTap;
};
type EventName = keyof FakeEvents;

export interface FakeShell {
  shell: NativeShell;
  script: FakeShellScript;
  /** Calls in order: "push.register", "push.createChannel ride_updates", … */
  calls: string[];
  /** How many calls start with this text. */
  count: (call: string) => number;
  emit: <E extends EventName>(event: E, payload: FakeEvents[E]) => void;
  listenerCount: (event: EventName) => number;
  /** Sends a report to every running position watch. */
  report: WatchReport;
  watchCount: () => number;
  /** Local notifications handed to `schedule`, in order. */
  scheduled: LocalNotification[];
}

/** A web-push subscription as the Push API gives it. */
export function fakeSubscription(endpoint = 'https://push.example/device-1'): PushSubscription {
  // Built once, so repeated `toJSON` calls on one subscription return the same object.
  const json = { endpoint, expirationTime: null, keys: { p256dh: 'p256dh-key', auth: 'auth-key' } };
  return {
    endpoint,
    expirationTime: null,
    options: { userVisibleOnly: true, applicationServerKey: null },
    toJSON: () => json,
  } as unknown as PushSubscription;
}

/**
 * Turns a scripted value into a promise. An Error becomes a rejection and not a synchronous throw;
 * a function runs at call time, so a test can return a promise it settles later, to observe a
 * pending state.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  if (typeof value === 'function') return (value as () => Promise<T>)();
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value as T);
}

export function createFakeShell(overrides: Partial<FakeShellScript> = {}): FakeShell {
  // Overrides come last, so a key passed explicitly as undefined also replaces its default.
  const script: FakeShellScript = {
    platform: 'web',
    pushPermission: 'prompt',
    pushRequest: 'granted',
    pushRegister: undefined,
    createChannel: undefined,
    deleteChannel: undefined,
    geolocationOffered: true,
    geolocationPermission: 'granted',
    geolocationRequest: 'granted',
    position: { lat: 5.3237, long: -4.0268 },
    watchStart: undefined,
    webPushAvailable: true,
    webPermission: 'granted',
    webRequest: 'granted',
    webSubscription: null,
    // A function, so each call builds a new subscription object.
    webSubscribe: () => Promise.resolve(fakeSubscription()),
    localPermission: 'prompt',
    localRequest: 'granted',
    localSchedule: undefined,
    stopRideAlert: undefined,
    ...overrides,
  };
  const calls: string[] = [];
  // `never` lets listeners with different payload types share one map; the generic signatures of
  // `listen` and `emit` keep event and payload matched.
  const listeners = new Map<EventName, Set<(payload: never) => void>>();
  const watches = new Map<string, WatchReport>();
  const scheduled: LocalNotification[] = [];
  let nextWatch = 1;
  // Evaluated on each use, so changing `script.platform` during a test switches the behaviour at
  // once.
  const native = () => script.platform !== 'web';

  // Logs before settling, so calls that reject are counted too.
  const call = <T>(name: string, value: Answer<T>): Promise<T> => {
    calls.push(name);
    return answer(value);
  };
  // The shell's own plugins have no browser side, and a browser has no web push in the shell.
  const nativeOnly = <T>(name: string, value: Answer<T>): Promise<T> =>
    native() ? call(name, value) : call<T>(name, new Error(`${name} is not implemented on web`));
  // Throws synchronously, because `webPush.permission` returns a plain value and has no promise to
  // reject. The name is logged first, so the unexpected call still shows in `calls`.
  const webOnly = (name: string) => {
    calls.push(name);
    if (native()) throw new Error(`unexpected ${name} in the native shell`);
  };
  // The first call fixes the event, the second subscribes and returns the unsubscribe function.
  // Handlers sit in a set, so adding the same function twice registers it once and either
  // unsubscribe removes it.
  const listen =
    <E extends EventName>(event: E) =>
    (listener: (payload: FakeEvents[E]) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const entry = listener as (payload: never) => void;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    };

  const shell: NativeShell = {
    isNative: native,
    platform: () => script.platform,
    hideSplash: () => call('hideSplash', undefined),
    openInAppBrowser: (url) => call(`openInAppBrowser ${url}`, undefined),
    openSystemUrl: (url) => {
      calls.push(`openSystemUrl ${url}`);
    },
    onAppStateChange: listen('appState'),
    stopRideAlert: () => call('stopRideAlert', script.stopRideAlert),
    push: {
      checkPermission: () => nativeOnly('push.checkPermission', script.pushPermission),
      requestPermission: () => nativeOnly('push.requestPermission', script.pushRequest),
      register: () => nativeOnly('push.register', script.pushRegister),
      deleteChannel: (id) => nativeOnly(`push.deleteChannel ${id}`, script.deleteChannel),
      createChannel: (channel) =>
        nativeOnly(`push.createChannel ${channel.id}`, script.createChannel),
      onRegistration: listen('registration'),
      onRegistrationError: listen('registrationError'),
      onReceived: listen('pushReceived'),
      onTapped: listen('pushTapped'),
    },
    localNotifications: {
      checkPermission: () =>
        nativeOnly('localNotifications.checkPermission', script.localPermission),
      requestPermission: () =>
        nativeOnly('localNotifications.requestPermission', script.localRequest),
      schedule: (notifications) => {
        // Recorded before the platform and script are consulted, so `scheduled` also holds
        // notifications whose scheduling rejects.
        scheduled.push(...notifications);
        return nativeOnly('localNotifications.schedule', script.localSchedule);
      },
      onTapped: listen('localTapped'),
    },
    geolocation: {
      isOffered: () => script.geolocationOffered,
      // Goes through `call`, so it answers in a browser too, as the position and watch methods do;
      // asking for the permission rejects there.
      checkPermission: () => call('geolocation.checkPermission', script.geolocationPermission),
      requestPermission: () =>
        nativeOnly('geolocation.requestPermission', script.geolocationRequest),
      currentPosition: () => call('geolocation.currentPosition', script.position),
      watchPosition: async (_options, report) => {
        // Awaited first: when the start rejects, no id is consumed and no watch is stored. Until
        // it settles, `report` does not reach this watch.
        await call('geolocation.watchPosition', script.watchStart);
        const id = String(nextWatch++);
        watches.set(id, report);
        return id;
      },
      clearWatch: (id) => {
        // Removed before the promise settles, so reports stop at once; an unknown id changes
        // nothing.
        watches.delete(id);
        return call(`geolocation.clearWatch ${id}`, undefined);
      },
    },
    webPush: {
      isAvailable: () => !native() && script.webPushAvailable,
      permission: () => {
        webOnly('webPush.permission');
        return script.webPermission;
      },
      requestPermission: () => {
        webOnly('webPush.requestPermission');
        // Uses `answer` and not `call`, since `webOnly` has already logged the name and a second
        // entry would double the count.
        return answer(script.webRequest);
      },
      currentSubscription: () => {
        webOnly('webPush.currentSubscription');
        return answer(script.webSubscription);
      },
      readySubscription: () => {
        webOnly('webPush.readySubscription');
        // Answers from the same script field as `currentSubscription`.
        return answer(script.webSubscription);
      },
      subscribe: () => {
        webOnly('webPush.subscribe');
        // Leaves the script untouched: for later reads to find the new subscription, the test must
        // set `script.webSubscription`.
        return answer(script.webSubscribe);
      },
    },
  };

  return {
    shell,
    script,
    calls,
    // Prefix match: "push.createChannel" counts creations for every channel id, while
    // "push.createChannel ride_updates" narrows it to ids starting that way.
    count: (name) => calls.filter((entry) => entry.startsWith(name)).length,
    emit: (event, payload) => {
      // Copied first, so a listener that unsubscribes while running does not disturb the round.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload as never);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    report: (position, error) => {
      for (const report of [...watches.values()]) report(position, error);
    },
    watchCount: () => watches.size,
    scheduled,
  };
}
