import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { apiRoutes } from '../api/apiRoutes';
import type { User } from '../api/types';
import { useAuth, type AuthApi } from '../api/useAuth';
import { api, server } from './server';

// The session as tests of its lookup and of its rules see it: the answers, and a probe.

const latest: { current: AuthApi | null } = { current: null };

/** The session hook as the probe last rendered it. */
export const auth = new Proxy({} as AuthApi, {
  get: (_target, key) => latest.current?.[key as keyof AuthApi],
});

/** Shows whether the session is looked up yet, and whose it is. */
export function AuthProbe() {
  const value = useAuth();
  useEffect(() => {
    latest.current = value;
  });
  return <p>{value.initialized ? `ready:${value.user?.firstName ?? 'none'}` : 'loading'}</p>;
}

/** Answers the session lookups one after the other (the last repeats); counts them. */
export function meAnswers(...answers: (() => Response)[]) {
  let calls = 0;
  server.use(
    http.post(api(apiRoutes.Auth.Me), () => {
      const answer = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      return answer?.() ?? HttpResponse.error();
    }),
  );
  return () => calls;
}

export const userAnswer = (user: User) => () =>
  HttpResponse.json({ success: true, data: { user } });
