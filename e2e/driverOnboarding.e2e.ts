import { describe, expect, it } from 'vitest';
import { accounts, onPath, openAs, sharedBrowser } from './browser';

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
    const names = await page.getByRole('listitem').allTextContents();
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
    await page.getByText('Aucun document téléchargé', { exact: true }).waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Télécharger des documents' }).click();
    await (await chooser).setFiles([pdf('permis.pdf'), pdf('assurance.pdf')]);
    await page.getByText('permis.pdf').waitFor();
    await page.getByText('assurance.pdf').waitFor();
    expect(await page.getByText('Aucun document téléchargé', { exact: true }).count()).toBe(0);

    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Supprimer permis.pdf' }).click();
    await page.getByText('Document supprimé avec succès').waitFor();
    await expect.poll(() => page.getByText('permis.pdf').count()).toBe(0);
    expect(asked).toEqual(['Êtes-vous sûr de vouloir supprimer ce document?']);
    expect(await page.getByRole('listitem').allTextContents()).toEqual(['assurance.pdf']);
    await page.context().close();
  });
});
