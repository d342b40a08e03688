import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startLocalApi, type LocalApi } from '../local-api/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
    appUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

let api: LocalApi | null = null;
let web: PreviewServer | null = null;

export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '..');
  // A folder of its own per run, so runs side by side never share a bundle.
  const outDir = mkdtempSync(resolve(tmpdir(), 'yalbeko-e2e-'));
  const webPort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}`;
  api = await startLocalApi({ port: 0, appOrigin: appUrl, control: true, log: () => {} });

  // The bundle is built for this run's addresses; the rest of the settings are test values.
  Object.assign(process.env, {
    NEXT_PUBLIC_API_URL: api.url,
    NEXT_PUBLIC_WEB_URL: appUrl,
    NEXT_PUBLIC_GOOGLE_API_KEY: 'e2e-google-key',
    NEXT_PUBLIC_GOOGLE_AUTH_ENABLED: 'true',
    NEXT_PUBLIC_SUPPORT_EMAIL: 'support@yalbeko.test',
    NEXT_PUBLIC_SUPPORT_PHONE_1: '07 07 12 34 56',
    NEXT_PUBLIC_SUPPORT_PHONE_2: '05 05 65 43 21',
    NEXT_PUBLIC_SUPPORT_WHATSAPP: '07 07 11 22 33',
    NEXT_PUBLIC_REALTIME_KEY: 'yalbeko-local',
    NEXT_PUBLIC_REALTIME_HOST: '127.0.0.1',
    NEXT_PUBLIC_REALTIME_PORT: String(api.port),
    NEXT_PUBLIC_REALTIME_SCHEME: 'http',
    YALBEKO_OUT_DIR: outDir,
  });
  await build({ root, logLevel: 'warn', mode: 'production' });
  web = await preview({
    root,
    preview: { port: webPort, host: '127.0.0.1', strictPort: true },
    build: { outDir },
  });

  project.provide('apiUrl', api.url);
  project.provide('appUrl', appUrl);

  return async () => {
    await new Promise<void>((done) => web?.httpServer.close(() => done()) ?? done());
    await api?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
