import { useEffect } from 'react';
import { pageRoutes } from '../../api/pageRoutes';
import { navigate, useRouter } from '../../lib/navigation';
import type { PageComponent } from '../../lib/page';
import { recordIdOf } from './listPage';

/**
 * Reads the record id of an edit address before the permission check: an id that is not a
 * number leads to the not-found page, with no request sent.
 */
export function withRecordId(Page: PageComponent<{ id: number }>): PageComponent {
  function WithRecordId() {
    const { query } = useRouter();
    const id = recordIdOf(query.id);
    useEffect(() => {
      if (id === null) navigate.push(pageRoutes.Common.NotFound);
    }, [id]);
    return id === null ? null : <Page id={id} />;
  }
  WithRecordId.displayName = `withRecordId(${Page.displayName || Page.name || 'Component'})`;
  const wrapped: PageComponent = WithRecordId;
  if ('getLayout' in Page) wrapped.getLayout = Page.getLayout;
  return wrapped;
}
