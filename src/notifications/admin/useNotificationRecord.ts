import { useEffect } from 'react';
import { usePageProgress } from '../../core/usePageProgress';
import { reportFailure } from '../../ui/feedback/reportFailure';
import { useRecordToEdit } from '../../ui/record/useRecordToEdit';
import type { Notification } from '../types';
import { useNotifications } from '../useNotifications';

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
  const { item, loaded, error, retry } = useRecordToEdit<Notification>(id, readOne, reportFailure);

  useEffect(() => {
    if (loaded || error !== null) progress.stop();
    else progress.start();
  }, [loaded, error, progress]);

  return { loaded, notification: item, error, retry };
}
