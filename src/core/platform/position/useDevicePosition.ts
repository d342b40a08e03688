/*
 * Holds the device position as React state and runs the two effects that feed it. One checks
 * permission and position, on a timer once permission is granted; the other watches and uploads
 * while a user is present. Both report through `apply`, which merges partial findings into the
 * state. The flow is a loop: findings change `permission`, `supported` or `lost`, and those values
 * decide which effects run next.
 */
import { useCallback, useEffect, useState } from 'react';
import type { User } from '../../../api/types';
import { useUsersApi } from '../../../api/useUsersApi';
import { nativeShell } from '../../native/shell';
import {
  CHECK_INTERVAL_MS,
  checkGeolocation,
  type GeolocationFindings,
  type GeolocationPermission,
} from './checkGeolocation';
import type { Position } from '../PlatformContext';
import { trackPosition } from './trackPosition';

export interface PositionState {
  permission: GeolocationPermission;
  supported: boolean;
  /** The first check has not finished. */
  checking: boolean;
  /** The last position read failed (and none has succeeded since). */
  lost: boolean;
  position: Position | null;
  sentAt: Date | null;
}

export interface DevicePosition extends PositionState {
  /** Applies what a permission request found. */
  apply: (findings: GeolocationFindings) => void;
}

const initial: PositionState = {
  permission: 'prompt',
  supported: true,
  checking: true,
  lost: false,
  position: null,
  sentAt: null,
};

/**
 * Compares by value, since a new read may bring a new object with the same coordinates.
 */
const samePosition = (a: Position | null, b: Position) =>
  a !== null && a.lat === b.lat && a.long === b.long;

/**
 * Fields missing from `findings` keep their value. Returning the same `state` object when nothing
 * differs lets React skip the update, which matters with a check every 5 s.
 */
function merge(state: PositionState, findings: GeolocationFindings & { sentAt?: Date }) {
  const next = { ...state, ...findings };
  // Keeps the old object for equal coordinates, so that the identity comparison below does not
  // count it as a change.
  if (findings.position && samePosition(state.position, findings.position))
    next.position = state.position;
  const changed = (Object.keys(next) as (keyof PositionState)[]).some(
    (key) => next[key] !== state[key],
  );
  return changed ? next : state;
}

/**
 * The device position: checked every 5 s while it may be read, watched and uploaded for a
 * signed-in user.
 */
export function useDevicePosition(user: User | null): DevicePosition {
  const { updateGeolocation } = useUsersApi();
  const [state, setState] = useState(initial);

  // After an unmount React drops the update itself.
  const apply = useCallback(
    (findings: GeolocationFindings & { sentAt?: Date }) =>
      setState((current) => merge(current, findings)),
    [],
  );

  const { supported, permission } = state;
  useEffect(() => {
    const geolocation = nativeShell().geolocation;
    const check = () => void checkGeolocation(geolocation, apply);
    check();
    // Without the permission there is a single check and no timer. When `apply` brings `granted`,
    // the effect runs again, checks at once and then starts the interval.
    if (!geolocation.isOffered() || !supported || permission !== 'granted') return;
    const timer = setInterval(check, CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [supported, permission, apply]);

  // A failed read ends the watch while the timer goes on checking. The next successful read clears
  // `lost` and starts a new watch with an empty throttle, so its first report is uploaded at once.
  const watching = supported && permission === 'granted' && !state.lost && user !== null;
  useEffect(() => {
    if (!watching) return;
    const shell = nativeShell();
    return trackPosition({
      geolocation: shell.geolocation,
      onAppStateChange: shell.onAppStateChange,
      now: Date.now,
      onPosition: (position) => apply({ position }),
      upload: (position) =>
        updateGeolocation(position.lat, position.long, { successMessage: undefined }),
      onUploaded: (sentAt) => apply({ sentAt }),
    });
  }, [watching, user, apply, updateGeolocation]);

  return { ...state, apply };
}
