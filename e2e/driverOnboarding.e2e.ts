/*
 * Follows a driver whose account is not yet active through vehicle registration, the validation
 * page and sign-out. Each test starts with openAs, which signs the account in before the app loads
 * and opens the page under test. Uploads use small in-memory files, recognised afterwards by name
 * alone. File choosers, downloads and confirm dialogs are browser events, so each listener is set
 * up before the click that triggers it.
 */
import { describe, expect, it } from 'vitest';
import { accounts, onPath, openAs, sharedBrowser, storage } from './browser';
import { WALKED_PHONE } from './devices';

const browser = sharedBrowser();

// Small real files, made here: a 1 × 1 PNG and a one-page PDF.
const png = {
  name: 'carte-grise.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};
/**
 * The bytes are the same for each name, so tests can tell these documents apart only by file name.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  ),
});

describe('driver onboarding', () => {
  it('registers the vehicle with two documents and lands on the validation page', async () => {
    const page = await openAs(browser(), accounts.inactiveDriver, '/driver/register');
    await page.getByText("Votre compte conducteur n'est pas encore activé.").waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Bonjour Yacouba !');
    await page.getByLabel("Plaque d'immatriculation").fill('EF-9012-CI');
    await page.getByLabel('Modèle du véhicule').fill('Suzuki Smash');

    // Not awaited here: the chooser opens only after the click, so awaiting now would block until
    // the timeout. Listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Parcourir').click();
    await (await chooser).setFiles([png, pdf('assurance.pdf')]);
    await page.getByText('2 fichiers sélectionnés').waitFor();
    await page.getByRole('button', { name: 'Envoyer les informations' }).click();

    await onPath(page, '/driver/validation');
    await page.getByRole('heading', { name: 'Compte en cours de validation' }).waitFor();
    await page.getByText('Validation en cours').waitFor();
    await page.getByText('EF-9012-CI').waitFor();
    await page.getByText('Suzuki Smash').waitFor();
    // allTextContents reads the list as it stands, without waiting, so it comes after the waits
    // above.
    const names = await page.getByRole('listitem').allTextContents();
    // Sorted, so the test does not depend on the order in which the documents are listed.
    expect(names.sort()).toEqual(['assurance.pdf', 'carte-grise.png']);

    // A document saves on the device under its own name.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Télécharger carte-grise.png' }).click();
    expect((await download).suggestedFilename()).toBe('carte-grise.png');
    await page.context().close();
  });

  it('lets a driver under review add documents and delete one', async () => {
    const page = await openAs(browser(), accounts.pendingDriver, '/driver/validation');
    await page.getByRole('heading', { name: 'Compte en cours de validation' }).waitFor();
    // Proves that the account starts with no documents, so the files seen later come from this
    // test.
    await page.getByText('Aucun document téléchargé', { exact: true }).waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Télécharger des documents' }).click();
    await (await chooser).setFiles([pdf('permis.pdf'), pdf('assurance.pdf')]);
    await page.getByText('permis.pdf').waitFor();
    await page.getByText('assurance.pdf').waitFor();
    expect(await page.getByText('Aucun document téléchargé', { exact: true }).count()).toBe(0);

    const asked: string[] = [];
    // Playwright dismisses a dialog nobody listens to, which would cancel the deletion. The
    // handler therefore has to be in place before the click, and it has to accept.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      // The handler is not async, so void marks the promise as deliberately not awaited.
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Supprimer permis.pdf' }).click();
    await page.getByText('Document supprimé avec succès').waitFor();
    // Polled, because the success message may show before the row has gone.
    await expect.poll(() => page.getByText('permis.pdf').count()).toBe(0);
    // Checked out here and not in the handler, so that a wrong text fails the test directly.
    expect(asked).toEqual(['Êtes-vous sûr de vouloir supprimer ce document?']);
    expect(await page.getByRole('listitem').allTextContents()).toEqual(['assurance.pdf']);
    await page.context().close();
  });

  // No top bar on these pages, and the guard keeps the driver on them: below the content, the
  // support contacts and the sign-out.
  it.each([
    ['registration', accounts.inactiveDriver, '/driver/register'],
    ['validation', accounts.pendingDriver, '/driver/validation'],
  ])('lets a driver on the %s page reach support or sign out', async (_page, account, path) => {
    // WALKED_PHONE turns touch on, and tap() below throws in a context without it.
    const page = await openAs(browser(), account, path, WALKED_PHONE);
    const support = page.getByRole('region', { name: 'Contacter le support' });
    await support.waitFor();
    // The names are the numbers as a person reads them, the targets what the phone needs.
    // Telephone links put +225 before all ten digits, leading zero included, while the WhatsApp
    // link has the country code without the plus sign.
    for (const [name, href] of [
      ['support@yalbeko.test', 'mailto:support@yalbeko.test'],
      ['07 07 12 34 56', 'tel:+2250707123456'],
      ['05 05 65 43 21', 'tel:+2250505654321'],
      ['07 07 11 22 33', 'https://wa.me/2250707112233'],
    ])
      expect(await support.getByRole('link', { name }).getAttribute('href')).toBe(href);

    await page.getByRole('button', { name: 'Se déconnecter' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Se déconnecter' });
    await dialog.getByText('Voulez-vous vraiment vous déconnecter ?').waitFor();
    await dialog.getByRole('button', { name: 'Se déconnecter' }).tap();
    await onPath(page, '/auth/login');
    await page.getByRole('heading', { name: 'Connexion' }).waitFor();
    // Leaving the page is not enough: the stored token has to be gone, or the next load would be
    // signed in again.
    expect(await storage(page, 'authToken')).toBeNull();

    // Signed out, the onboarding page no longer holds the phone.
    await page.goto(path);
    // The same address that kept the driver in place before now leads to sign-in, which shows that
    // the guard goes by the session.
    await onPath(page, '/auth/login');
    await page.context().close();
  });
});
