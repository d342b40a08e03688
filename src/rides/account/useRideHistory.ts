import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PaginationMeta } from '../../api/listQuery';
import type { CrudOptions } from '../../api/useCrudApi';
import { firstError } from '../errors';
import type { Ride } from '../types';
import { useRides } from '../useRides';

export const HISTORY_PAGE_SIZE = 10;
export const HISTORY_READ_FAILED = "Impossible de charger l'historique des courses.";
const historyOptions: CrudOptions = { fetchItems: false };

export interface RideHistoryState {
  rides: Ride[];
  paginationMeta: PaginationMeta | null;
  /** The page shown: it changes only once that page has been read. */
  page: number;
  /** False until the first read has ended, whatever its answer. */
  hasRead: boolean;
  choosePage: (page: number) => void;
}

/** The signed-in user's rides, ten a page, the page number kept in this state only. */
export function useRideHistory(): RideHistoryState {
  const { items, paginationMeta, readAll } = useRides(historyOptions);
  const [page, setPage] = useState(1);
  const [hasRead, setHasRead] = useState(false);
  const mounted = useRef(false);
  const inFlight = useRef(false);
  const firstRead = useRef(false);

  const readPage = useCallback(
    async (next: number) => {
      inFlight.current = true;
      const result = await readAll(next, HISTORY_PAGE_SIZE);
      inFlight.current = false;
      if (!mounted.current) return;
      setHasRead(true);
      // A failed read keeps the page on screen, so the number stays with what is shown.
      if (result.success) setPage(next);
      else enqueueSnackbar(firstError(result, HISTORY_READ_FAILED), { variant: 'error' });
    },
    [readAll],
  );

  useEffect(() => {
    mounted.current = true;
    // Once per screen, even when the effect is run again without an unmount.
    if (!firstRead.current) {
      firstRead.current = true;
      void readPage(1);
    }
    return () => {
      mounted.current = false;
    };
  }, [readPage]);

  const choosePage = useCallback(
    (next: number) => {
      // One read at a time: a late answer must never replace the page asked for after it.
      if (inFlight.current || next === page) return;
      void readPage(next);
    },
    [page, readPage],
  );

  return { rides: items ?? [], paginationMeta, page, hasRead, choosePage };
}
