import { daysSince } from '../days';

export const SUBSCRIBE_RETRY_DAYS = 7;

/** A web-push subscription that timed out is not tried again automatically for 7 days. */
export function isSubscribeEmbargoed(failedAt: string | null, now: number): boolean {
  const days = daysSince(failedAt, now);
  return days !== null && days < SUBSCRIBE_RETRY_DAYS;
}
