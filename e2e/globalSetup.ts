import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startLocalApi } from '../local-api/server.ts';
import { buildFor, freePort, type Station } from './station.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    stations: Station[];
  }
}

interface Running {
  station: Station;
  stop: () => Promise<void>;
}

/** One local API and the bundle built for it, served: what one test file at a time uses. */
async function startStation(root: string): Promise<Running> {
  // A folder of its own per station, so runs side by side never share a bundle.
  const outDir = mkdtempSync(resolve(tmpdir(), 'yalbeko-e2e-'));
  const webPort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}`;
  const api = await startLocalApi({ port: 0, appOrigin: appUrl, control: true, log: () => {} });
  let web: PreviewServer | null = null;
  const stop = async () => {
    const server = web?.httpServer;
    if (server) await new Promise<void>((done) => server.close(() => done()));
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await buildFor(api, appUrl, outDir, {
      NEXT_PUBLIC_GOOGLE_API_KEY: 'e2e-google-key',
      NEXT_PUBLIC_SUPPORT_EMAIL: 'support@yalbeko.test',
      NEXT_PUBLIC_SUPPORT_PHONE_1: '07 07 12 34 56',
      NEXT_PUBLIC_SUPPORT_PHONE_2: '05 05 65 43 21',
      NEXT_PUBLIC_SUPPORT_WHATSAPP: '07 07 11 22 33',
    });
    web = await preview({
      root,
      preview: { port: webPort, host: '127.0.0.1', strictPort: true },
      build: { outDir },
    });
  } catch (error) {
    await stop();
    throw error;
  }
  return { station: { apiUrl: api.url, appUrl }, stop };
}

export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '..');
  // One station per worker (a run without file parallelism has one worker).
  const count = project.config.maxWorkers;
  const running: Running[] = [];
  const stopAll = async () => {
    await Promise.all(running.map(({ stop }) => stop()));
  };
  try {
    // One after the other: each build reads its addresses from the environment.
    for (let i = 0; i < count; i += 1) running.push(await startStation(root));
  } catch (error) {
    await stopAll();
    throw error;
  }

  project.provide(
    'stations',
    running.map(({ station }) => station),
  );

  return stopAll;
}
