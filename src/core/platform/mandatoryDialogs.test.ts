/*
 * Tests `nextDialogs` as a pure step from the current dialogs and the inputs to the next dialogs.
 * A row starts from a given state, changes a few inputs of an otherwise fully granted user, and
 * names the state expected after one step. Together the rows fix the priorities: sign-out closes
 * everything, a busy request holds the open dialogs, and notifications come before geolocation.
 */
import { describe, expect, it } from 'vitest';
import { NO_DIALOGS, nextDialogs, type DialogInputs, type Dialogs } from './mandatoryDialogs';

// A signed-in web user with everything granted and a readable position.
const ready: DialogInputs = {
  signedIn: true,
  busy: false,
  isNotificationSupported: true,
  notificationPermission: 'granted',
  notificationSubscription: {} as PushSubscription,
  isNative: false,
  supported: true,
  permission: 'granted',
  lost: false,
};
/**
 * Spread into a row beside a permission that isn't granted: with the subscription that `ready`
 * holds, the notifications dialog stays closed even at 'default'.
 */
const unsubscribed = { notificationSubscription: null };
/**
 * Starts from `NO_DIALOGS`, so a state names only what differs, and `toEqual` also catches a
 * dialog that should have stayed closed.
 */
const open = (dialogs: Partial<Dialogs>): Dialogs => ({ ...NO_DIALOGS, ...dialogs });
const notifications = open({ notificationsOpen: true });
const geolocation = open({ geolocationOpen: true });
const gpsLost = open({ gpsLostOpen: true });
/**
 * A lost signal first leads here, with no dialog open; no row goes straight from closed to
 * `gpsLost`.
 */
const awaiting = open({ awaitingSignal: true });
/**
 * Opens all three dialogs together, so the sign-out row proves that one step closes them all.
 */
const everything = open({ notificationsOpen: true, geolocationOpen: true, gpsLostOpen: true });

describe('nextDialogs', () => {
  // The columns are name, current dialogs, changed inputs and expected dialogs. An empty `{}`
  // means everything is granted and the signal is present, which is why `gpsLost` with `{}`
  // closes. One step can do two things: with notifications denied and unsubscribed, `gpsLost`
  // closes and the notifications dialog opens.
  it.each<[string, Dialogs, Partial<DialogInputs>, Dialogs]>([
    ['nothing for a user with everything granted', NO_DIALOGS, {}, NO_DIALOGS],
    ['closes all of them on sign-out', everything, { signedIn: false }, NO_DIALOGS],
    [
      'nothing for a visitor',
      NO_DIALOGS,
      { signedIn: false, notificationPermission: 'denied', ...unsubscribed },
      NO_DIALOGS,
    ],
    [
      'keeps them as they are while busy, and stops waiting for the signal',
      open({ notificationsOpen: true, awaitingSignal: true }),
      { busy: true, lost: false, notificationPermission: 'denied', ...unsubscribed },
      notifications,
    ],
    [
      'notifications when neither granted nor subscribed',
      NO_DIALOGS,
      { notificationPermission: 'default', ...unsubscribed, permission: 'prompt' },
      notifications,
    ],
    [
      'no notifications for a device already subscribed',
      NO_DIALOGS,
      { notificationPermission: 'default', permission: 'prompt' },
      NO_DIALOGS,
    ],
    [
      'no notifications over an open geolocation dialog',
      geolocation,
      { notificationPermission: 'denied', ...unsubscribed },
      geolocation,
    ],
    [
      'notifications stay open once granted: their button closes them',
      notifications,
      {},
      notifications,
    ],
    [
      'geolocation once notifications are granted',
      NO_DIALOGS,
      { permission: 'prompt' },
      geolocation,
    ],
    [
      'geolocation in the shell whose push set-up failed',
      NO_DIALOGS,
      {
        isNative: true,
        isNotificationSupported: false,
        notificationPermission: 'denied',
        permission: 'prompt',
      },
      geolocation,
    ],
    [
      'no geolocation in a browser without push',
      NO_DIALOGS,
      {
        isNotificationSupported: false,
        notificationPermission: 'default',
        permission: 'denied',
      },
      NO_DIALOGS,
    ],
    [
      'no geolocation where it is not supported',
      NO_DIALOGS,
      { supported: false, permission: 'denied' },
      NO_DIALOGS,
    ],
    ['waits for the signal once it is lost', NO_DIALOGS, { lost: true }, awaiting],
    [
      'does not wait behind the geolocation dialog',
      geolocation,
      { lost: true, permission: 'prompt' },
      geolocation,
    ],
    ['keeps GPS-lost open while the signal stays lost', gpsLost, { lost: true }, gpsLost],
    ['closes GPS-lost once the signal is back', gpsLost, {}, NO_DIALOGS],
    [
      'closes GPS-lost once the signal is back, also behind the notifications dialog',
      gpsLost,
      { notificationPermission: 'denied', ...unsubscribed },
      notifications,
    ],
  ])('%s', (_case, state, inputs, expected) => {
    // The row's inputs come last in the spread, so they win over `ready`: `{ lost: true }` changes
    // the signal and leaves both permissions granted.
    const next = nextDialogs(state, { ...ready, ...inputs });
    expect(next).toEqual(expected);
    // A render adjusts to it once: asked again, nothing changes.
    expect(nextDialogs(next, { ...ready, ...inputs })).toBe(next);
  });
});
