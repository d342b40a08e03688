import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// First-load JavaScript of the key routes, gzipped, from the build manifest: the entry chunk,
// the route's own module, and every chunk either imports statically.

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

export const BUDGET_KIB = 240;

export const budgetedRoutes: { label: string; module: string }[] = [
  { label: 'sign-in page', module: 'src/pages/auth/login.tsx' },
  { label: 'passenger home', module: 'src/pages/index.tsx' },
];

export function staticClosure(
  manifest: Record<string, ManifestChunk>,
  keys: string[],
): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return seen;
}

function main(): void {
  const dist = resolve(process.cwd(), process.env.YALBEKO_OUT_DIR ?? 'dist');
  const manifestPath = resolve(dist, '.vite/manifest.json');
  if (!existsSync(manifestPath)) {
    console.error(`No build manifest at ${manifestPath}: run the build first.`);
    process.exit(1);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk.');

  const gzipped = (keys: Set<string>) =>
    [...keys].reduce((total, key) => {
      const file = manifest[key]?.file ?? '';
      return file.endsWith('.js')
        ? total + gzipSync(readFileSync(resolve(dist, file))).length
        : total;
    }, 0);
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);

  let failed = false;
  const entryBytes = gzipped(staticClosure(manifest, [entry]));
  console.log(`entry chunk and its static imports: ${kib(entryBytes)} KiB gzipped`);
  for (const route of budgetedRoutes) {
    if (!manifest[route.module]) {
      console.log(`${route.label}: not built yet (${route.module})`);
      continue;
    }
    const bytes = gzipped(staticClosure(manifest, [entry, route.module]));
    const over = bytes > BUDGET_KIB * 1024;
    failed ||= over;
    console.log(
      `${route.label}: ${kib(bytes)} KiB gzipped (budget ${BUDGET_KIB} KiB)${over ? ' — OVER BUDGET' : ''}`,
    );
  }
  if (entryBytes > BUDGET_KIB * 1024) failed = true;
  if (failed) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
