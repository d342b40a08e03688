import { describe, expect, it } from 'vitest';
import { policyOrigins } from '../../scripts/securityPolicy';
import { readSettings } from '../lib/config';

// The build's policy works out the realtime server from the settings on its own: it must name
// the one the application connects to, or the page could not open its websocket.
describe('the realtime origin of the content security policy', () => {
  it.each([
    [{ NEXT_PUBLIC_API_URL: 'http://localhost:8000' }],
    [{ NEXT_PUBLIC_API_URL: 'https://api.yalbeko.ci' }],
    [{ NEXT_PUBLIC_API_URL: 'https://api.yalbeko.ci', NEXT_PUBLIC_REALTIME_PORT: '6001' }],
    [
      {
        NEXT_PUBLIC_API_URL: 'http://127.0.0.1:9000',
        NEXT_PUBLIC_REALTIME_HOST: 'ws.yalbeko.ci',
        NEXT_PUBLIC_REALTIME_PORT: '443',
        NEXT_PUBLIC_REALTIME_SCHEME: 'https',
      },
    ],
    [{ NEXT_PUBLIC_API_URL: 'https://api.yalbeko.ci', NEXT_PUBLIC_REALTIME_SCHEME: 'http' }],
  ])('is the server the application reaches with %j', (env) => {
    const { host, port, scheme } = readSettings(env).realtime;
    const expected = `${scheme === 'https' ? 'wss' : 'ws'}://${host}${port ? `:${port}` : ''}`;
    expect(policyOrigins(env).realtime).toBe(expected);
  });
});
