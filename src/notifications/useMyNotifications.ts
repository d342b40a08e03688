import { useCallback, useEffect, useState } from 'react';
import type { Notification, NotificationEvent } from './types';
import { useNotifications } from './useNotifications';

export const INBOX_PAGE_SIZE = 10;

export interface MyNotifications {
  items: Notification[];
  page: number;
  lastPage: number;
  loading: boolean;
  choosePage: (page: number) => void;
}

function asNotification(event: NotificationEvent): Notification {
  // Stamped on arrival, so the shown time does not move at each render.
  return { ...event, createdAt: event.createdAt ?? new Date().toISOString() } as Notification;
}

/** The signed-in user's inbox: one page at a time, new notifications added at the top as they come. */
export function useMyNotifications(): MyNotifications {
  const { readAll, listenToNotifications } = useNotifications({ targeted: true });
  const [items, setItems] = useState<Notification[]>([]);
  const [page, setPage] = useState(1);
  const [lastPage, setLastPage] = useState(0);
  const [loading, setLoading] = useState(false);

  // The pagination is hidden while a page loads, so reads never overlap.
  useEffect(() => {
    setLoading(true);
    void readAll(page, INBOX_PAGE_SIZE).then((result) => {
      if (result.success && result.data) {
        setItems(Array.isArray(result.data.items) ? result.data.items : []);
        setLastPage(result.data.meta?.lastPage ?? 0);
      }
      setLoading(false);
    });
  }, [page, readAll]);

  useEffect(
    () =>
      listenToNotifications((event) => {
        if (typeof event !== 'object' || event === null) return;
        setItems((shown) => [asNotification(event), ...shown]);
      }),
    [listenToNotifications],
  );

  const choosePage = useCallback((next: number) => setPage(next), []);
  return { items, page, lastPage, loading, choosePage };
}
