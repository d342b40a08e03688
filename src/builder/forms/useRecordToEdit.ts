import { enqueueSnackbar } from 'notistack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../../api/pageRoutes';
import { isTransient, type ApiResult } from '../../api/request';
import { navigate } from '../../lib/navigation';
import { useLatest } from '../../lib/useLatest';
import { useLatestRequest } from '../../lib/useLatestRequest';

type ReadOne<T> = (id: number) => Promise<ApiResult<{ item: T }>>;

/**
 * The record an edit form starts from, read once per id; null until it has arrived. A record
 * the back end does not give leads to the not-found page, a read without answer to `fallback`.
 */
export function useRecordToEdit<T>(
  id: number | undefined,
  readOne: ReadOne<T>,
  fallback: string,
): T | null {
  const { t } = useTranslation('common');
  const [loaded, setLoaded] = useState<{ id: number; item: T } | null>(null);
  const latest = useLatest({ t, fallback });

  const recordRead = useLatestRequest();
  useEffect(() => {
    const signal = recordRead();
    if (id === undefined) return;
    void readOne(id).then((result) => {
      if (signal.aborted) return;
      const item = result.success ? result.data?.item : undefined;
      if (item) {
        setLoaded({ id, item });
      } else if (isTransient(result)) {
        // Says nothing about the record: back to the list rather than to "not found".
        enqueueSnackbar(latest.current.t('common:error_occurred'), { variant: 'error' });
        navigate.push(latest.current.fallback);
      } else {
        navigate.push(pageRoutes.Common.NotFound);
      }
    });
  }, [id, readOne, recordRead, latest]);

  return loaded && loaded.id === id ? loaded.item : null;
}
