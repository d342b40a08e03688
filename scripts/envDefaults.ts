/*
 * Parses the settings line by line, skipping comments and other lines that are no assignment; a
 * missing file throws.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Reads `.env.example` as a map of default settings. */
export function readEnvExample(root: string): Record<string, string> {
  const text = readFileSync(resolve(root, '.env.example'), 'utf8');
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    // A later duplicate wins, and `A=b=c` keeps `b=c`.
    if (match?.[1]) values[match[1]] = (match[2] ?? '').trim();
  }
  return values;
}
