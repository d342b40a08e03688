import type { DriverDocument } from '../../api/types';
import { config } from '../../lib/config';

/** Where a document is read: its `url`, else its `path` (a path on the API's origin). */
export function documentAddress(document: Pick<DriverDocument, 'url' | 'path'>): string {
  const address = document.url || document.path;
  try {
    return new URL(address, config.apiUrl).href;
  } catch {
    return address;
  }
}

/**
 * Saves a document on the device: fetched as a blob and handed to a hidden download link.
 * When it cannot be fetched, it opens in the in-app browser instead.
 */
export async function downloadDocument(
  document: DriverDocument,
  openInBrowser: (url: string) => void,
): Promise<void> {
  const address = documentAddress(document);
  try {
    const response = await fetch(address);
    // An error page is not the document: saving it would look like a success.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    const link = window.document.createElement('a');
    link.href = objectUrl;
    link.download = document.filename;
    link.style.display = 'none';
    window.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      URL.revokeObjectURL(objectUrl);
    }
  } catch (error) {
    console.error('Error downloading document:', error);
    openInBrowser(address);
  }
}
