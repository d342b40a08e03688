import type { GridColDef } from '@mui/x-data-grid';
import { http, HttpResponse } from 'msw';
import { listRows } from '../../local-api/list';
import { useCrudApi, type CrudOptions } from '../api/useCrudApi';
import { api, server } from './server';

// A small resource for the table tests, answered by the local back end's list rules.

export interface Thing {
  id: number;
  title: string;
  done: boolean;
  createdAt: string;
  [key: string]: unknown;
}

export const thingRoutes = {
  ReadAll: '/api/things',
  ReadOne: '/api/things/{id}',
  CreateOne: '/api/things',
  UpdateOne: '/api/things/{id}',
  DeleteOne: '/api/things/{id}',
};

export const thingPageRoutes = { ReadAll: '/things', UpdateOne: '/things/{id}' } as const;

export function useThings(options?: CrudOptions) {
  return useCrudApi<Thing>(thingRoutes, options);
}

const titles = [
  'Abidjan',
  'Bouaké',
  'Daloa',
  'Korhogo',
  'Man',
  'San-Pédro',
  'Yamoussoukro',
  'Gagnoa',
];

/** Eight things, the newest last in the list and first once sorted by `createdAt` descending. */
export const things: Thing[] = titles.map((title, index) => ({
  id: index + 1,
  title,
  done: index % 2 === 0,
  createdAt: `2024-01-${String(index + 10)}T08:00:00.000Z`,
}));

export const thingColumns: GridColDef[] = [
  { field: 'title', headerName: 'Titre', flex: 1 },
  { field: 'done', headerName: 'Fait', type: 'boolean', width: 90 },
];

export const thingToRow = (thing: Thing) => ({
  id: thing.id,
  title: thing.title,
  done: thing.done,
});

export interface ThingsServer {
  /** The query of every list read, in order. */
  reads: URLSearchParams[];
  /** The id of every delete, in order. */
  deletes: string[];
  rows: Thing[];
  failReads: boolean;
  failDeletes: boolean;
  /** Pages whose reads wait until `release` lets them answer. */
  heldPages: Set<string>;
  release: (page: string) => void;
}

/** Answers the things group from an in-memory copy of `things`. */
export function serveThings(rows: Thing[] = things): ThingsServer {
  const state: ThingsServer = {
    reads: [],
    deletes: [],
    rows: [...rows],
    failReads: false,
    failDeletes: false,
    heldPages: new Set(),
    release: (page) => waiting.get(page)?.(),
  };
  const waiting = new Map<string, () => void>();
  server.use(
    http.get(api(thingRoutes.ReadAll), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      state.reads.push(query);
      const page = query.get('page') ?? '';
      if (state.heldPages.has(page)) await new Promise<void>((done) => waiting.set(page, done));
      if (state.failReads) return HttpResponse.json({ message: 'Panne' }, { status: 503 });
      return HttpResponse.json({ success: true, data: listRows(state.rows, query, ['title']) });
    }),
    http.delete(api('/api/things/:id'), ({ params }) => {
      state.deletes.push(String(params.id));
      if (state.failDeletes) return HttpResponse.json({ message: 'Refusé' }, { status: 500 });
      state.rows = state.rows.filter((row) => String(row.id) !== params.id);
      return HttpResponse.json({ success: true, message: 'Supprimé.' });
    }),
  );
  return state;
}

/** The list query of a read, as plain entries. */
export const queryOf = (query: URLSearchParams | undefined) =>
  Object.fromEntries(query?.entries() ?? []);
