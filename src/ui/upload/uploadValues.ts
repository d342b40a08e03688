import type { MediaFile } from '../../api/types';

/** One entry of the drop zone: a kept stored file carries its `uuid`, a new one does not. */
export interface UploadEntry {
  uuid?: string | undefined;
  file: Blob;
}

export interface UploadValues {
  /** New files: the list for a multiple field; the file, or an empty list, for a single one. */
  value: Blob[] | Blob;
  /** `uuid`s of stored files no longer in the zone, in the order of the stored files. */
  toDelete: string[];
}

export const toDeleteName = (name: string) => `${name}ToDelete`;

function isMediaFile(value: unknown): value is MediaFile {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { uuid?: unknown; originalUrl?: unknown };
  return typeof candidate.uuid === 'string' && typeof candidate.originalUrl === 'string';
}

/** The stored files of a field's default value: a list, a single file, or nothing. */
export function existingFiles(defaultValue: unknown): MediaFile[] {
  const values = Array.isArray(defaultValue) ? defaultValue : [defaultValue];
  return values.filter(isMediaFile);
}

/** What the field writes into the form after any change of the drop zone. */
export function uploadValues(
  entries: readonly UploadEntry[],
  existing: readonly MediaFile[],
  multiple: boolean,
): UploadValues {
  const kept = new Set(entries.flatMap((entry) => (entry.uuid ? [entry.uuid] : [])));
  const added = entries.filter((entry) => !entry.uuid).map((entry) => entry.file);
  const toDelete = existing.map((file) => file.uuid).filter((uuid) => !kept.has(uuid));
  const value = multiple ? added : (added[0] ?? []);
  return { value, toDelete };
}

export interface WidgetStatus {
  main?: unknown;
  sub?: unknown;
}

/** The field message of a refused or unreadable file: main text, detail, and the file's name. */
export function widgetErrorMessage(
  status: WidgetStatus | null | undefined,
  fileName: string | null | undefined,
  fileWord: string,
): string {
  const parts = [status?.main, status?.sub].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  if (fileName) parts.push(`${fileWord} : ${fileName}`);
  return parts.join(' - ');
}
