import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { apiRoutes } from '../api/apiRoutes';
import { request } from '../api/request';
import { api, server } from './server';

// Outside the suite's file pattern: scripts/unplannedRequest.test.ts runs it on its own and
// expects the second case, and only that one, to fail.

it('sends a request it planned', async () => {
  server.use(
    http.get(api(apiRoutes.Settings.ReadAll), () => HttpResponse.json({ success: true, data: [] })),
  );
  expect((await request(apiRoutes.Settings.ReadAll)).success).toBe(true);
});

it('sends a request nobody planned', async () => {
  const result = await request(apiRoutes.Auth.Me, { method: 'POST' });
  // The request layer reports it as no answer, and on its own this case would pass.
  expect(result.statusCode).toBe(0);
});
