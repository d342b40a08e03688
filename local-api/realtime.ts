import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Db } from './db.ts';

// A Pusher-protocol websocket server on the local API's own port: the handshake, ping/pong,
// public and private channels (checked against the signature the API hands out), and delivery
// of server events. Clients cannot send events of their own.

export const realtimeSettings = {
  key: process.env.LOCAL_API_REALTIME_KEY ?? 'yalbeko-local',
  secret: process.env.LOCAL_API_REALTIME_SECRET ?? 'yalbeko-local-secret',
  /** Seconds of silence after which the client pings. */
  activityTimeout: 30,
};

const APP_PATH = '/app/';

function signature(socketId: string, channel: string): string {
  return createHmac('sha256', realtimeSettings.secret)
    .update(`${socketId}:${channel}`)
    .digest('hex');
}

/** The `auth` value that lets this socket subscribe to this private channel. */
export function channelAuth(socketId: string, channel: string): string {
  return `${realtimeSettings.key}:${signature(socketId, channel)}`;
}

function validAuth(auth: unknown, socketId: string, channel: string): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(socketId, channel));
  const given = Buffer.from(auth);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export const SOCKET_ID = /^\d+\.\d+$/;

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

interface Hub {
  db: () => Db;
  clients: Set<Client>;
}

// Every running API's hub; an event goes to the hub whose current records it was made from.
const hubs = new Set<Hub>();

function send(client: Client, message: { event: string; channel?: string; data: unknown }): void {
  if (client.socket.readyState !== client.socket.OPEN) return;
  const data = typeof message.data === 'string' ? message.data : JSON.stringify(message.data);
  client.socket.send(JSON.stringify({ ...message, data }));
}

function sendError(client: Client, code: number, message: string): void {
  send(client, { event: 'pusher:error', data: { code, message } });
}

/** Sends a server event to every socket subscribed to the channel; returns how many got it. */
export function publish(db: Db, channel: string, event: string, data: unknown): number {
  let delivered = 0;
  for (const hub of hubs) {
    if (hub.db() !== db) continue;
    for (const client of hub.clients) {
      if (!client.channels.has(channel)) continue;
      send(client, { event, channel, data });
      delivered += 1;
    }
  }
  return delivered;
}

function readData(raw: unknown): Record<string, unknown> {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function subscribe(client: Client, data: Record<string, unknown>): void {
  const channel = data.channel;
  if (typeof channel !== 'string' || channel === '') {
    sendError(client, 4200, 'Missing channel name.');
    return;
  }
  if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
    sendError(client, 4009, `Channel type not supported: ${channel}`);
    return;
  }
  if (channel.startsWith('private-') && !validAuth(data.auth, client.socketId, channel)) {
    sendError(client, 4009, `Connection is unauthorized for ${channel}`);
    return;
  }
  client.channels.add(channel);
  send(client, { event: 'pusher_internal:subscription_succeeded', channel, data: {} });
}

function onMessage(client: Client, raw: string): void {
  let message: { event?: unknown; data?: unknown };
  try {
    message = JSON.parse(raw) as typeof message;
  } catch {
    sendError(client, 4200, 'Invalid message.');
    return;
  }
  const data = readData(message.data);
  switch (message.event) {
    case 'pusher:ping':
      send(client, { event: 'pusher:pong', data: {} });
      break;
    case 'pusher:subscribe':
      subscribe(client, data);
      break;
    case 'pusher:unsubscribe':
      if (typeof data.channel === 'string') client.channels.delete(data.channel);
      break;
    default:
      break;
  }
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Serves the realtime protocol on the API's own port; `db` gives the API's current records.
 * Closing the HTTP server also closes the websockets, which would otherwise keep it open.
 */
export function attachRealtime(httpServer: Server, db: () => Db): void {
  const server = new WebSocketServer({ noServer: true, clientTracking: false });
  const hub: Hub = { db, clients: new Set() };
  hubs.add(hub);

  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(req.url ?? '/', 'http://local');
    if (!pathname.startsWith(APP_PATH)) {
      refuse(socket, '404 Not Found');
      return;
    }
    server.handleUpgrade(req, socket, head, (ws) => {
      const client: Client = {
        socket: ws,
        socketId: `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`,
        channels: new Set(),
      };
      if (pathname.slice(APP_PATH.length) !== realtimeSettings.key) {
        sendError(client, 4001, 'App key not in use.');
        ws.close(4001, 'App key not in use.');
        return;
      }
      hub.clients.add(client);
      ws.on('message', (raw) => onMessage(client, String(raw)));
      ws.on('close', () => hub.clients.delete(client));
      ws.on('error', () => ws.terminate());
      send(client, {
        event: 'pusher:connection_established',
        data: { socket_id: client.socketId, activity_timeout: realtimeSettings.activityTimeout },
      });
    });
  });

  // Upgraded sockets are no longer HTTP connections: `closeAllConnections` leaves them open,
  // and `close` would wait for them forever.
  const close = httpServer.close.bind(httpServer);
  httpServer.close = (callback?: (error?: Error) => void) => {
    hubs.delete(hub);
    for (const client of hub.clients) client.socket.terminate();
    hub.clients.clear();
    return close(callback);
  };
}
