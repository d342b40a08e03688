/*
 * Answers the users group from an in-memory list and keeps separate records of list reads, single
 * reads and writes. Every write passes through one helper, which records the request and then
 * sends either the refusal set in `refuse` or the handler's own success. Of the handlers, only the
 * delete changes the rows; create and update answer with success without storing what was sent.
 */
import { http, HttpResponse } from 'msw';
import { listRows } from '../../local-api/list';
import { apiRoutes } from '../api/apiRoutes';
import type { User } from '../api/types';
import { api, server } from './server';

// The users group for page tests: fixed accounts and a record of every write.

const person = (id: number, email: string, rolesNames: string[], createdAt: string): User => ({
  id,
  email,
  firstName: '',
  lastName: '',
  rolesNames,
  avatar: null,
  documents: [],
  createdAt,
});

/** Local times without zone, so the shown dates do not depend on the machine's zone. */
export const accounts: User[] = [
  person(1, 'admin@yalbeko.ci', ['admin'], '2026-01-05T08:01:00'),
  person(2, 'passager@yalbeko.ci', ['passenger'], '2026-01-05T09:30:00'),
  person(3, 'cheffe@yalbeko.ci', ['driver', 'admin'], '2026-01-05T14:05:00'),
  person(4, 'sans.role@yalbeko.ci', [], '2026-01-06T07:45:00'),
];

/**
 * A body fills either `json` or `entries`, depending on its content type; an empty one, as on a
 * plain delete, fills neither.
 */
export interface Write {
  method: string;
  path: string;
  json?: unknown;
  entries?: [string, string][];
}

export interface UsersServer {
  rows: User[];
  writes: Write[];
  /** Query of every list read, in order. */
  reads: URLSearchParams[];
  readOnes: string[];
  /** The answer of the next writes; a success by default. */
  refuse: null | { status: number; body: object };
}

async function recordOf(request: Request): Promise<Write> {
  const write: Write = { method: request.method, path: new URL(request.url).pathname };
  if ((request.headers.get('content-type') ?? '').includes('multipart')) {
    // Pairs keep the order and any repeated names of the form. A file is reduced to its type, so a
    // PNG image reads `file:image/png` and can be compared as text.
    write.entries = [...(await request.formData()).entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `file:${value.type}`,
    ]);
  } else {
    // Read as text first, because parsing an empty body as JSON would throw.
    const text = await request.text();
    if (text) write.json = JSON.parse(text);
  }
  return write;
}

/**
 * Updates are accepted by PUT and by POST on the same path, and both answer with the stored user
 * as it stands, without the fields sent.
 */
export function serveUsers(rows: User[] = accounts): UsersServer {
  // Only the array is copied: the user objects are still those of `accounts`, so a test should
  // replace a row rather than write into it.
  const state: UsersServer = { rows: [...rows], writes: [], reads: [], readOnes: [], refuse: null };
  const find = (id: unknown) => state.rows.find((user) => String(user.id) === String(id));
  // `answer` is a callback so that a refused delete never reaches the line that removes the row. A
  // refusal stays in force until the test sets `refuse` back to null.
  const write = async (request: Request, answer: () => Response) => {
    state.writes.push(await recordOf(request));
    if (state.refuse) return HttpResponse.json(state.refuse.body, { status: state.refuse.status });
    return answer();
  };
  server.use(
    http.get(api(apiRoutes.Users.ReadAll), ({ request }) => {
      const query = new URL(request.url).searchParams;
      state.reads.push(query);
      return HttpResponse.json({
        success: true,
        data: listRows(state.rows as unknown as Record<string, unknown>[], query, ['email']),
      });
    }),
    http.get(api('/api/users/:id'), ({ params }) => {
      state.readOnes.push(String(params.id));
      const user = find(params.id);
      return user
        ? HttpResponse.json({ success: true, data: { item: user } })
        : HttpResponse.json(
            { success: false, message: 'Utilisateur introuvable.' },
            { status: 404 },
          );
    }),
    http.post(api(apiRoutes.Users.CreateOne), ({ request }) =>
      write(request, () =>
        HttpResponse.json({
          success: true,
          message: 'Utilisateur créé avec succès',
          data: { item: { id: 9 } },
        }),
      ),
    ),
    ...['put', 'post'].map((verb) =>
      http[verb as 'put' | 'post'](api('/api/users/:id'), ({ request, params }) =>
        write(request, () =>
          HttpResponse.json({
            success: true,
            message: 'Utilisateur mis à jour avec succès',
            data: { item: find(params.id) },
          }),
        ),
      ),
    ),
    http.delete(api('/api/users/:id'), ({ request, params }) =>
      write(request, () => {
        state.rows = state.rows.filter((user) => String(user.id) !== params.id);
        return HttpResponse.json({ success: true, message: 'Utilisateur supprimé avec succès' });
      }),
    ),
  );
  return state;
}
