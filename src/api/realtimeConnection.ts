// Holder of the shared realtime connection. Kept apart from the client itself so that signing out
// can close it without loading the websocket code.

interface Closable {
  disconnect: () => void;
}

let connection: Closable | null = null;

export function setRealtimeConnection(next: Closable | null): void {
  connection = next;
}

export function getRealtimeConnection<T extends Closable>(): T | null {
  return connection as T | null;
}

/** Closes the shared connection (at sign-out). */
export function disconnectRealtime(): void {
  const current = connection;
  connection = null;
  current?.disconnect();
}
