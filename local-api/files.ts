/*
 * Keeps uploaded files in memory and serves them back over HTTP. The map of files lives in the
 * Db's extra collections, so uploads belong to one Db and disappear with it.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from './db.ts';
import type { Router } from './http.ts';

interface StoredFile {
  name: string;
  type: string;
  data: Buffer;
}

function store(db: Db): Map<string, StoredFile> {
  // Created on first use, so an upload and a download can come in either order.
  let files = db.extra.get('files') as Map<string, StoredFile> | undefined;
  if (!files) {
    files = new Map();
    db.extra.set('files', files);
  }
  return files;
}

/** Keeps an uploaded file and gives the address it is served at. */
export async function keepFile(
  db: Db,
  origin: string,
  file: File,
): Promise<{ uuid: string; url: string; name: string }> {
  const uuid = randomUUID();
  store(db).set(uuid, {
    name: file.name,
    type: file.type || 'application/octet-stream',
    data: Buffer.from(await file.arrayBuffer()),
  });
  return {
    uuid,
    name: file.name,
    url: `${origin}/storage/${uuid}/${encodeURIComponent(file.name)}`,
  };
}

export function filesGroup(router: Router<Db>): void {
  router.on('GET', '/storage/{uuid}/{name}', ({ db, params }) => {
    // The uuid alone finds the file; the name in the address plays no part in the lookup.
    const file = store(db).get(params.uuid ?? '');
    if (!file) return { status: 404, body: { success: false, message: 'Fichier introuvable.' } };
    return { status: 200, raw: file.data, headers: { 'Content-Type': file.type } };
  });
}
