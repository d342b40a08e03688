import type { NativeShell } from '../native/shell';

export type ExternalLinkTarget = 'system' | 'browser';

/** Where an outside link may open: the system (tel, mailto), a browser (http, https), or nowhere. */
export function externalLinkTarget(url: string): ExternalLinkTarget | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') return 'system';
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return 'browser';
  return null;
}

/** Opens a link outside the application; any other scheme is refused. */
export function openExternalLink(shell: NativeShell, url: string): void {
  const target = externalLinkTarget(url);
  if (target === 'system') {
    shell.openSystemUrl(url.trim());
  } else if (target === 'browser') {
    shell.openInAppBrowser(new URL(url.trim()).href).catch((error: unknown) => {
      console.error('Failed to open link:', error);
    });
  } else {
    console.warn('Refused to open a link of this kind:', url);
  }
}
