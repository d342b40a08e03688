import { enqueueSnackbar } from 'notistack';
import { useEffect, useState } from 'react';
import { usePageProgress } from '../../core/usePageProgress';
import type { Notification } from '../types';
import { useNotifications } from '../useNotifications';

interface Loaded {
  id: number;
  notification: Notification | null;
}

/**
 * The notification of an edit page. An id that is not a record's (NaN, 0) reads nothing, and
 * the page progress then runs until the page goes away.
 */
export function useNotificationRecord(id: number): {
  loaded: boolean;
  notification: Notification | null;
} {
  const { readOne } = useNotifications();
  const progress = usePageProgress();
  const [record, setRecord] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!id) return;
    let current = true;
    void readOne(id).then((result) => {
      if (!current) return;
      if (!result.success) enqueueSnackbar(result.errors[0], { variant: 'error' });
      setRecord({ id, notification: result.data?.item ?? null });
    });
    return () => {
      current = false;
    };
  }, [id, readOne]);

  const loaded = record?.id === id;
  useEffect(() => {
    if (loaded) progress.stop();
    else progress.start();
  }, [loaded, progress]);

  return { loaded, notification: loaded ? record.notification : null };
}
