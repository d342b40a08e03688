import { useCallback, useEffect, useState } from 'react';
import type { User } from '../api/types';
import { useUsersApi } from '../api/useUsersApi';
import { usePageProgress } from '../core/usePageProgress';
import { reportFailure } from '../ui/feedback/reportFailure';
import { isRecordId, useRecordToEdit } from '../ui/record/useRecordToEdit';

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
  const read = useRecordToEdit<User>(id, readOne, reportFailure);
  const [saved, setSaved] = useState<{ id: number; user: User; revision: number } | null>(null);

  // An address without a record id has nothing to load: no read, and no bar left running.
  const reading = isRecordId(id) && !read.loaded && read.error === null;
  useEffect(() => {
    if (reading) progress.start();
    else progress.stop();
  }, [reading, progress]);

  const replace = useCallback(
    (user: User) =>
      setSaved((current) => ({
        id,
        user,
        revision: (current?.id === id ? current.revision : 0) + 1,
      })),
    [id],
  );

  const current = saved?.id === id ? saved : null;
  return {
    user: current ? current.user : read.item,
    revision: current ? current.revision : 0,
    replace,
    error: read.error,
    retry: read.retry,
  };
}
