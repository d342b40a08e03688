/*
 * Builds the application and serves it, with a local API beside it when the API address is on this
 * machine. The settings are worked out first and put into process.env, which has to happen before
 * the build. The two servers then run until a signal stops them.
 */
import { resolve } from 'node:path';
import { build, loadEnv, preview } from 'vite';
import { startLocalApi } from '../local-api/server.ts';
import { readEnvExample } from './envDefaults.ts';
import { googleChoice } from './googleStandIn.ts';

// `npm start`: builds the bundle, starts the local API, serves the app, prints where and who.
const root = resolve(import.meta.dirname, '..');
const given = loadEnv('production', root, 'NEXT_PUBLIC_');
/**
 * Later values win: a given setting replaces the example's.
 */
const settings = { ...readEnvExample(root), ...given };
const apiUrl = new URL(settings.NEXT_PUBLIC_API_URL ?? 'http://localhost:8000');
const webPort = Number(process.env.PORT ?? 4173);
const appOrigin = `http://localhost:${webPort}`;
// The bundle's own address follows PORT unless it is set.
if (!given.NEXT_PUBLIC_WEB_URL) process.env.NEXT_PUBLIC_WEB_URL = appOrigin;

const local = ['localhost', '127.0.0.1'].includes(apiUrl.hostname);
const google = googleChoice(given, local ? apiUrl.origin : null);
Object.assign(process.env, google.settings);
console.log(google.line);
const api = local
  ? await startLocalApi({ port: Number(apiUrl.port || 80), host: apiUrl.hostname, appOrigin })
  : null;

await build({ root, logLevel: 'warn', mode: 'production' });
/**
 * strictPort makes a taken port an error; moving to another would no longer match appOrigin,
 * already handed to the API.
 */
const server = await preview({
  root,
  preview: { port: webPort, host: 'localhost', strictPort: true },
});

console.log('');
console.log(`Yalbeko is running at ${appOrigin}`);
console.log(api ? `Local API at ${api.url}` : `Back end: ${apiUrl.origin}`);
if (api) {
  console.log('Seeded accounts:');
  for (const account of api.accounts)
    console.log(`  ${account.label.padEnd(40)} ${account.email} / ${account.password}`);
}

const stop = () => {
  server.httpServer.close();
  void (api?.close() ?? Promise.resolve()).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
