// Local-storage keys of the client, and helpers that never throw (private modes and full disks do).

export const storageKeys = {
  authToken: 'authToken',
  driverId: 'driverId',
  currentRideId: 'currentRideId',
  steppers: 'steppers',
  hasInstalledPwa: 'has_installed_pwa',
  pwaInstallPostponedAt: 'pwa_install_postponed_at',
  pwaNotificationSubscribeFailedAt: 'pwa_notification_subscribe_failed_at',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** The keys that hold one user's session: they go together when it ends (a shared phone). */
export const sessionKeys = [
  storageKeys.authToken,
  storageKeys.driverId,
  storageKeys.currentRideId,
  storageKeys.steppers,
] as const;

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function readStored(key: StorageKey): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStored(key: StorageKey, value: string): void {
  try {
    store()?.setItem(key, value);
  } catch {
    // Storage full or refused: the value lives only for this screen.
  }
}

export function removeStored(...keys: StorageKey[]): void {
  for (const key of keys) {
    try {
      store()?.removeItem(key);
    } catch {
      // Nothing to do: a key that cannot be removed cannot be read either.
    }
  }
}

/** Reads a JSON value; bad JSON or a value the guard refuses gives null. */
export function readStoredJson<T>(
  key: StorageKey,
  guard: (value: unknown) => value is T,
): T | null {
  const raw = readStored(key);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return guard(value) ? value : null;
  } catch {
    return null;
  }
}

export function writeStoredJson(key: StorageKey, value: unknown): void {
  writeStored(key, JSON.stringify(value));
}
