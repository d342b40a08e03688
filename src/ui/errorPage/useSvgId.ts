import { useId } from 'react';

/** A document-unique id usable inside url(#…): React's own ids carry characters that need escaping. */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
