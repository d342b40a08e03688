/*
 * Serves one directory over HTTP on 127.0.0.1. A request's path is turned into a file inside the
 * directory, or into index.html when there is none, and that file is read from disk. For a
 * compressible extension and a client that accepts gzip, the body is then swapped for a compressed
 * copy kept in memory by file path. Those copies are not refreshed, so the directory must not
 * change while it is served.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// The built bundle served as a host would: gzip for text files, long caching for hashed assets,
// and every address that is not a file answered with the application's page.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico']);

/** The compression level of a host's on-the-fly gzip, used for every size this tooling prints. */
const GZIP_LEVEL = 6;
export const gzipSize = (body: Buffer) => gzipSync(body, { level: GZIP_LEVEL }).length;

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

async function fileIn(root: string, pathname: string): Promise<string | null> {
  // The dot keeps the path relative: without it resolve would take "/assets/a.js" as absolute and
  // drop root. A malformed percent escape throws here, outside the try, and ends as a 500.
  const path = resolve(root, `.${decodeURIComponent(pathname)}`);
  // The separator matters: for root /tmp/site, /tmp/site-old/a.js starts with the same letters and
  // must still be refused. root itself has to be absolute, with no separator at its end.
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

export async function serveBundle(root: string, port: number): Promise<StaticServer> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    void (async () => {
      const { pathname } = new URL(req.url ?? '/', 'http://host');
      const path = (await fileIn(root, pathname)) ?? resolve(root, 'index.html');
      const extension = extname(path);
      let body: Buffer = await readFile(path);
      const headers: Record<string, string> = {
        'Content-Type': types[extension] ?? 'application/octet-stream',
        'Cache-Control': pathname.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      };
      if (compressed.has(extension) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
        // Nothing is awaited between the lookup and the set, so two requests at once do not
        // compress the same file twice.
        const cached = gzipped.get(path) ?? gzipSync(body, { level: GZIP_LEVEL });
        gzipped.set(path, cached);
        body = cached;
        headers['Content-Encoding'] = 'gzip';
        headers.Vary = 'Accept-Encoding';
      }
      // Taken after the swap, the length counts the bytes really sent; HEAD gets the same headers
      // without the body.
      res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch((error: unknown) => {
      res.writeHead(500);
      res.end(String(error));
    });
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
