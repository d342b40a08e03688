import { useCallback } from 'react';
import { useRouter } from '../../lib/navigation';
import { listPageAddress, pageNumberOf } from './listPage';

/** Cards shown on one page of the site and template grids. */
export const CARDS_PER_PAGE = 20;

/** The card grid's page number, kept in the `page` query parameter of the address. */
export function useCardListPage(): { page: number; goToPage: (page: number) => void } {
  const { query, asPath, push } = useRouter();
  const page = pageNumberOf(query.page);
  const goToPage = useCallback(
    (next: number) => push(listPageAddress(asPath, next)),
    [asPath, push],
  );
  return { page, goToPage };
}
