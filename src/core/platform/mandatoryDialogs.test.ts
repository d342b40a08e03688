import { describe, expect, it } from 'vitest';
import { NO_DIALOGS, nextDialogs, type DialogInputs, type Dialogs } from './mandatoryDialogs';

// A signed-in web user with everything granted and a readable position, after the start-up grace.
const ready: DialogInputs = {
  signedIn: true,
  busy: false,
  notificationsSupported: true,
  notificationPermission: 'granted',
  subscribed: true,
  isNative: false,
  positionSupported: true,
  positionPermission: 'granted',
  lost: false,
  inGrace: false,
};
const open = (dialogs: Partial<Dialogs>): Dialogs => ({ ...NO_DIALOGS, ...dialogs });
const notifications = open({ notificationsOpen: true });
const geolocation = open({ geolocationOpen: true });
const gpsLost = open({ gpsLostOpen: true });
const awaiting = open({ awaitingSignal: true });
const everything = open({ notificationsOpen: true, geolocationOpen: true, gpsLostOpen: true });

describe('nextDialogs', () => {
  it.each<[string, Dialogs, Partial<DialogInputs>, Dialogs]>([
    ['nothing for a user with everything granted', NO_DIALOGS, {}, NO_DIALOGS],
    ['closes all of them on sign-out', everything, { signedIn: false }, NO_DIALOGS],
    [
      'nothing for a visitor',
      NO_DIALOGS,
      { signedIn: false, notificationPermission: 'denied', subscribed: false },
      NO_DIALOGS,
    ],
    [
      'keeps them as they are while busy, and stops waiting for the signal',
      open({ notificationsOpen: true, awaitingSignal: true }),
      { busy: true, lost: false, notificationPermission: 'denied', subscribed: false },
      notifications,
    ],
    [
      'notifications when neither granted nor subscribed',
      NO_DIALOGS,
      { notificationPermission: 'default', subscribed: false, positionPermission: 'prompt' },
      notifications,
    ],
    [
      'no notifications for a device already subscribed',
      NO_DIALOGS,
      { notificationPermission: 'default', positionPermission: 'prompt' },
      NO_DIALOGS,
    ],
    [
      'no notifications over an open geolocation dialog',
      geolocation,
      { notificationPermission: 'denied', subscribed: false },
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
      { positionPermission: 'prompt' },
      geolocation,
    ],
    [
      'geolocation in the shell whose push set-up failed',
      NO_DIALOGS,
      {
        isNative: true,
        notificationsSupported: false,
        notificationPermission: 'denied',
        positionPermission: 'prompt',
      },
      geolocation,
    ],
    [
      'no geolocation in a browser without push',
      NO_DIALOGS,
      {
        notificationsSupported: false,
        notificationPermission: 'default',
        positionPermission: 'denied',
      },
      NO_DIALOGS,
    ],
    [
      'no geolocation where it is not supported',
      NO_DIALOGS,
      { positionSupported: false, positionPermission: 'denied' },
      NO_DIALOGS,
    ],
    ['waits for the signal once it is lost', NO_DIALOGS, { lost: true }, awaiting],
    [
      'does not wait during the start-up grace',
      NO_DIALOGS,
      { lost: true, inGrace: true },
      NO_DIALOGS,
    ],
    [
      'does not wait behind the geolocation dialog',
      geolocation,
      { lost: true, positionPermission: 'prompt' },
      geolocation,
    ],
    ['keeps GPS-lost open while the signal stays lost', gpsLost, { lost: true }, gpsLost],
    ['closes GPS-lost once the signal is back', gpsLost, {}, NO_DIALOGS],
    [
      'closes GPS-lost once the signal is back, also behind the notifications dialog',
      gpsLost,
      { notificationPermission: 'denied', subscribed: false },
      notifications,
    ],
  ])('%s', (_case, state, inputs, expected) => {
    const next = nextDialogs(state, { ...ready, ...inputs });
    expect(next).toEqual(expected);
    // A render adjusts to it once: asked again, nothing changes.
    expect(nextDialogs(next, { ...ready, ...inputs })).toBe(next);
  });
});
