import { accounts, controlled } from '../e2e/station.ts';
import {
  byKind,
  cachedEntries,
  kinds,
  plantPictures,
  signOut,
  walkSession,
  type CachedEntry,
} from '../e2e/workerCache.ts';
import { kib, startRig } from './perf/rig.ts';

// `npx tsx scripts/cacheContents.ts`: what the service worker keeps on a phone, on a bundle built
// from this tree. Cache Storage by kind of address, in entries and KiB: after a passenger's
// session (e2e/workerCache.ts names its steps), after "Se déconnecter", and on a visitor's phone
// before and after an owner page of 400 pictures on this origin.

function print(label: string, entries: CachedEntry[], token?: string): void {
  console.log(`${label}:`);
  const totals = byKind(entries);
  for (const kind of kinds) {
    const { entries: count, bytes } = totals[kind];
    console.log(`  ${kind.padEnd(36)} ${String(count).padStart(5)} ${kib(bytes).padStart(9)} KiB`);
  }
  const bytes = entries.reduce((sum, entry) => sum + entry.bytes, 0);
  console.log(
    `  ${'total'.padEnd(36)} ${String(entries.length).padStart(5)} ${kib(bytes).padStart(9)} KiB`,
  );
  const caches = [...new Set(entries.map((entry) => entry.cache))];
  console.log(`  caches: ${caches.join(', ') || 'none'}`);
  if (token) {
    const secrets = entries.filter(
      (entry) => entry.address.includes(token) || entry.address.includes('r3s3t'),
    );
    console.log(`  addresses holding the session's token or the reset link: ${secrets.length}`);
  }
}

async function main(): Promise<void> {
  const rig = await startRig();
  try {
    const { email, password } = accounts.passenger;
    const token = await rig.token(accounts.passenger);
    const { user } = await rig.call<{ user: { id: number } }>('POST', '/api/auth/me', token);
    const phone = await rig.context({ serviceWorkers: 'allow' });
    const page = await phone.newPage();
    await walkSession(page, { email, password, token, site: `/user-sites/${user.id}/mon-site` });
    print('After a session', await cachedEntries(page), token);
    await signOut(page);
    print('After sign-out', await cachedEntries(page), token);
    await phone.close();

    const site = await plantPictures(rig.call, token, 400);
    const visitor = await rig.context({ serviceWorkers: 'allow' });
    const visit = await visitor.newPage();
    await visit.goto('/auth/login');
    await controlled(visit);
    await visit.reload({ waitUntil: 'networkidle' });
    print("A visitor's phone, the worker in charge", await cachedEntries(visit));
    await visit.goto(site, { waitUntil: 'networkidle' });
    await visit.getByRole('heading', { name: 'Nos photos' }).waitFor();
    print('The same phone after an owner page of 400 pictures', await cachedEntries(visit));
    await visitor.close();
  } finally {
    await rig.close();
  }
}

await main();
