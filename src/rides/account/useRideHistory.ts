import { useCallback, useEffect, useRef, useState } from 'react';
import type { PaginationMeta } from '../../api/listQuery';
import type { CrudOptions } from '../../api/useCrudApi';
import type { Ride } from '../types';
import { useRides } from '../useRides';

export const HISTORY_PAGE_SIZE = 10;
const historyOptions: CrudOptions = { fetchItems: false };

export interface RideHistoryState {
  rides: Ride[];
  paginationMeta: PaginationMeta | null;
  /** The page shown: it changes only once that page has been read. */
  page: number;
  /** A read has succeeded: only then does an empty page mean there is no ride. */
  hasRead: boolean;
  /** Why the latest read failed, or null. */
  error: string | null;
  choosePage: (page: number) => void;
  /** Reads the page asked for last again. */
  retry: () => void;
}

/** The signed-in user's rides, ten a page, the page number kept in this state only. */
export function useRideHistory(): RideHistoryState {
  const { items, paginationMeta, listError, readAll } = useRides(historyOptions);
  const [page, setPage] = useState(1);
  const [hasRead, setHasRead] = useState(false);
  const firstRead = useRef(false);
  const asked = useRef({ page: 1, answered: false });

  const readPage = useCallback(
    async (next: number) => {
      const ask = { page: next, answered: false };
      asked.current = ask;
      const result = await readAll(next, HISTORY_PAGE_SIZE);
      ask.answered = true;
      // A newer page asked for meanwhile wins; a failed read keeps the page on screen. After an
      // unmount React drops the updates itself.
      if (result.superseded || !result.success) return;
      setPage(next);
      setHasRead(true);
    },
    [readAll],
  );

  useEffect(() => {
    // Once per screen, even when the effect is run again without an unmount.
    if (!firstRead.current) {
      firstRead.current = true;
      void readPage(1);
    }
  }, [readPage]);

  const choosePage = useCallback(
    (next: number) => {
      // A second tap on a page being read, or on the page shown, reads nothing more.
      const { page: last, answered } = asked.current;
      if (next === last && (!answered || next === page)) return;
      void readPage(next);
    },
    [page, readPage],
  );

  const retry = useCallback(() => void readPage(asked.current.page), [readPage]);

  return { rides: items ?? [], paginationMeta, page, hasRead, error: listError, choosePage, retry };
}
