/*
 * Carries a request from Node to a handler and back. `readBody` turns the stream into fields and
 * files, `Router` finds the handler for a method and path, and `send` writes the handler's `Reply`
 * to the response. Handlers see only a `Ctx` and return a `Reply`; the small builders such as `ok`
 * and `fail` give JSON answers one common shape.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// A tiny router for the local API: paths are `apiRoutes` texts with {placeholders}.

export type Body = Record<string, unknown>;

export interface Ctx<Db = unknown> {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Body;
  files: Record<string, File[]>;
  token: string | null;
  db: Db;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** A file's bytes, sent as they are. */
  raw?: Buffer;
  headers?: Record<string, string>;
}

export type Handler<Db> = (ctx: Ctx<Db>) => Reply | Promise<Reply>;

interface Route<Db> {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler<Db>;
}

export class Router<Db> {
  private routes: Route<Db>[] = [];

  /**
   * Compiles the path to an anchored expression. The capturing group in `split` keeps the
   * placeholders as parts, so `/users/{id}` matches `/users/7` but not `/users/7/x`, with names
   * ['id']. Names are pushed from left to right, the order of the capture groups that `match`
   * relies on.
   */
  on(method: string, path: string, handler: Handler<Db>): this {
    const names: string[] = [];
    const source = path
      .split(/(\{\w+\})/)
      .map((part) => {
        const name = /^\{(\w+)\}$/.exec(part)?.[1];
        if (name) {
          names.push(name);
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('');
    // Static paths are tried before patterns, whatever the order of registration.
    const route = { method, pattern: new RegExp(`^${source}$`), names, handler };
    // Among patterns, the first registered wins; among static paths, the last one, because each
    // goes to the front.
    if (names.length === 0) this.routes.unshift(route);
    else this.routes.push(route);
    return this;
  }

  /**
   * Gives 'method' when the path is known but not for this method, and null when no route has the
   * path.
   */
  match(
    method: string,
    path: string,
  ): { handler: Handler<Db>; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathMatched = true;
      // The search goes on, as a later route may serve the same path with another method.
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        // Decoding after the match keeps an encoded slash inside one value: `a%2Fb` gives `a/b`.
        params[name] = decodeURIComponent(found[index + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : null;
  }
}

export const ok = (data: unknown, message?: string): Reply => ({
  status: 200,
  body: { success: true, data, ...(message ? { message } : {}) },
});
export const created = (data: unknown, message?: string): Reply => ({
  status: 201,
  body: { success: true, data, ...(message ? { message } : {}) },
});
export const fail = (
  status: number,
  message: string,
  errors?: Record<string, string[]>,
): Reply => ({
  status,
  body: { success: false, message, ...(errors ? { errors } : {}) },
});
export const unauthorized = () => fail(401, 'Non authentifié.');
export const forbidden = () => fail(403, "Vous n'avez pas le droit d'effectuer cette action.");
export const notFound = (what = 'Ressource') => fail(404, `${what} introuvable.`);
/**
 * The main message repeats the first error of the first field; `errors` holds them all.
 */
export const invalid = (errors: Record<string, string[]>) =>
  fail(422, Object.values(errors)[0]?.[0] ?? 'Données invalides.', errors);

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Parses a JSON or multipart body; multipart files are kept apart from the fields. */
export async function readBody(
  req: IncomingMessage,
): Promise<{ body: Body; files: Record<string, File[]> }> {
  const raw = await readRaw(req);
  const type = req.headers['content-type'] ?? '';
  if (raw.length === 0) return { body: {}, files: {} };
  if (type.startsWith('multipart/form-data')) {
    // The platform's own `Request` does the multipart parsing, and its URL is never fetched. The
    // original content type must be passed on, since it holds the boundary between the parts.
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData();
    const body: Body = {};
    const files: Record<string, File[]> = {};
    form.forEach((value, key) => {
      if (typeof value === 'string') {
        // `tags[]` sent as 'a' then 'b' gives tags: ['a', 'b']; a repeated key without brackets
        // keeps its last value.
        const name = key.endsWith('[]') ? key.slice(0, -2) : key;
        if (key.endsWith('[]')) body[name] = [...((body[name] as unknown[]) ?? []), value];
        else body[key] = value;
      } else {
        // `documents`, `documents[]` and `documents[0]` all end up in `files.documents`, which is
        // a list even for one file.
        const name = key.replace(/\[\d*\]$/, '');
        (files[name] ??= []).push(value);
      }
    });
    return { body, files };
  }
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    // A bare JSON number, string or null counts as an empty body, as does malformed JSON below.
    return { body: parsed && typeof parsed === 'object' ? (parsed as Body) : {}, files: {} };
  } catch {
    return { body: {}, files: {} };
  }
}

export function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  // Raw bytes win over `body` and get no default content type: the reply's own headers must name
  // it.
  if (reply.raw) {
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body !== undefined) headers['Content-Type'] ??= 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(reply.body === undefined ? undefined : JSON.stringify(reply.body));
}
