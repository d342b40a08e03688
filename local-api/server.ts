/*
 * Runs the local HTTP API: one Node server reads each request, matches it on a router filled by
 * the group functions and sends the handler's reply. The database, accounts and app origin are
 * variables of `startLocalApi`, read afresh through functions or at each request, so a reset or a
 * new app origin applies without a restart. Routes are registered before the server listens, while
 * its own address is known only afterwards.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Db, seed, type SeedAccount } from './db.ts';
import { filesGroup } from './files.ts';
import { authGroup } from './groups/auth.ts';
import { driversGroup } from './groups/drivers.ts';
import { googleGroup } from './groups/google.ts';
import { notificationsGroup } from './groups/notifications.ts';
import { ridesGroup } from './groups/rides.ts';
import { settingsGroup } from './groups/settings.ts';
import { sitesGroup } from './groups/sites.ts';
import { usersGroup } from './groups/users.ts';
import { fail, notFound, ok, readBody, Router, send, type Reply } from './http.ts';
import { attachRealtime } from './realtime.ts';

export interface LocalApiOptions {
  port?: number;
  host?: string;
  /** Origin of the app, for links the API builds (reset e-mail, Google return). */
  appOrigin?: string;
  /** Test-only control routes under /__control. */
  control?: boolean;
  log?: (line: string) => void;
}

export interface LocalApi {
  url: string;
  port: number;
  server: Server;
  accounts: SeedAccount[];
  db: () => Db;
  setAppOrigin: (origin: string) => void;
  close: () => Promise<void>;
}

/**
 * Anchored at both ends: the loopback names pass with or without a port, but a longer host name
 * that merely starts with localhost does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * An absent or refused origin gets no headers; the request is still handled, and the browser keeps
 * the answer from the page.
 */
function corsHeaders(req: IncomingMessage, appOrigin: string): Record<string, string> {
  const origin = req.headers.origin;
  // The app calls cross-origin with the Authorization header; only its own origin (or a local one) may.
  if (!origin || (origin !== appOrigin && !LOCAL_ORIGIN.test(origin))) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    // X-Goog-Api-Key: the Places stand-in is asked as Google is.
    'Access-Control-Allow-Headers':
      'Authorization, Content-Type, Accept, X-Socket-ID, X-Goog-Api-Key',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * `Bearer abc`, with the scheme in any letter case, gives `abc`; a missing header, another scheme
 * or a blank token gives null.
 */
function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match?.[1]?.trim() || null;
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const log = options.log ?? ((line: string) => console.log(line));
  let db = new Db();
  let accounts = seed(db);
  let appOrigin = options.appOrigin ?? 'http://localhost:4173';
  // Empty until the port is known, so the groups receive a function instead of the string.
  let origin = '';

  const router = new Router<Db>();
  const context = { origin: () => origin, appOrigin: () => appOrigin, log };
  authGroup(router, { appOrigin: context.appOrigin, log });
  usersGroup(router, context.origin);
  ridesGroup(router);
  driversGroup(router, context.origin);
  notificationsGroup(router);
  settingsGroup(router);
  sitesGroup(router);
  filesGroup(router);
  googleGroup(router);

  if (options.control) {
    router.on('POST', '/__control/reset', () => {
      // Swapping the variable is enough, since handlers are given `db` at each call. One already
      // running keeps the old database.
      db = new Db();
      accounts = seed(db);
      return ok(null);
    });
  }

  const server = createServer((req, res) => {
    void (async () => {
      const cors = corsHeaders(req, appOrigin);
      // Preflights end here, before the body is read, so no group needs an OPTIONS route.
      if (req.method === 'OPTIONS') {
        send(res, { status: 204 }, cors);
        return;
      }
      let reply: Reply;
      try {
        // The base only lets a relative request path parse; its host is never used.
        const url = new URL(req.url ?? '/', 'http://local');
        const { body, files } = await readBody(req);
        let method = (req.method ?? 'GET').toUpperCase();
        // Multipart updates travel as POST with the real verb in `_method`.
        if (method === 'POST' && typeof body._method === 'string') {
          method = body._method.toUpperCase();
          // Removed so that handlers see just the submitted fields; a POST carrying `put` is
          // matched as PUT.
          delete body._method;
        }
        const found = router.match(method, url.pathname);
        if (found === null) reply = notFound('Adresse');
        else if (found === 'method') reply = fail(405, 'Méthode non autorisée.');
        else {
          reply = await found.handler({
            method,
            path: url.pathname,
            params: found.params,
            query: url.searchParams,
            body,
            files,
            token: bearer(req),
            db,
          });
        }
      } catch (error) {
        log(
          `[local-api] ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`,
        );
        // The stack goes to the log, and the client gets only a general message.
        reply = fail(500, 'Erreur interne du serveur.');
      }
      send(res, reply, cors);
    })();
  });
  attachRealtime(server, () => db);

  // A failed listen, such as a port already in use, rejects the start. Port 0 lets the system
  // choose a free one.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
  origin = `http://${host}:${port}`;

  return {
    url: origin,
    port,
    server,
    // A getter, because a reset replaces the list; a plain property would keep the first one.
    get accounts() {
      return accounts;
    },
    db: () => db,
    setAppOrigin: (next: string) => {
      appOrigin = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only once connections have ended, so open HTTP ones are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
