// How a form's values become multipart entries. The back end reads exactly these names:
// lists under "name[]" (no index), objects under "name[key]", null as an empty entry,
// booleans as "true"/"false", dates as ISO text in UTC.

export type MultipartEntry = [name: string, value: string | Blob];

/** A file or raw blob, recognised by shape so that blobs of another window count too. */
export function isFileValue(value: unknown): value is Blob {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { size?: unknown; type?: unknown; slice?: unknown };
  return (
    typeof candidate.size === 'number' &&
    typeof candidate.type === 'string' &&
    typeof candidate.slice === 'function'
  );
}

/** Only files at the top level (alone, or a list of nothing but files) call for multipart. */
export function holdsFiles(values: Record<string, unknown>): boolean {
  return Object.values(values).some(
    (value) =>
      isFileValue(value) || (Array.isArray(value) && value.length > 0 && value.every(isFileValue)),
  );
}

function stripListMarks(key: string): string {
  let stripped = key;
  while (stripped.length > 2 && stripped.endsWith('[]')) stripped = stripped.slice(0, -2);
  return stripped;
}

function collect(value: unknown, name: string, entries: MultipartEntry[]): void {
  if (value === undefined) return;
  if (value === null) {
    entries.push([name, '']);
  } else if (typeof value === 'boolean') {
    entries.push([name, value ? 'true' : 'false']);
  } else if (Array.isArray(value)) {
    for (const element of value) collect(element, `${name}[]`, entries);
  } else if (value instanceof Date) {
    // An invalid date has no ISO text; it goes as JSON would send it: as null.
    entries.push([name, Number.isNaN(value.getTime()) ? '' : value.toISOString()]);
  } else if (isFileValue(value)) {
    entries.push([name, value]);
  } else if (typeof value === 'object') {
    for (const [rawKey, field] of Object.entries(value)) {
      const key = Array.isArray(field) ? stripListMarks(rawKey) : rawKey;
      collect(field, name ? `${name}[${key}]` : key, entries);
    }
  } else {
    entries.push([name, String(value)]);
  }
}

/** The entries of a value record, in field order. */
export function multipartEntries(values: Record<string, unknown>): MultipartEntry[] {
  const entries: MultipartEntry[] = [];
  collect(values, '', entries);
  return entries;
}

/** The multipart body of a value record. */
export function toFormData(values: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of multipartEntries(values)) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      const fileName = (value as { name?: unknown }).name;
      if (typeof fileName === 'string') form.append(name, value, fileName);
      else form.append(name, value);
    }
  }
  return form;
}
