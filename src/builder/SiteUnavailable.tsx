import { ReadError } from '../core/ReadError';

export const SITE_UNAVAILABLE_MESSAGE =
  'Impossible de charger le site. Vérifiez votre connexion internet et réessayez.';

/** Shown when the site could not be read for want of an answer. */
export function SiteUnavailable({ onRetry }: { onRetry: () => void }) {
  return <ReadError fullScreen message={SITE_UNAVAILABLE_MESSAGE} onRetry={onRetry} />;
}
