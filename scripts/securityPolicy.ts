import type { Plugin } from 'vite';

// The content security policy of the page, written in by the build. Published sites share this
// origin, and so the storage that holds the session's token: owner content is rendered as text,
// and the policy stands behind that. Scripts come only from this origin, the loader at the top
// of the page (by its hash) and the Maps script; connections go only to this origin, the API,
// the realtime server and Google's Places and Maps. Headers a meta tag cannot carry
// (frame-ancestors, X-Content-Type-Options) are for the host: see the README.

type Env = Record<string, string | undefined>;

const DEFAULT_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const DEFAULT_PLACES_URL = 'https://places.googleapis.com/v1';
const GOOGLE_MAPS_ORIGIN = 'https://maps.googleapis.com';

/** The origins the page reaches, from the build's settings. */
export interface PolicyOrigins {
  api: string | null;
  realtime: string | null;
  mapsScript: string;
  places: string;
}

const text = (value: string | undefined) => (value ?? '').trim();

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/**
 * The realtime server's origin, as the application's settings make it (src/lib/config.ts): each
 * of host, port and scheme not set follows the API address; port 0 is the scheme's default.
 */
function realtimeOrigin(env: Env, api: URL | null): string | null {
  const host = text(env.NEXT_PUBLIC_REALTIME_HOST) || api?.hostname || '';
  if (!host) return null;
  const port = Number(text(env.NEXT_PUBLIC_REALTIME_PORT) || api?.port) || 0;
  const scheme = text(env.NEXT_PUBLIC_REALTIME_SCHEME) || api?.protocol.slice(0, -1) || 'https';
  return `${scheme === 'https' ? 'wss' : 'ws'}://${host}${port ? `:${port}` : ''}`;
}

export function policyOrigins(env: Env): PolicyOrigins {
  const apiAddress = text(env.NEXT_PUBLIC_API_URL);
  const api = apiAddress && originOf(apiAddress) ? new URL(apiAddress) : null;
  return {
    api: api?.origin ?? null,
    realtime: realtimeOrigin(env, api),
    mapsScript:
      originOf(text(env.NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL) || DEFAULT_MAPS_SCRIPT_URL) ??
      GOOGLE_MAPS_ORIGIN,
    places:
      originOf(text(env.NEXT_PUBLIC_GOOGLE_PLACES_URL) || DEFAULT_PLACES_URL) ??
      'https://places.googleapis.com',
  };
}

/**
 * Google's own map loads its modules, tiles' styles and fonts from its other hosts, builds
 * workers and requests from blobs and styles its elements inline: what its policy guide allows it.
 */
const GOOGLE_MAPS_HOSTS = {
  script: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
    'blob:',
  ],
  connect: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'data:',
    'blob:',
  ],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  styleAttributes: ["'unsafe-inline'"],
};

/** The policy for the page whose inline scripts have these hashes ("sha256-…"). */
export function securityPolicy(origins: PolicyOrigins, scriptHashes: string[]): string {
  const google = origins.mapsScript === GOOGLE_MAPS_ORIGIN;
  const extra = (hosts: string[]) => (google ? hosts : []);
  const api = origins.api ? [origins.api] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    [
      'script-src',
      [
        "'self'",
        ...scriptHashes.map((hash) => `'${hash}'`),
        origins.mapsScript,
        ...extra(GOOGLE_MAPS_HOSTS.script),
      ],
    ],
    ['style-src', ["'self'"]],
    ['style-src-elem', ["'self'", "'unsafe-inline'", ...extra(GOOGLE_MAPS_HOSTS.style)]],
    ['style-src-attr', google ? GOOGLE_MAPS_HOSTS.styleAttributes : ["'none'"]],
    // Uploaded pictures and files come from the API, which may not be on https locally.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...api]],
    ['media-src', ["'self'", 'https:', ...api]],
    ['font-src', ["'self'", ...extra(GOOGLE_MAPS_HOSTS.font)]],
    [
      'connect-src',
      [
        "'self'",
        ...api,
        ...(origins.realtime ? [origins.realtime] : []),
        origins.places,
        origins.mapsScript,
        ...extra(GOOGLE_MAPS_HOSTS.connect),
      ],
    ],
    ['frame-src', ['https:']],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;
const CHARSET = /<meta charset="UTF-8" \/>/;

async function sha256(content: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(content));
  return `sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}`;
}

/** The page with its policy, right after its character set: before anything it governs. */
export async function withSecurityPolicy(html: string, origins: PolicyOrigins): Promise<string> {
  if (!CHARSET.test(html)) throw new Error('index.html lost its character set.');
  const hashes = await Promise.all(
    [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => sha256(body ?? '')),
  );
  const policy = securityPolicy(origins, hashes);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
}

export function contentSecurityPolicy(): Plugin {
  let origins: PolicyOrigins | null = null;
  return {
    name: 'yalbeko-content-security-policy',
    apply: 'build',
    configResolved(config) {
      origins = policyOrigins(config.env);
    },
    transformIndexHtml: {
      // After every other change to the page, so that the hashes are those of its final scripts.
      order: 'post',
      handler(html) {
        if (!origins) throw new Error('The policy has no settings.');
        return withSecurityPolicy(html, origins);
      },
    },
  };
}
