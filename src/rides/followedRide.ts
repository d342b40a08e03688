import { useSyncExternalStore } from 'react';
import { readStored, removeStored, storageKeys, writeStored } from '../api/storageKeys';

// The ride the user follows, kept under `currentRideId`. This module is its only writer: every
// screen that follows or leaves a ride says so here, and every reader re-renders when it changes.
// The end of a session clears the key with the session's other keys; readers see that at their
// next render.

const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** The id (as text) of the followed ride, or null. */
export function followedRideId(): string | null {
  return readStored(storageKeys.currentRideId);
}

/** Follows this ride from now on (a no-op when it is the one followed already). */
export function followRide(id: number | string): void {
  const text = String(id);
  if (followedRideId() === text) return;
  writeStored(storageKeys.currentRideId, text);
  changed();
}

/** Stops following a ride: any ride, or only `id` when given. */
export function unfollowRide(id?: number | string): void {
  const followed = followedRideId();
  if (followed === null || (id !== undefined && followed !== String(id))) return;
  removeStored(storageKeys.currentRideId);
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // Another tab of the same application may follow or leave a ride too.
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === storageKeys.currentRideId) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => {
    listeners.delete(listener);
    window.removeEventListener('storage', onStorage);
  };
}

/** The followed ride's id, kept current in the component. */
export function useFollowedRideId(): string | null {
  return useSyncExternalStore(subscribe, followedRideId, followedRideId);
}
