import { useEffect, useMemo } from 'react';
import { ReadError } from './ReadError';
import { oneAtATime, retryWhenOnline } from './retryWhenOnline';

export const SESSION_RETRY_MS = 20_000;

export interface NoConnectionScreenProps {
  /** Why the lookup got no answer, as the request layer worded it. */
  message: string;
  /** Looks the session up again; settles when that lookup has ended. */
  retry: () => Promise<unknown>;
}

/**
 * Stands in for the application while the first session lookup gets no answer, and tries it
 * again by itself (back online, then now and then) until the shell replaces it.
 */
export function NoConnectionScreen({ message, retry }: NoConnectionScreenProps) {
  const tryAgain = useMemo(() => oneAtATime(retry), [retry]);
  useEffect(() => retryWhenOnline(tryAgain, SESSION_RETRY_MS), [tryAgain]);
  return <ReadError fullScreen message={message} onRetry={tryAgain} />;
}
