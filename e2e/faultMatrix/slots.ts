import type { Browser, BrowserContext } from 'playwright-core';
import WebSocket from 'ws';
import { apiRoutes } from '../../src/api/apiRoutes';
import { startLocalApi, type LocalApi } from '../../local-api/server.ts';
import { apiUrl, appUrl, newContext, type ContextOptions } from '../browser';

// The bundle knows one API address. Cases that run side by side each get a local API of their
// own (a slot), and their browser context's calls to that address are carried to it.

export interface Account {
  email: string;
  password: string;
}

export interface CallOptions {
  method?: string;
  token?: string;
  body?: object;
}

export class Slot {
  constructor(private readonly api: LocalApi) {}

  reset(): Promise<unknown> {
    return this.call('/__control/reset', { method: 'POST' });
  }

  /** One call to the slot's API, as the app makes it; its `data`, or an error when refused. */
  async call<T = unknown>(path: string, options: CallOptions = {}): Promise<T> {
    const { method = 'POST', token, body } = options;
    const response = await fetch(`${this.api.url}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        ...(body ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    const json = (await response.json()) as { data: T };
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return json.data;
  }

  async token(account: Account): Promise<string> {
    const { token } = await this.call<{ token: string }>(apiRoutes.Auth.Login, { body: account });
    return token;
  }

  /** A person's browser whose calls reach this slot; signed in as `account` when given. */
  async context(
    browser: Browser,
    options: ContextOptions,
    account?: Account,
  ): Promise<BrowserContext> {
    const signedIn = account ? [{ name: 'authToken', value: await this.token(account) }] : [];
    const context = await newContext(browser, {
      ...options,
      storageState: { cookies: [], origins: [{ origin: appUrl(), localStorage: signedIn }] },
    });
    await this.carry(context);
    return context;
  }

  private async carry(context: BrowserContext): Promise<void> {
    const bundled = new URL(apiUrl());
    const target = this.api.url;
    await context.route(
      (url) => url.origin === bundled.origin,
      async (route) => {
        const url = new URL(route.request().url());
        try {
          const response = await route.fetch({ url: `${target}${url.pathname}${url.search}` });
          await route.fulfill({ response });
        } catch {
          // The page or its context went away while the answer was on its way.
        }
      },
    );
    await context.routeWebSocket(
      (url) => url.host === bundled.host,
      (socket) => {
        const url = new URL(socket.url());
        const upstream = new WebSocket(`ws://${new URL(target).host}${url.pathname}${url.search}`);
        const waiting: (string | Buffer)[] = [];
        upstream.on('open', () => waiting.splice(0).forEach((message) => upstream.send(message)));
        upstream.on('message', (data, binary) =>
          socket.send(binary ? (data as Buffer) : data.toString()),
        );
        upstream.on('close', () => void socket.close().catch(() => {}));
        upstream.on('error', () => void socket.close().catch(() => {}));
        socket.onMessage((message) => {
          if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
          else waiting.push(message);
        });
        socket.onClose(() => upstream.close());
      },
    );
  }
}

/** Local APIs handed to one case at a time, each reset before its case. */
export class SlotPool {
  private readonly free: Slot[] = [];
  private readonly waiting: ((slot: Slot) => void)[] = [];
  private readonly apis: LocalApi[] = [];

  static async start(size: number): Promise<SlotPool> {
    const pool = new SlotPool();
    for (let index = 0; index < size; index += 1) {
      const api = await startLocalApi({
        port: 0,
        appOrigin: appUrl(),
        control: true,
        log: () => {},
      });
      pool.apis.push(api);
      pool.free.push(new Slot(api));
    }
    return pool;
  }

  /** Runs `work` with a freshly reset slot, then gives the slot back. */
  async with<T>(work: (slot: Slot) => Promise<T>): Promise<T> {
    const slot =
      this.free.pop() ?? (await new Promise<Slot>((resolve) => this.waiting.push(resolve)));
    try {
      await slot.reset();
      return await work(slot);
    } finally {
      const next = this.waiting.shift();
      if (next) next(slot);
      else this.free.push(slot);
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.apis.map((api) => api.close()));
  }
}
