import { config } from '../lib/config';
import { liveUpdater } from './native/updater';

/** The update manifest served by the API host, as the live updater uses it. */
export interface UpdateManifest {
  version: string;
  /** The bundle archive: a ZIP with the entry page at its root, always https. */
  url: string;
  /** Checked by the shell against the downloaded archive; a manifest without one is refused. */
  checksum: string;
  sessionKey?: string;
  manifest?: unknown[];
}

export const BUILTIN_BUNDLE_ID = 'builtin';

/** The manifest address; empty, which switches the updater off, when no API origin is set. */
export function updateManifestUrl(apiUrl: string = config.apiUrl): string {
  const origin = apiUrl.trim();
  return origin ? `${origin}/updates/update.json` : '';
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const digits = part.replace(/\D/g, '');
      return digits ? parseInt(digits, 10) : 0;
    });
}

/** 1 when a is the newer version, -1 when b is, 0 when they are the same. */
export function compareVersions(a: string, b: string): 1 | -1 | 0 {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = left[index] ?? 0;
    const y = right[index] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** The version of the running bundle; the shipped bundle is always the app's own version. */
export function currentBundleVersion(current: {
  bundle: { id: string; version: string };
  native: string;
}): string {
  const version = (current.bundle.version ?? '').trim();
  if (current.bundle.id !== BUILTIN_BUNDLE_ID && version) return version;
  return config.appVersion.trim() || (current.native ?? '').trim() || '0';
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Checks the manifest's shape; throws with the reason when it cannot be used. */
export function parseUpdateManifest(value: unknown): UpdateManifest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The remote update manifest is not a valid JSON object.');
  }
  const record = value as Record<string, unknown>;
  const version = asText(record.version).trim();
  const url = asText(record.url).trim();
  if (!version || !url) {
    throw new Error('The remote update manifest must contain both "version" and "url".');
  }
  // The archive becomes the app's code: it never travels in the clear.
  if (!isHttps(url)) {
    throw new Error('The remote update manifest must give an https "url".');
  }
  // Without a checksum the shell would run whatever archive arrived, unchecked.
  const checksum = asText(record.checksum).trim();
  if (!checksum) {
    throw new Error('The remote update manifest must give a "checksum" of the bundle.');
  }
  const manifest: UpdateManifest = { version, url, checksum };
  const sessionKey = asText(record.sessionKey);
  if (sessionKey) manifest.sessionKey = sessionKey;
  if (Array.isArray(record.manifest)) manifest.manifest = record.manifest;
  return manifest;
}

/** Reads the manifest through the native HTTP, past every cache; null when updates are off. */
export async function fetchUpdateManifest(
  address: string = updateManifestUrl(),
): Promise<UpdateManifest | null> {
  if (!address) return null;
  const url = new URL(address);
  // The manifest names the code the app runs next: it never travels in the clear either.
  if (url.protocol !== 'https:') {
    throw new Error('The update manifest must be read over https.');
  }
  url.searchParams.set('cb', String(Date.now()));
  const answer = await liveUpdater().get(url.toString(), {
    Accept: 'application/json',
    'Cache-Control': 'no-store',
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Update manifest request failed with status ${answer.status}.`);
  }
  let body: unknown = answer.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  return parseUpdateManifest(body);
}
