/*
 * Starts `npm start` of a chosen folder on two free ports, waits until its output reports the
 * seeded accounts, then drives a Chromium page through sign-in, an address search and, if
 * suggestions come up, a booking. What the page showed is gathered in `typed`, `shown` and
 * `booked` and printed at the end. The nested `finally` blocks close the browser first and stop
 * the started processes last, also when a step throws.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { accounts, freePort, launchChromium, localContext } from '../e2e/station.ts';

// What a newcomer gets from `npm start` without a Google key and without the internet: the
// first lines it prints, what typing "Plateau" shows, and whether a ride can be booked.
// `npx tsx scripts/walkStart.ts [folder]` runs the `npm start` of that folder (default: here).

const root = resolve(process.argv[2] ?? resolve(import.meta.dirname, '..'));
const webPort = await freePort();
const apiPort = await freePort();
const appUrl = `http://localhost:${webPort}`;
const apiUrl = `http://localhost:${apiPort}`;

const env: NodeJS.ProcessEnv = {
  ...process.env,
  PORT: String(webPort),
  NEXT_PUBLIC_API_URL: apiUrl,
};
// The spread above copies the caller's environment, so a key exported in the shell would otherwise
// reach the started application.
delete env.NEXT_PUBLIC_GOOGLE_API_KEY;
/**
 * `detached` makes npm the leader of a new process group, which `stopStart` needs to signal npm
 * and its children together.
 */
const start = spawn('npm', ['start'], { cwd: root, env, detached: true });
let output = '';
/**
 * Settles once: the seeded-accounts line resolves it, an earlier exit rejects it with the output
 * so far. A later `close`, such as the one `stopStart` causes, then changes nothing. The text is
 * searched in the whole of `output`, since a chunk may end in the middle of it.
 */
const running = new Promise<void>((done, fail) => {
  const read = (chunk: Buffer) => {
    output += chunk.toString();
    if (output.includes('Seeded accounts:')) done();
  };
  start.stdout.on('data', read);
  start.stderr.on('data', read);
  start.once('close', (code) => fail(new Error(`npm start ended (${code}):\n${output}`)));
});
const stopStart = () => {
  // The minus sign addresses the whole process group; npm's pid alone would leave the servers it
  // started running.
  if (start.exitCode === null && start.pid) process.kill(-start.pid, 'SIGTERM');
};

/** The first of these to show, or "nothing" after `ms`. */
async function firstShown(
  candidates: Record<string, () => Promise<boolean>>,
  ms: number,
): Promise<string> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // Candidates are asked in the order they are written, so the earlier one wins when both are
    // visible. The deadline is checked between rounds only.
    for (const [name, shown] of Object.entries(candidates)) if (await shown()) return name;
    await new Promise((done) => setTimeout(done, 200));
  }
  return 'nothing';
}

try {
  await running;
  const browser = await launchChromium();
  try {
    const context = await localContext(browser, { appUrl, apiUrl });
    const page = await context.newPage();
    await page.goto('/auth/login');
    await page.getByLabel('Email').fill(accounts.passenger.email);
    await page.getByLabel('Mot de passe').fill(accounts.passenger.password);
    await page.getByRole('button', { name: 'Valider' }).click();
    await page.getByText('Demander une course').waitFor();

    const destination = page.getByRole('combobox', { name: 'Adresse de destination' });
    await destination.click();
    // Typed key by key, 40 ms apart, as a person would, rather than filled in at once.
    await destination.pressSequentially('Plateau', { delay: 40 });
    const options = page.getByRole('option');
    const line = page.getByText(/La recherche d'adresses est indisponible/);
    const typed = await firstShown(
      { suggestions: () => options.first().isVisible(), 'a line': () => line.first().isVisible() },
      8000,
    );
    const shown =
      typed === 'suggestions'
        ? (await options.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ')).join(' | ')
        : typed === 'a line'
          ? await line.first().innerText()
          : 'nothing';

    // Stays the answer unless suggestions appeared, as the booking needs one to click.
    let booked = 'no: no suggestion to choose';
    if (typed === 'suggestions') {
      await options.first().click();
      await page.getByRole('button', { name: 'Utiliser ma position actuelle' }).click();
      await page.getByText('Position trouvée avec succès !').waitFor();
      const search = page.getByRole('button', { name: 'Rechercher un chauffeur' });
      await search.click({ timeout: 5000 });
      await page.getByRole('button', { name: 'Confirmer la demande' }).click();
      await page.waitForURL((url) => url.pathname === '/map', { timeout: 10_000 });
      const map = await firstShown(
        {
          'the map drawn': () => page.locator('[data-fake-map]').first().isVisible(),
          'the map refused': () =>
            page.getByText("La carte n'a pas pu être affichée.").first().isVisible(),
        },
        15_000,
      );
      // Read after the address became `/map`; the map's own result is reported beside the ride, so
      // a refused map still counts as booked.
      booked = `yes: ride ${await page.evaluate(() => localStorage.getItem('currentRideId'))}, ${map}`;
    }
    // npm's own echo of the command is not ours.
    const printed = output
      .split('\n')
      .filter((text) => text.trim() && !text.startsWith('>'))
      .slice(0, 4);
    console.log(`npm start, first lines:\n  ${printed.join('\n  ')}`);
    console.log(`Typing "Plateau" shows: ${shown}`);
    console.log(`A ride can be booked: ${booked}`);
  } finally {
    await browser.close();
  }
} finally {
  stopStart();
}
