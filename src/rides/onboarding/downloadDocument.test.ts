/*
 * Drives downloadDocument against a mocked server through its two outcomes: the file is saved by a
 * temporary link, or the in-app browser opens the address. Link clicks and object URLs are
 * replaced by spies, so the tests read what the code handed to them.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { DriverDocument } from '../../api/types';
import { api, server } from '../../test/server';
import { downloadDocument } from './downloadDocument';

/**
 * The filename has a space where the address has a hyphen, so the check on `download` shows which
 * of the two names the saved file.
 */
const document_: DriverDocument = {
  id: 4,
  filename: 'carte grise.pdf',
  url: 'http://files.test/storage/u-4/carte-grise.pdf',
  path: '/storage/u-4/carte-grise.pdf',
};

function watchLinks() {
  const clicked: { href: string; download: string; attached: boolean }[] = [];
  // A plain function, not an arrow, because `this` must be the clicked link. Its state is copied
  // at the click, before downloadDocument removes the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app.test/b-1');
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  return { clicked, created, revoked };
}

describe('downloadDocument', () => {
  it.each([
    ['its url', document_, document_.url],
    [
      'its path on the API origin when it has no url',
      { ...document_, url: '' },
      api(document_.path),
    ],
  ])('saves the document fetched from %s under its file name', async (_case, doc, address) => {
    server.use(
      http.get(
        address,
        () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }),
      ),
    );
    const { clicked, created, revoked } = watchLinks();
    const openInBrowser = vi.fn();
    await downloadDocument(doc, openInBrowser);

    expect(created).toHaveBeenCalledTimes(1);
    // '%PDF-1.4' is 8 bytes long, so the size shows that the whole body reached the blob.
    expect(created.mock.calls[0]?.[0]).toMatchObject({ size: 8, type: 'application/pdf' });
    expect(clicked).toEqual([
      { href: 'blob:http://app.test/b-1', download: 'carte grise.pdf', attached: true },
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(revoked).toHaveBeenCalledWith('blob:http://app.test/b-1');
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  // The two failures take different paths: HttpResponse.error() makes fetch reject, while a 404
  // resolves and fails only at the response.ok check. Both end in the same catch.
  it.each([
    ['no answer', () => HttpResponse.error()],
    [
      'an error page',
      () => HttpResponse.json({ message: 'Fichier introuvable.' }, { status: 404 }),
    ],
  ])('opens the document in the in-app browser after %s', async (_case, answer) => {
    server.use(http.get(document_.url, answer));
    const { clicked } = watchLinks();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const openInBrowser = vi.fn();
    await downloadDocument(document_, openInBrowser);

    expect(openInBrowser).toHaveBeenCalledExactlyOnceWith(document_.url);
    expect(logged).toHaveBeenCalledWith('Error downloading document:', expect.anything());
    // For the 404 this shows that the JSON error body was not saved under the document's name.
    expect(clicked).toEqual([]);
  });
});
