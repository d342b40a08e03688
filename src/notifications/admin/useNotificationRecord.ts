import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useState } from 'react';
import { FAILURE_MESSAGE, isTransient } from '../../api/request';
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
  /** Why the read got no usable answer (network, server fault), or null. */
  error: string | null;
  retry: () => void;
} {
  const { readOne } = useNotifications();
  const progress = usePageProgress();
  const [record, setRecord] = useState<Loaded | null>(null);
  const [failure, setFailure] = useState<{ id: number; message: string } | null>(null);
  // A new object at each ask, so the read runs again.
  const [attempt, setAttempt] = useState({});

  useEffect(() => {
    if (!id) return;
    let current = true;
    void readOne(id).then((result) => {
      if (!current) return;
      // Says nothing about the record: the page says so and offers to read again.
      if (isTransient(result)) {
        setFailure({ id, message: result.errors[0] ?? FAILURE_MESSAGE });
        return;
      }
      if (!result.success) enqueueSnackbar(result.errors[0], { variant: 'error' });
      setRecord({ id, notification: result.data?.item ?? null });
    });
    return () => {
      current = false;
    };
  }, [id, readOne, attempt]);

  const loaded = record?.id === id;
  const error = failure?.id === id ? failure.message : null;
  useEffect(() => {
    if (loaded || error !== null) progress.stop();
    else progress.start();
  }, [loaded, error, progress]);

  const retry = useCallback(() => {
    setFailure(null);
    setAttempt({});
  }, []);

  return { loaded, notification: loaded ? record.notification : null, error, retry };
}
