import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useState } from 'react';
import { FAILURE_MESSAGE, isTransient } from '../api/request';
import type { User } from '../api/types';
import { useUsersApi } from '../api/useUsersApi';
import { usePageProgress } from '../core/usePageProgress';
import { useLatestRequest } from '../lib/useLatestRequest';

export interface EditedUser {
  user: User | null;
  /** Counts the saves that replaced the user, so the form can start again from the saved one. */
  revision: number;
  replace: (user: User) => void;
  /** Why the read got no usable answer (network, server fault), or null. */
  error: string | null;
  retry: () => void;
}

/** Reads the user of the edit page once per id, with the page progress running meanwhile. */
export function useEditedUser(id: number): EditedUser {
  const { readOne } = useUsersApi();
  const progress = usePageProgress();
  const [loaded, setLoaded] = useState<{ id: number; user: User | null; revision: number }>({
    id: Number.NaN,
    user: null,
    revision: 0,
  });
  const [failure, setFailure] = useState<{ id: number; message: string } | null>(null);
  // A new object at each ask, so the read runs again.
  const [attempt, setAttempt] = useState({});

  const userRead = useLatestRequest();
  useEffect(() => {
    const signal = userRead();
    // An address without a record id has nothing to load: no read, and no bar left running.
    if (!Number.isFinite(id) || id === 0) return;
    progress.start();
    void readOne(id).then((result) => {
      if (signal.aborted) return;
      progress.stop();
      // Says nothing about the user: the page says so and offers to read again.
      if (isTransient(result)) {
        setFailure({ id, message: result.errors[0] ?? FAILURE_MESSAGE });
        return;
      }
      if (!result.success) {
        enqueueSnackbar(result.errors[0] ?? FAILURE_MESSAGE, { variant: 'error' });
      }
      setLoaded({ id, user: result.data?.item ?? null, revision: 0 });
    });
  }, [id, readOne, progress, attempt, userRead]);

  const retry = useCallback(() => {
    setFailure(null);
    setAttempt({});
  }, []);

  const replace = useCallback(
    (user: User) =>
      setLoaded((current) => ({ id: current.id, user, revision: current.revision + 1 })),
    [],
  );

  const current = loaded.id === id;
  return {
    user: current ? loaded.user : null,
    revision: current ? loaded.revision : 0,
    replace,
    error: failure?.id === id ? failure.message : null,
    retry,
  };
}
