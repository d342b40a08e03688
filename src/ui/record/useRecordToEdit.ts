import { useCallback, useEffect, useState } from 'react';
import { FAILURE_MESSAGE, isGone, isTransient, type ApiResult } from '../../api/request';
import { useLatest } from '../../lib/useLatest';
import { useLatestRequest } from '../../lib/useLatestRequest';

export type ReadRecord<T> = (id: number) => Promise<ApiResult<{ item: T }>>;

export interface RecordToEdit<T> {
  /** The record read; null until it has come, and when there is none. */
  item: T | null;
  /** The back end has answered for this id: with the record, or with none. */
  loaded: boolean;
  /** Why the read got no answer (network, server fault), or null. */
  error: string | null;
  /** Reads again, after a read without answer. */
  retry: () => void;
}

/** Whether an address's id names a record at all: without one there is nothing to read. */
export const isRecordId = (id: number | undefined): id is number =>
  id !== undefined && Number.isFinite(id) && id !== 0;

type Settled<T> = { id: number; item: T | null } | { id: number; error: string };

/**
 * The record an edit page starts from, read once per id. There is none when the back end says
 * it is gone (a 404, a success without it) or refuses it: `onMissing` hears of it with that
 * answer. A read without answer says nothing about the record: `error`, and `retry`.
 */
export function useRecordToEdit<T>(
  id: number | undefined,
  readOne: ReadRecord<T>,
  onMissing?: (result: ApiResult) => void,
): RecordToEdit<T> {
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  // A new object at each ask, so the read runs again.
  const [attempt, setAttempt] = useState({});
  const missing = useLatest(onMissing);

  const recordRead = useLatestRequest();
  useEffect(() => {
    const signal = recordRead();
    if (!isRecordId(id)) return;
    void readOne(id).then((result) => {
      if (signal.aborted) return;
      if (result.success && !isGone(result)) {
        setSettled({ id, item: result.data.item });
      } else if (isTransient(result)) {
        setSettled({ id, error: result.errors[0] ?? FAILURE_MESSAGE });
      } else {
        setSettled({ id, item: null });
        missing.current?.(result);
      }
    });
  }, [id, readOne, attempt, recordRead, missing]);

  const retry = useCallback(() => {
    setSettled(null);
    setAttempt({});
  }, []);

  const current = settled?.id === id ? settled : null;
  return {
    item: current && 'item' in current ? current.item : null,
    loaded: current !== null && 'item' in current,
    error: current && 'error' in current ? current.error : null,
    retry,
  };
}
