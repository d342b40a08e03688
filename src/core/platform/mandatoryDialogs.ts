import type { PositionState } from './position/useDevicePosition';
import type { PushSetup } from './push/usePushSetup';

export interface Dialogs {
  notificationsOpen: boolean;
  geolocationOpen: boolean;
  gpsLostOpen: boolean;
  /** The GPS-lost dialog opens if this still holds after `GPS_LOST_DELAY_MS` (and the grace). */
  awaitingSignal: boolean;
}

export type DialogInputs = Pick<
  PushSetup,
  'isNotificationSupported' | 'notificationPermission' | 'notificationSubscription'
> &
  Pick<PositionState, 'supported' | 'permission' | 'lost'> & {
    signedIn: boolean;
    /** Push still loading, a permission request running, or the first position check. */
    busy: boolean;
    isNative: boolean;
  };

export const NO_DIALOGS: Dialogs = {
  notificationsOpen: false,
  geolocationOpen: false,
  gpsLostOpen: false,
  awaitingSignal: false,
};

const same = (a: Dialogs, b: Dialogs) =>
  (Object.keys(a) as (keyof Dialogs)[]).every((key) => a[key] === b[key]);

function settle(state: Dialogs, inputs: DialogInputs): Dialogs {
  // Visitors never see these dialogs, also after a sign-out while one was open.
  if (!inputs.signedIn) return NO_DIALOGS;
  if (inputs.busy) return { ...state, awaitingSignal: false };
  const { notificationPermission, permission, lost } = inputs;
  // Opening is for this function, closing for the dialogs' own buttons: one at a time,
  // notifications first, and none over the other.
  const notificationsOpen =
    state.notificationsOpen ||
    (!state.geolocationOpen &&
      inputs.isNotificationSupported &&
      notificationPermission !== 'granted' &&
      !inputs.notificationSubscription);
  const positionTurn =
    !notificationsOpen &&
    !state.geolocationOpen &&
    inputs.supported &&
    (notificationPermission === 'granted' || inputs.isNative);
  const geolocationOpen = state.geolocationOpen || (positionTurn && permission !== 'granted');
  const gpsLostOpen = state.gpsLostOpen && lost;
  const awaitingSignal = positionTurn && !geolocationOpen && lost && !gpsLostOpen;
  return { notificationsOpen, geolocationOpen, gpsLostOpen, awaitingSignal };
}

/**
 * The mandatory dialogs once `inputs` are known; `state` itself when nothing changes, so that
 * a render may adjust to it.
 */
export function nextDialogs(state: Dialogs, inputs: DialogInputs): Dialogs {
  const next = settle(state, inputs);
  return same(state, next) ? state : next;
}
