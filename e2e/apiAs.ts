/*
 * Signs an account in on the local API and returns a function that makes calls in its name. The
 * token is fetched once and kept in the closure, so all later calls share one session. The
 * returned function unwraps the data field of the JSON answer.
 */
import { apiUrl } from './browser';

export interface Account {
  email: string;
  password: string;
}

/** Calls the local API as this account, for setting up what a test needs. */
export async function apiAs(account: Account) {
  const signIn = await fetch(`${apiUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(account),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  // With no third argument the body decides: no body means GET, a body means POST. T is only a
  // promise to the compiler and is not checked against the answer.
  return async <T = unknown>(path: string, body?: object, method = body ? 'POST' : 'GET') => {
    const response = await fetch(`${apiUrl()}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
        ...(body ? { 'Content-Type': 'application/json' } : {}),
      },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return ((await response.json()) as { data: T }).data;
  };
}

/** The texts the app shows for each kind of failure. */
export const faultTexts = {
  noAnswer: 'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.',
  server: 'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
  stale: 'Les données affichées ne sont peut-être plus à jour.',
} as const;
