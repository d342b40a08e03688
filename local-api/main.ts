/*
 * Starts the local API from environment settings, prints its address and the seeded accounts, then
 * serves until it is told to stop.
 */
import { startLocalApi } from './server.ts';

// `npm run api`: the local back end on LOCAL_API_PORT (default 8000).
const port = Number(process.env.LOCAL_API_PORT ?? 8000);
const appOrigin = process.env.LOCAL_APP_ORIGIN ?? 'http://localhost:4173';

const api = await startLocalApi({
  port,
  host: process.env.LOCAL_API_HOST ?? 'localhost',
  appOrigin,
});
console.log(`Local API: ${api.url}`);
console.log('Seeded accounts:');
for (const account of api.accounts)
  console.log(`  ${account.label.padEnd(40)} ${account.email} / ${account.password}`);

/**
 * Both signals share this; the exit waits for `close` to finish.
 */
const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
