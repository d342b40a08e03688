import { useCallback, useEffect, useState } from 'react';
import type { Notification, NotificationEvent } from './types';
import { useNotifications } from './useNotifications';

export const INBOX_PAGE_SIZE = 10;

export interface MyNotifications {
  items: Notification[];
  /** The page whose items are shown: it changes once that page has been read. */
  page: number;
  lastPage: number;
  loading: boolean;
  /** A read has succeeded: only then does an empty list mean there is nothing. */
  hasRead: boolean;
  /** Why the latest read failed, or null. */
  error: string | null;
  choosePage: (page: number) => void;
  /** Reads the page asked for last again. */
  retry: () => void;
}

function asNotification(event: NotificationEvent): Notification {
  // Stamped on arrival, so the shown time does not move at each render.
  return { ...event, createdAt: event.createdAt ?? new Date().toISOString() } as Notification;
}

/** The signed-in user's inbox: one page at a time, new notifications added at the top as they come. */
export function useMyNotifications(): MyNotifications {
  const { readAll, listError, listenToNotifications } = useNotifications({ targeted: true });
  const [items, setItems] = useState<Notification[]>([]);
  const [page, setPage] = useState(1);
  const [lastPage, setLastPage] = useState(0);
  const [hasRead, setHasRead] = useState(false);
  // A new object at each ask, so asking for the same page again reads it again.
  const [asked, setAsked] = useState({ page: 1 });
  const [answered, setAnswered] = useState<typeof asked>();
  const loading = answered !== asked;

  useEffect(() => {
    void readAll(asked.page, INBOX_PAGE_SIZE).then((result) => {
      if (result.superseded) return;
      if (result.success && result.data) {
        setItems(Array.isArray(result.data.items) ? result.data.items : []);
        setLastPage(result.data.meta?.lastPage ?? 0);
        setPage(asked.page);
        setHasRead(true);
      }
      setAnswered(asked);
    });
  }, [asked, readAll]);

  useEffect(
    () =>
      listenToNotifications((event) => {
        if (typeof event !== 'object' || event === null) return;
        setItems((shown) => [asNotification(event), ...shown]);
      }),
    [listenToNotifications],
  );

  const choosePage = useCallback((next: number) => setAsked({ page: next }), []);
  const retry = useCallback(() => setAsked((current) => ({ ...current })), []);
  return { items, page, lastPage, loading, hasRead, error: listError, choosePage, retry };
}
