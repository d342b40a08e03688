// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { policyOrigins, securityPolicy, withSecurityPolicy } from './securityPolicy.ts';

/**
 * Only the API is set, so the realtime and Google origins have to be derived.
 */
const local = { NEXT_PUBLIC_API_URL: 'http://localhost:8000' };

describe('the origins the policy lets the page reach', () => {
  // Each row holds a title, the settings and the origins expected from them; objectContaining is
  // for rows that are about some of the fields only.
  it.each([
    [
      'the local API, Google by default',
      local,
      {
        api: 'http://localhost:8000',
        realtime: 'ws://localhost:8000',
        mapsScript: 'https://maps.googleapis.com',
        places: 'https://places.googleapis.com',
      },
    ],
    [
      'a deployment with a realtime server of its own',
      {
        NEXT_PUBLIC_API_URL: 'https://api.yalbeko.ci/',
        NEXT_PUBLIC_REALTIME_HOST: 'ws.yalbeko.ci',
        NEXT_PUBLIC_REALTIME_PORT: '443',
        NEXT_PUBLIC_REALTIME_SCHEME: 'https',
      },
      {
        api: 'https://api.yalbeko.ci',
        realtime: 'wss://ws.yalbeko.ci:443',
        mapsScript: 'https://maps.googleapis.com',
        places: 'https://places.googleapis.com',
      },
    ],
    [
      'a realtime port beside an https API',
      { NEXT_PUBLIC_API_URL: 'https://api.yalbeko.ci', NEXT_PUBLIC_REALTIME_PORT: '6001' },
      expect.objectContaining({ realtime: 'wss://api.yalbeko.ci:6001' }),
    ],
    [
      'the local stand-in for Google',
      {
        ...local,
        NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL: 'http://localhost:8000/google/maps/api/js',
        NEXT_PUBLIC_GOOGLE_PLACES_URL: 'http://localhost:8000/google/places/v1',
      },
      expect.objectContaining({
        mapsScript: 'http://localhost:8000',
        places: 'http://localhost:8000',
      }),
    ],
    [
      'no API and empty Google settings',
      { NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL: ' ', NEXT_PUBLIC_GOOGLE_PLACES_URL: '' },
      {
        api: null,
        realtime: null,
        mapsScript: 'https://maps.googleapis.com',
        places: 'https://places.googleapis.com',
      },
    ],
  ])('%s', (_case, env, origins) => {
    expect(policyOrigins(env)).toEqual(origins);
  });
});

describe('the policy', () => {
  it('as shipped with the local API and Google', () => {
    // The whole string is compared, so the order of directives and of the sources within them is
    // fixed here too. The hash is passed bare; securityPolicy adds its quotes.
    expect(securityPolicy(policyOrigins(local), ['sha256-abc='])).toBe(
      [
        "default-src 'none'",
        "script-src 'self' 'sha256-abc=' https://maps.googleapis.com https://*.googleapis.com https://*.gstatic.com https://*.google.com https://*.ggpht.com https://*.googleusercontent.com blob:",
        "style-src 'self'",
        "style-src-elem 'self' 'unsafe-inline' https://fonts.googleapis.com",
        "style-src-attr 'unsafe-inline'",
        "img-src 'self' data: blob: https: http://localhost:8000",
        "media-src 'self' https: http://localhost:8000",
        "font-src 'self' https://fonts.gstatic.com",
        "connect-src 'self' http://localhost:8000 ws://localhost:8000 https://places.googleapis.com https://maps.googleapis.com https://*.googleapis.com https://*.gstatic.com https://*.google.com data: blob:",
        'frame-src https:',
        "worker-src 'self' blob:",
        "manifest-src 'self'",
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'self'",
      ].join('; '),
    );
  });

  it('names no Google host when Google is stood in for', () => {
    const policy = securityPolicy(
      policyOrigins({
        ...local,
        NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL: 'http://localhost:8000/google/maps/api/js',
        NEXT_PUBLIC_GOOGLE_PLACES_URL: 'http://localhost:8000/google/places/v1',
      }),
      [],
    );
    // Both addresses have "google" in their path, yet the policy must not: only their origins may
    // reach it. Both must be replaced, since the places origin is listed whatever the Maps script
    // is.
    expect(policy).not.toMatch(/google|gstatic/);
    expect(policy).toContain("script-src 'self' http://localhost:8000;");
    // The API, the places service and the Maps script share one origin here, which must be listed
    // once. The closing semicolon shows that nothing follows in the directive.
    expect(policy).toContain("connect-src 'self' http://localhost:8000 ws://localhost:8000;");
    expect(policy).toContain("style-src-attr 'none';");
  });
});

describe('the page with its policy', () => {
  // The line breaks and spaces around the code are deliberate: the hash covers everything between
  // the tags, and a trimmed text would give another hash, with which a browser would refuse the
  // script.
  const loader = '\n      (function () { var build = {}; })();\n    ';
  const page = [
    '<!doctype html>',
    '<html lang="fr">',
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <meta name="referrer" content="strict-origin-when-cross-origin" />',
    `    <script>${loader}</script>`,
    '  </head>',
    '  <body><script type="module" src="/assets/index.js"></script></body>',
    '</html>',
  ].join('\n');

  it('allows its inline script by the hash of its exact text, first thing after the charset', async () => {
    const html = await withSecurityPolicy(page, policyOrigins(local));
    // Computed with Node's own hashing rather than the Web Crypto call of the tested code, so the
    // two check each other.
    const hash = createHash('sha256').update(loader).digest('base64');
    const lines = html.split('\n');
    expect(lines[3]).toBe('    <meta charset="UTF-8" />');
    expect(lines[4]).toMatch(
      /^ {4}<meta http-equiv="Content-Security-Policy" content="[^"]+" \/>$/,
    );
    // The Maps origin comes straight after the one hash, which shows that the module script,
    // having a src, adds none.
    expect(lines[4]).toContain(`script-src 'self' 'sha256-${hash}' https://maps.googleapis.com`);
    // Taking the added line out must give back the page exactly: nothing else may change.
    expect(html.replace(`${lines[4]}\n`, '')).toBe(page);
  });

  it('fails a page that lost its character set', async () => {
    // Without this refusal the replacement would find no place to write to, and the page would
    // come out with no policy and no error. The function is async, so its throw is seen as a
    // rejection.
    await expect(withSecurityPolicy('<html></html>', policyOrigins(local))).rejects.toThrow();
  });
});
